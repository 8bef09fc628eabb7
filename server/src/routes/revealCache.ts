// A small least-recently-used store of finished reading documents, keyed by the SHA-256 of
// the checked request. Each entry keeps the JSON text and, once asked for, its compressed
// forms, so a repeated request costs neither the engine nor the compressor. Bounded by count
// and by size, since one Hindi document alone runs to most of a megabyte.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';
import { LRUCache } from 'lru-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export interface CachedAnswer {
  json: string;
  br?: Buffer;
  gzip?: Buffer;
}

// Brotli quality 4 compresses a reading about as well as gzip -9 in half the time of quality 5.
const BROTLI_OPTIONS = { params: { [zlib.BROTLI_PARAM_QUALITY]: 4, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT } };

/** The same compression, done where the document was made (an engine thread). */
export function compressNow(json: string, encoding: Exclude<Encoding, 'identity'>): Buffer {
  return encoding === 'br' ? brotliCompressSync(json, BROTLI_OPTIONS) : gzipSync(json);
}

/** The JSON text as bytes in the wanted encoding, compressed off the main thread. */
export async function encoded(answer: CachedAnswer, encoding: Encoding): Promise<string | Buffer> {
  if (encoding === 'identity') return answer.json;
  let bytes = answer[encoding];
  if (!bytes) {
    bytes = encoding === 'br' ? await brotli(answer.json, BROTLI_OPTIONS) : await gz(answer.json);
    answer[encoding] = bytes;
  }
  return bytes;
}

/** The client's best encoding that we offer: br, then gzip, else none (q=0 refuses one). */
export function pickEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

export class AnswerCache {
  private readonly entries: LRUCache<string, CachedAnswer>;

  constructor(
    readonly maxEntries = 200,
    /** Total characters of JSON kept (a JavaScript string costs one or two bytes per character). */
    readonly maxChars = 48 * 1024 * 1024,
  ) {
    // An answer larger than the whole budget is handed out but never kept.
    this.entries = new LRUCache({
      max: maxEntries,
      maxSize: maxChars,
      sizeCalculation: (a) => Math.max(1, a.json.length),
    });
  }

  static keyOf(canonical: string): string {
    return createHash('sha256').update(canonical).digest('hex');
  }

  get(key: string): CachedAnswer | undefined {
    return this.entries.get(key);
  }

  set(key: string, json: string): CachedAnswer {
    const answer: CachedAnswer = { json };
    this.entries.set(key, answer);
    return answer;
  }

  get size(): number {
    return this.entries.size;
  }
}
