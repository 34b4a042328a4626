type HistoryLike = Pick<History, 'state' | 'replaceState'>;
type LocationLike = Pick<Location, 'pathname' | 'search' | 'hash'>;

/**
 * Shows the current screen as the page's path. The query string and hash stay, so the launch
 * `?deeplink=` is still there on a reload; no history entry is added, so the browser's back
 * button never goes through the app's screens.
 */
export function reportRoute(
  path: string,
  history: HistoryLike | undefined = typeof window === 'undefined' ? undefined : window.history,
  location: LocationLike | undefined = typeof window === 'undefined' ? undefined : window.location,
): void {
  if (!history || !location || location.pathname === path) return;
  history.replaceState(history.state, '', `${path}${location.search}${location.hash}`);
}
