// What a language's table lacks next to the English one: a key, an entry of a list, a
// placeholder of a text. Used by the completeness test and by the translators' gap list, so
// both speak of the same gaps in the same words.

const PLACEHOLDER = /\{(\w+)\}/g;

function placeholders(text: string): Set<string> {
  return new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]));
}

function kind(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return value === null ? 'null' : 'a group of texts';
  return `a ${typeof value}`;
}

/**
 * Every gap of `table` measured against `english`, as "path: what is wrong" lines. A text
 * must carry every placeholder its English text has, and no other; an English text that is
 * empty may stay empty. Functions (such as a language's ordinal numbers) must be functions
 * that give a text for the sample numbers.
 */
export function tableGaps(english: unknown, table: unknown, path = ''): string[] {
  const at = path || '(table)';
  if (kind(english) !== kind(table)) {
    return [table === undefined ? `${at}: missing` : `${at}: ${kind(table)} where English has ${kind(english)}`];
  }
  if (typeof english === 'string') {
    const text = table as string;
    if (english !== '' && text.trim() === '') return [`${at}: empty`];
    const want = placeholders(english);
    const have = placeholders(text);
    return [
      ...[...want].filter((p) => !have.has(p)).map((p) => `${at}: lacks the placeholder {${p}}`),
      ...[...have].filter((p) => !want.has(p)).map((p) => `${at}: has {${p}}, which English does not`),
    ];
  }
  if (typeof english === 'function') {
    const fn = table as (n: number) => unknown;
    const bad = [1, 2, 3, 11, 12].filter((n) => typeof fn(n) !== 'string' || fn(n) === '');
    return bad.length ? [`${at}: gives no text for ${bad.join(', ')}`] : [];
  }
  if (Array.isArray(english)) {
    const list = table as unknown[];
    if (list.length !== english.length) return [`${at}: ${list.length} entries where English has ${english.length}`];
    return english.flatMap((e, i) => tableGaps(e, list[i], `${path}[${i}]`));
  }
  if (english && typeof english === 'object') {
    const own = table as Record<string, unknown>;
    const key = (k: string) => (path ? `${path}.${k}` : k);
    return [
      ...Object.entries(english).flatMap(([k, e]) =>
        k in own ? tableGaps(e, own[k], key(k)) : [`${key(k)}: missing`],
      ),
      ...Object.keys(own)
        .filter((k) => !(k in english))
        .map((k) => `${key(k)}: not in English`),
    ];
  }
  return [];
}
