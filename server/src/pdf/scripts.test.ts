import { describe, expect, it } from 'vitest';
import { loadFont } from './fonts.js';
import { splitRuns, type Script } from './scripts.js';

describe('splitRuns', () => {
  it.each<[string, string, [Script, string][]]>([
    ['plain Latin', 'Asha Sharma', [['latn', 'Asha Sharma']]],
    [
      'Hindi with a Latin number',
      'मार्च 2026 का फल',
      [
        ['deva', 'मार्च '],
        ['latn', '2026 '],
        ['deva', 'का फल'],
      ],
    ],
    [
      'a Tamil name after a Latin label',
      'Name: கார்த்திகேயன்',
      [
        ['latn', 'Name: '],
        ['taml', 'கார்த்திகேயன்'],
      ],
    ],
    ['a danda stays with its script', 'ਹਰਪ੍ਰੀਤ।', [['guru', 'ਹਰਪ੍ਰੀਤ।']]],
    [
      'a danda alone is set in Devanagari',
      '। x',
      [
        ['deva', '। '],
        ['latn', 'x'],
      ],
    ],
    ['joiners stay inside the cluster', 'क्\u200dष', [['deva', 'क्\u200dष']]],
    [
      'accented Latin uses the extended font',
      'Māyā',
      [
        ['latn', 'M'],
        ['latx', 'ā'],
        ['latn', 'y'],
        ['latx', 'ā'],
      ],
    ],
    [
      'the rupee sign',
      '₹ 500',
      [
        ['deva', '₹ '],
        ['latn', '500'],
      ],
    ],
    ['emoji are left out', '🙏 Note ✍️', [['latn', ' Note ']]],
    ['leading spaces join the first run', '  সৌরভ', [['beng', '  সৌরভ']]],
    ['only spaces', '   ', [['latn', '   ']]],
    ['empty', '', []],
  ])('%s', (_case, text, runs) => {
    expect(splitRuns(text).map((r) => [r.script, r.text])).toEqual(runs);
  });

  // Each name's characters must land in a font that has a glyph for them: a missing glyph
  // prints as an empty box.
  it.each([
    ['Devanagari', 'प्रिया शर्मा'],
    ['Bengali', 'সৌরভ রক্ষিত'],
    ['Tamil', 'கார்த்திகேயன்'],
    ['Telugu', 'శ్రీనివాస్'],
    ['Kannada', 'ಕೃಷ್ಣ'],
    ['Malayalam', 'ശ്രീലക്ഷ്മി'],
    ['Gujarati', 'ભાવિકા'],
    ['Gurmukhi', 'ਹਰਪ੍ਰੀਤ'],
    ['Odia', 'ସୁଶ୍ରୀ'],
    ['Latin', 'Zoë Ñúñez-Łukasz'],
  ])('every character of a %s name has a glyph in its run’s font', (_script, name) => {
    for (const run of splitRuns(name))
      for (const weight of [400, 700] as const) {
        const font = loadFont(run.script, weight);
        for (const ch of run.text)
          expect(font.hasGlyphForCodePoint(ch.codePointAt(0)!), `${ch} in ${run.script}`).toBe(true);
      }
  });
});
