import type { BrowserHistory } from './history-mirror';

const NO_HISTORY: BrowserHistory = { show: () => {}, dispose: () => {} };

/** Phones have no browser history: the system back reaches the router through `BackHandler`. */
export function connectBrowserHistory(_onBack: () => void): BrowserHistory {
  return NO_HISTORY;
}
