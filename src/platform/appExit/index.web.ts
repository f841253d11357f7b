import type { AppExit } from './types';

/** What a browser page records of exit requests; a tab cannot be closed by the page itself. */
interface ExitRecord {
  __appExitRequests?: number;
}

/** The page stays; the request is counted on `window` so that whoever drives the page sees it. */
export const appExit: AppExit = {
  exitApp() {
    const record = globalThis as ExitRecord;
    record.__appExitRequests = (record.__appExitRequests ?? 0) + 1;
  },
};
