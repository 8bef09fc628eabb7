// The pillar sheet says its do, don't and remedy suit the score's band: every band of every
// pillar, in every language, must then have advice of its own.
import { describe, expect, it } from 'vitest';
import { pillHelp } from '../pillHelp.js';
import { PILLARS } from '../types.js';
import { textTables, type TextTable } from './index.js';

const BANDS = ['strong', 'fav', 'mixed', 'chall'] as const;

describe.each(Object.entries<TextTable>(textTables()))('the %s pillar advice', (_lang, t) => {
  it.each(PILLARS)('%s differs from band to band in each of do, don’t and remedy', (pillar) => {
    const h = pillHelp(t).pillars[pillar];
    for (const kind of ['do', 'dont', 'remedy'] as const) {
      const texts = BANDS.map((b) => h.by_band![b][kind]);
      expect(new Set(texts).size, `${pillar} ${kind}`).toBe(BANDS.length);
    }
    // Older app builds read the pillar's own advice: the middle band's.
    expect([h.do, h.dont, h.remedy]).toEqual([h.by_band!.mixed.do, h.by_band!.mixed.dont, h.by_band!.mixed.remedy]);
  });
});
