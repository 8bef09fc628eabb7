// Canonical JSON and document fingerprints, shared by the app (which keeps a fingerprint of each
// document it last agreed on with the server) and the server (which compares copies when it
// merges them). Nothing here imports the schema library: the app's first screen reads it.

/** Plain code-unit order: what `<` does on texts. */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compact JSON with every object's keys in code-unit order, so that two copies of a document
 * compare equal whatever order their keys were written in. Written out by hand: JSON.stringify
 * puts integer-like keys ("10", "2") before all others whatever order they are given in.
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

/** Whether two JSON values are the same document, whatever the order of their keys. */
export function sameJson(a: unknown, b: unknown): boolean {
  return canonical(a) === canonical(b);
}

const offset = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const mask = (1n << 64n) - 1n;

/**
 * The UTF-8 bytes of a text, one at a time. A lone surrogate is written as U+FFFD, as
 * TextEncoder writes it; done by hand because this module runs where no encoder is declared.
 */
function* utf8(text: string): Generator<number> {
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else cp = 0xfffd;
    } else if (cp >= 0xdc00 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) yield cp;
    else if (cp < 0x800) {
      yield 0xc0 | (cp >> 6);
      yield 0x80 | (cp & 0x3f);
    } else if (cp < 0x10000) {
      yield 0xe0 | (cp >> 12);
      yield 0x80 | ((cp >> 6) & 0x3f);
      yield 0x80 | (cp & 0x3f);
    } else {
      yield 0xf0 | (cp >> 18);
      yield 0x80 | ((cp >> 12) & 0x3f);
      yield 0x80 | ((cp >> 6) & 0x3f);
      yield 0x80 | (cp & 0x3f);
    }
  }
}

/** 64-bit FNV-1a of the text's UTF-8 bytes, lower-case hex without leading zeros. */
export function fingerprint(text: string): string {
  let hash = offset;
  for (const byte of utf8(text)) hash = ((hash ^ BigInt(byte)) * prime) & mask;
  return hash.toString(16);
}

/** A document's fingerprint: that of its canonical JSON. */
export function docFingerprint(data: unknown): string {
  return fingerprint(canonical(data));
}
