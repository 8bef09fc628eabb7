/**
 * Canonical JSON and fingerprints of documents, so that two copies of a
 * document compare equal whatever order their keys were written in.
 */

const utf8 = new TextEncoder();

/** Plain code-unit order: what `<` does on texts. */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compact JSON with every object's keys in code-unit order. Written out by
 * hand: JSON.stringify puts integer-like keys ("10", "2") before all others
 * whatever order they are given in.
 */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined || typeof v === 'function' ? 'null' : canonical(v))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const obj = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const key of Object.keys(obj).sort(byCodeUnit)) {
      const v = obj[key];
      // Left out as JSON.stringify leaves them out.
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(key)}:${canonical(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const offset = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = (1n << 64n) - 1n;

/** 64-bit FNV-1a of the text's UTF-8 bytes, lower-case hex without leading zeros. */
export function fingerprint(text: string): string {
  let hash = offset;
  for (const byte of utf8.encode(text)) {
    hash = ((hash ^ BigInt(byte)) * prime) & mask;
  }
  return hash.toString(16);
}

export function docFingerprint(data: unknown): string {
  return fingerprint(canonical(data));
}
