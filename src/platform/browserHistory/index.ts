import type { BrowserHistory } from './port';

export type { BrowserHistory } from './port';

/** The phones have no browser history: their back button reaches the app directly. */
export const browserHistory: BrowserHistory = {
  available: false,
  pushDialogEntry() {},
  onDialogEntry: () => false,
  back() {},
  onMove: () => () => undefined,
};
