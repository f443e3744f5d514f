/** Whether the device has a network connection, as the platform reports it. */
export interface NetworkState {
  /** False only when the platform knows there is no connection. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` each time the connection comes or goes; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}
