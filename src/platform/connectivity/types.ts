/** What the connectivity monitor reports; `isConnected` is null or absent while it does not know. */
export type ConnectivityState = { isConnected?: boolean | null; [field: string]: unknown };

export interface ConnectivityMonitor {
  fetch(): Promise<ConnectivityState>;
  /** Calls the listener on every connectivity event; returns the unsubscribe function. */
  addEventListener(listener: (state: ConnectivityState) => void): () => void;
}
