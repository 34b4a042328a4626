/**
 * Opens `address` in a new browser tab cut from the app's page: the tab gets no handle on the
 * app (no `window.opener`). The opener is cut by hand rather than with the `noopener` feature,
 * with which the browser hands back no tab, so that a tab the browser blocked is a failure, not
 * silence.
 */
export function openInNewTab(address: string): void {
  const tab = window.open(address, '_blank');
  if (tab === null) throw new Error('The browser did not open the tab');
  tab.opener = null;
}
