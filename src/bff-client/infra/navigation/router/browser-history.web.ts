import { type BrowserHistory, HistoryMirror } from './history-mirror';

const NO_HISTORY: BrowserHistory = { show: () => {}, dispose: () => {} };

// One per window, as its history is: a router mounted again (React's strict mode) finds the
// entries it made.
let mirror: HistoryMirror | undefined;

/**
 * Each page of the stack gets its entry in the browser's history, with the page's path as the
 * address; the browser's Back pops through `onBack`, the app's own client pop.
 */
export function connectBrowserHistory(onBack: () => void): BrowserHistory {
  if (typeof window === 'undefined') return NO_HISTORY;
  const history = (mirror ??= new HistoryMirror(window.history, window.location));
  const onPopState = (event: PopStateEvent) => history.onPopState(event.state, onBack);
  window.addEventListener('popstate', onPopState);
  return {
    show: (pages) => history.show(pages),
    dispose: () => window.removeEventListener('popstate', onPopState),
  };
}
