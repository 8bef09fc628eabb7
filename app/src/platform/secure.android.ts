import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure';

/**
 * The account token on Android: kept by the secure-storage plugin, which encrypts it
 * with a key held in the Android Keystore, so it is unreadable outside this app.
 */
export function androidSecureStore(): SecureStore {
  return {
    async read(key) {
      const value = await SecureStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    },
    write: (key, value) => SecureStorage.setItem(key, value),
    delete: (key) => SecureStorage.removeItem(key),
  } satisfies SecureStore;
}
