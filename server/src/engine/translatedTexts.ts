/**
 * The English texts the engine writes into fields that the app shows through its translation
 * function, taken from the engine's own tables so that a new name can never go out without the
 * app knowing it must be translated. Nakshatras, lagna and moon sign are shown as written, and
 * the paragraphs, tips and forecast texts are written in the engine language, so none of them
 * are here. The app's i18n check reads these lists from app/i18n/server-texts/, written by
 * `npm run server-texts -w server`.
 */
import { premisesData } from '../data/premises.js';
import { glossaryFor } from '@sorvane/contract/glossary';
import { en } from './texts/en/index.js';
import { DISCIPLINES, PILLARS } from './types.js';

const unique = (texts: Iterable<string>) => [...new Set(texts)];

export function translatedTexts(): { reading: string[]; premises: string[] } {
  const g = glossaryFor('en');
  const reading = unique([
    // fam.pillars and every score map's keys; fam.disciplines
    ...PILLARS.map((p) => en.pillars[p]),
    ...DISCIPLINES,
    // bands of members, of the family and of forecast cells, and the notes under them
    ...Object.values(en.bands),
    ...Object.values(en.memberNotes),
    ...Object.values(en.collectiveNotes),
    // a member's estimated sun sign
    ...g.signs,
    // chart: nadi and its dosha; mahadasha, atmakaraka, yogakaraka, vargottama and varga bala name planets
    ...Object.values(g.nadis),
    ...Object.values(en.nadiDosha),
    ...Object.values(g.planets),
    g.terms.lagna,
    ...Object.values(g.natalYogas),
    // a member's accuracy notes; a note with a count is looked up with the count as {n}
    en.accuracy.timeTwice,
    en.accuracy.timeSkipped,
    ...Object.values(en.accuracy.oldTime),
    en.accuracy.vaastuOne,
    en.accuracy.vaastuSome,
    en.accuracy.vaastuFull,
    // business alignment section labels
    ...Object.values(en.biz.labels),
    // the year forecast's column heads
    ...en.fc.monthNames,
  ]);
  // Doshas name their premises slot and place; the member form shows the same data.
  const d = premisesData('en');
  const premises = unique([
    ...d.slots.map((s) => s.label),
    ...d.dirs.map((x) => x.name),
    ...d.sub16.map((x) => x.name),
    ...d.padas.map((p) => p.side_name),
    ...d.padas.flatMap((p) => p.gates.map((g) => g.quality)),
  ]);
  return { reading, premises };
}
