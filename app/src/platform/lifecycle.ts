/** App lifecycle events: back in the foreground, and back on the network. */
export interface Lifecycle {
  /** Calls `listener` each time the app is resumed; the result unsubscribes. */
  onResumed(listener: () => void): () => void;
  /** Calls `listener` each time the device regains a network connection; the result unsubscribes. */
  onOnline(listener: () => void): () => void;
}
