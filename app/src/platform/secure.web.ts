import { defaultDbName, sorvaneDb, type SealedEntry } from './idb.web';
import type { SecureStore } from './secure';

const keyId = 'secure.aes-gcm';

/**
 * The secure store on the web: AES-GCM with a key that is generated once,
 * never extractable, and kept in IndexedDB, so the stored token is only
 * ciphertext at rest and script can use the key but never read it out.
 */
export function webSecureStore(dbName: string = defaultDbName): SecureStore {
  const db = () => sorvaneDb(dbName);
  let key: Promise<CryptoKey> | null = null;

  function aesKey(): Promise<CryptoKey> {
    key ??= loadOrMakeKey();
    // Forget a failed key, so the next use tries again; callers still get the rejection from `key`.
    key.catch(() => {
      key = null;
    });
    return key;
  }

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const d = await db();
    const stored = await d.get('keys', keyId);
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Two first uses at once (another tab) must agree on one key, or the
    // loser's entries could never be decrypted: only add if still absent.
    const tx = d.transaction('keys', 'readwrite');
    const raced = await tx.store.get(keyId);
    if (!raced) await tx.store.add(made, keyId);
    await tx.done;
    return raced ?? made;
  }

  // The entry's key name is bound in as associated data, so a ciphertext
  // moved to another key name fails to decrypt instead of being read as it.
  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      const entry = await (await db()).get('secure', name);
      if (!isSealed(entry)) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: aad(name) },
          await aesKey(),
          entry.data,
        );
        return new TextDecoder().decode(plain);
      } catch (e) {
        // Tampered data or a lost key: the value is gone, as if never stored.
        if ((e as { name?: unknown } | null)?.name === 'OperationError') return null;
        throw e;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        await aesKey(),
        new TextEncoder().encode(value),
      );
      await (await db()).put('secure', { iv, data } satisfies SealedEntry, name);
    },
    async delete(name) {
      await (await db()).delete('secure', name);
    },
  } satisfies SecureStore;
}

// Checked by tag, not instanceof: structured clones may come from another realm.
function isSealed(v: unknown): v is SealedEntry {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as SealedEntry;
  return tagOf(iv) === '[object Uint8Array]' && tagOf(data) === '[object ArrayBuffer]';
}

const tagOf = (v: unknown) => Object.prototype.toString.call(v);
