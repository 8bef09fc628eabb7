/** App lifecycle events: only "back in the foreground" is needed. */
export interface Lifecycle {
  /** Calls `listener` each time the app is resumed; the result unsubscribes. */
  onResumed(listener: () => void): () => void;
}
