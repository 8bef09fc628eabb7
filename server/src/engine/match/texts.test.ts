// Every language's match texts hold the English keys with the same placeholders, in the
// language's own script rather than English left in place.
import { describe, expect, it } from 'vitest';
import { matchTextTables } from './texts/index.js';

type Flat = Record<string, string>;
function flatten(v: unknown, at = ''): Flat {
  if (typeof v === 'string') return { [at]: v };
  return Object.entries(v as Record<string, unknown>).reduce<Flat>(
    (out, [k, x]) => ({ ...out, ...flatten(x, at ? `${at}.${k}` : k) }),
    {},
  );
}
const placeholders = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

const tables = matchTextTables();
const EN = flatten(tables.en);

describe.each(Object.entries(tables).filter(([l]) => l !== 'en'))('the match texts in %s', (_, table) => {
  const flat = flatten(table);
  it('have every English key and no other', () => {
    expect(Object.keys(flat).sort()).toEqual(Object.keys(EN).sort());
  });
  it('keep each text’s placeholders, in the language’s own words', () => {
    for (const key of Object.keys(EN)) {
      expect(placeholders(flat[key]), key).toEqual(placeholders(EN[key]));
      // Outside the placeholders, no Latin letters: nothing was left untranslated.
      expect(flat[key].replace(/\{\w+\}/g, ''), key).not.toMatch(/[A-Za-z]/);
    }
  });
});
