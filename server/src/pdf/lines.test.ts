import { describe, expect, it } from 'vitest';
import { breakLines } from './lines.js';
import { splitRuns, type Run } from './scripts.js';

// One unit per character (a grapheme cluster counts its code points): enough to tell where
// a line breaks without fonts.
const byChars = (run: Run) => [...run.text].length;
const texts = (text: string, width: number) =>
  breakLines(splitRuns(text), width, byChars).map((l) => l.pieces.map((p) => p.text).join(''));

describe('breakLines', () => {
  it.each<[string, string, number, string[]]>([
    ['breaks at spaces and drops the spaces a line ends in', 'aa bb cc', 5, ['aa bb', 'cc']],
    ['keeps a text that fits on one line', 'aa bb', 20, ['aa bb']],
    ['breaks after a hyphen inside a word', 'well-being here', 6, ['well-', 'being', 'here']],
    ['never inside a number', 'score 5/10 now', 7, ['score', '5/10', 'now']],
    ['never breaks at a no-break space', 'Rs\u00a0500 x', 7, ['Rs\u00a0500', 'x']],
    ['cuts a word wider than the line', 'abcdefgh', 3, ['abc', 'def', 'gh']],
    ['cuts between clusters, never inside one', 'क्षक्ष', 3, ['क्ष', 'क्ष']],
  ])('%s', (_what, text, width, lines) => {
    expect(texts(text, width)).toEqual(lines);
  });

  // A Latin comma after a Tamil or Telugu word is a run of its own (the Indian fonts have no
  // comma): it must stay on the line of the word it follows, at every width.
  it.each(['பட்டா, இரண்டு மூன்று', 'పట్టా, రెండు మూడు', 'पट्टा। दो, तीन'])(
    'never starts a line with the punctuation after a word of another script: %s',
    (text) => {
      const longest = Math.max(...text.split(' ').map((w) => [...w].length));
      for (let width = longest; width <= [...text].length; width++) {
        const lines = texts(text, width);
        expect(lines.filter((l) => /^[,।]/.test(l))).toEqual([]);
        expect(lines.join(' ').replace(/\s+/g, ' ')).toBe(text.replace(/\s+/g, ' '));
      }
    },
  );

  it('measures a line without the spaces it ends in', () => {
    const [first] = breakLines(splitRuns('ab cd ef'), 5, byChars);
    expect(first.width).toBe(5);
  });
});
