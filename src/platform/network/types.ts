/** What a connectivity report says the device is connected through. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet';

/** The platform's connectivity watcher. */
export interface Network {
  /**
   * Calls the listener with every report of the connection; the first report comes when the
   * platform has one. Returns the function that stops the reports.
   */
  subscribe(listener: (kind: ConnectivityKind) => void): () => void;
}
