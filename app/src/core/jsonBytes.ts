import { isJsonObject, type JsonObject } from './json';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as a JSON object, or null when it is not strict UTF-8, not JSON, or not an object. */
export function jsonObjectOf(bytes: Uint8Array): JsonObject | null {
  try {
    const value: unknown = JSON.parse(strictUtf8.decode(bytes));
    return isJsonObject(value) ? value : null;
  } catch {
    // Only the decoder and JSON.parse can throw here, both on bytes that are no JSON text.
    return null;
  }
}
