import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { serverTextsFile, serverTextsJson } from '../../scripts/serverTextsFiles.js';
import { reveal } from './index.js';
import { familyWithBusiness, familyWithDoshas, tenFullFamily } from './testing/families.js';
import { untranslated } from '../testing/appTranslations.js';
import { translatedTexts } from './translatedTexts.js';

const lists = translatedTexts();

describe('the texts the server sends for translation', () => {
  it.each(Object.entries(lists))('are the app’s %s list, as the engine’s tables give them', (area, texts) => {
    // Out of date: run `npm run server-texts -w server`.
    expect(readFileSync(serverTextsFile(area), 'utf8')).toBe(serverTextsJson(texts));
  });

  it('each have an entry in every language of the app', () => {
    expect(untranslated(Object.values(lists).flat())).toEqual([]);
  });

  it('cover every translated field of real documents', () => {
    const listed = new Set(Object.values(lists).flat());
    const seen = new Set<string>();
    for (const doc of [tenFullFamily('en'), familyWithBusiness('en'), familyWithDoshas('en')].map((b) => reveal(b))) {
      const fam = doc.fam;
      for (const t of [...fam.pillars, ...fam.disciplines, fam.collective_band, fam.collective_note]) seen.add(t);
      for (const m of fam.members) {
        for (const t of [m.band, m.note, ...Object.keys(m.overall)]) seen.add(t);
        if (m.sign !== undefined) seen.add(m.sign);
        for (const n of m.accuracy_notes) seen.add(listed.has(n) ? n : n.replace(/\d+/, '{n}'));
        for (const d of m.vaastu_doshas) seen.add(d.slot);
        const c = m.chart;
        if (c) {
          for (const t of [c.nadi, c.dosha, c.atmakaraka, ...c.yogakaraka, ...c.yogas, ...c.vargottama]) seen.add(t);
          if (c.mahadasha !== undefined) seen.add(c.mahadasha);
          for (const [name] of c.varga_bala) seen.add(name);
        }
      }
      for (const s of doc.biz_align?.sections ?? []) seen.add(s.label);
      for (const c of doc.fc.collective_cells) seen.add(c.band);
      for (const t of doc.yf.month_names) seen.add(t);
    }
    expect([...seen].filter((t) => !listed.has(t))).toEqual([]);
  });
});
