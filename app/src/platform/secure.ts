/**
 * The secure credential store for the account token: encrypted at rest and
 * readable only by this app. Calls reject when the store cannot be used.
 */
export interface SecureStore {
  /** The stored text, or null when there is none or it can no longer be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
