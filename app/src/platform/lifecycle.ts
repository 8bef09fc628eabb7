/** App lifecycle events: back in the foreground, to the background, and back on the network. */
export interface Lifecycle {
  /** Calls `listener` each time the app is resumed; the result unsubscribes. */
  onResumed(listener: () => void): () => void;
  /**
   * Calls `listener` each time the app's window gets the focus back while it stayed on the
   * screen (a laptop's window picked again from beside another); the result unsubscribes.
   * Where being picked again always resumes the app (a phone), it never calls.
   */
  onFocused(listener: () => void): () => void;
  /** Calls `listener` each time the device regains a network connection; the result unsubscribes. */
  onOnline(listener: () => void): () => void;
  /** Calls `listener` each time the device loses its network connection; the result unsubscribes. */
  onOffline(listener: () => void): () => void;
  /**
   * Calls `listener` when the app goes to the background or its page is being closed, while
   * there is still time to send a request; the result unsubscribes.
   */
  onPaused(listener: () => void): () => void;
  /** Whether the app is on the screen now (not in the background, not a hidden tab). */
  isVisible(): boolean;
  /**
   * Whether the device has a network connection now. False means surely none; true may still
   * be a network that reaches nothing (a hotel's Wi-Fi before its login page).
   */
  isOnline(): boolean;
}
