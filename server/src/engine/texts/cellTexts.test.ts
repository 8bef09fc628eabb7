// The served tables of cell texts: what a compact reading's phrases are read with in the app.
import { fillArgs } from '@sorvane/contract';
import { describe, expect, it } from 'vitest';
import type { Lang } from '../types.js';
import { cellTextParams, cellTextsFor, numbered } from './cellTexts.js';
import { textTables } from './index.js';

const langs = Object.keys(textTables()) as Lang[];
const english = cellTextsFor('en');

describe.each(langs)('the table of cell texts in %s', (lang) => {
  const table = cellTextsFor(lang);

  it('has every key of the English table, and no other', () => {
    expect(Object.keys(table.texts).sort()).toEqual(Object.keys(english.texts).sort());
  });

  it('numbers each placeholder a phrase gives a value for, and leaves none of them named', () => {
    for (const [key, text] of Object.entries(table.texts)) {
      const params = cellTextParams(key) ?? [];
      const numbers = [...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]));
      expect(
        numbers.every((n) => n < params.length),
        `${lang} ${key}: ${text}`,
      ).toBe(true);
      for (const p of params) expect(text, `${lang} ${key}`).not.toContain(`{${p}}`);
      expect(text.trim(), `${lang} ${key}`).not.toBe('');
    }
  });
});

describe('the version of a table', () => {
  it('is its own for each language', () => {
    expect(new Set(langs.map((l) => cellTextsFor(l).version)).size).toBe(langs.length);
  });
});

describe('a translator’s template, as served', () => {
  it.each([
    ['names in another order', '{b} then {a}', ['a', 'b'], 'B then A'],
    ['a brace that is no placeholder of it', '{a} {other}', ['a'], 'A {other}'],
    ['a placeholder twice', '{a}/{a}', ['a'], 'A/A'],
  ])('%s', (_what, text, params, filled) => {
    expect(fillArgs(numbered('k', text, params), ['A', 'B'])).toBe(filled);
  });

  it('refuses a numbered placeholder, which a phrase would fill', () => {
    expect(() => numbered('k', 'Day {1}', ['a'])).toThrow(/numbered placeholder/);
  });
});
