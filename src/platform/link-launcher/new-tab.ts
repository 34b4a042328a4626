/**
 * Opens `address` in a new browser tab that gets no handle on the app's page (no
 * `window.opener`) and no referrer. With `noopener` the browser hands back no tab, so a tab it
 * blocked cannot be told from one it opened.
 */
export function openInNewTab(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
