const utf8 = new TextEncoder();

/**
 * The 32-bit FNV-1a hash of the text's UTF-8 bytes, in lower-case hex
 * without leading zeros. Cache keys depend on it staying exactly this.
 */
export function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (const byte of utf8.encode(text)) {
    hash = Math.imul(hash ^ byte, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}
