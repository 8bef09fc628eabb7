/** App lifecycle events: back in the foreground, to the background, and back on the network. */
export interface Lifecycle {
  /** Calls `listener` each time the app is resumed; the result unsubscribes. */
  onResumed(listener: () => void): () => void;
  /** Calls `listener` each time the device regains a network connection; the result unsubscribes. */
  onOnline(listener: () => void): () => void;
  /** Calls `listener` each time the device loses its network connection; the result unsubscribes. */
  onOffline(listener: () => void): () => void;
  /**
   * Calls `listener` when the app goes to the background or its page is being closed, while
   * there is still time to send a request; the result unsubscribes.
   */
  onPaused(listener: () => void): () => void;
}
