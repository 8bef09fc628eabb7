/*
 * Pins down the exact wording and paths of the lines tableGaps returns, using a small English
 * table and variants that each break one thing. A second group checks how glossaryTodos finds
 * marked lines in source text.
 */
import { describe, expect, it } from 'vitest';
import { tableGaps } from './gaps.js';
import { glossaryTodos } from './sources.js';

/**
 * One value of each kind tableGaps tells apart: text, list, group and function. The empty
 * notes.none shows that a text empty in English may stay empty.
 */
const english = {
  title: 'Reading for {month}',
  bands: ['Very strong', 'Mixed'],
  notes: { one: 'One {n}', none: '' },
  ord: (n: number) => `${n}th`,
};

describe('tableGaps', () => {
  it('finds nothing in a complete table, whatever order its placeholders take', () => {
    const table = {
      title: '{month} का फल',
      bands: ['बहुत प्रबल', 'मिश्रित'],
      notes: { one: '{n} एक', none: '' },
      ord: (n: number) => `${n}वाँ`,
    };
    expect(tableGaps(english, table)).toEqual([]);
  });

  it.each([
    ['a missing key', { notes: { one: 'One {n}' } }, ['notes.none: missing']],
    ['a missing group', { notes: undefined }, ['notes: missing']],
    ['a key English lacks', { extra: 'x' }, ['extra: not in English']],
    ['a lost placeholder', { title: 'Reading' }, ['title: lacks the placeholder {month}']],
    ['a placeholder of its own', { title: '{month} {year}' }, ['title: has {year}, which English does not']],
    ['an empty text', { title: ' ' }, ['title: empty']],
    ['a list of another length', { bands: ['Very strong'] }, ['bands: 1 entries where English has 2']],
    ['a list entry of the wrong kind', { bands: ['Very strong', 2] }, ['bands[1]: a number where English has a text']],
    ['a text where English has a function', { ord: '1st' }, ['ord: a text where English has a function']],
    [
      'a function that gives no text',
      { ord: (n: number) => (n > 10 ? '' : `${n}`) },
      ['ord: gives no text for 11, 12'],
    ],
  ])('reports %s', (_what, change, gaps) => {
    // The spread is shallow, so a changed notes replaces the whole group: leaving out none yields
    // "notes.none: missing". With notes set to undefined the key still exists, and the gap is
    // reported for the group itself. The ord case returns '' above 10, so of the samples 1, 2, 3,
    // 11 and 12 only the last two are named.
    expect(tableGaps(english, { ...english, ...change })).toEqual(gaps);
  });
});

describe('glossaryTodos', () => {
  it('lists the entries still marked, not the comment that explains the mark', () => {
    const source = [
      '// An entry marked TODO(glossary) still holds the English term.',
      'export const ta = {',
      "  signs: ['மேஷம்',",
      "    'Taurus', // TODO(glossary)",
      '  ],',
    ].join('\n');
    expect(glossaryTodos(source)).toEqual([{ line: 4, text: "'Taurus', // TODO(glossary)" }]);
  });
});
