/** A member's part of the document: scores, band, chart facts or sun sign, Vaastu doshas. */
import type { AstroAnalysis, MemberAnalysis, MonthNow } from './analyse.js';
import { ayanamsa } from './astro/ephemeris.js';
import { birthFigures, noonFigures } from './figures.js';
import { PLANETS } from './astro/types.js';
import { gateLabel } from '../data/premises.js';
import { gateSideName, placeName, slotLabel } from './premisesNames.js';
import { totalBand } from './scores.js';
import { fill, type TextTable } from './texts/index.js';
import { lagnaName, nadiName, nakshatraName, natalYogaName, planetName, signName } from './texts/names.js';
import type { ChartFacts, Dosha, Lang, MemberDoc } from './types.js';
import { FULL_ROOMS, SLOT_KIND, type VaastuResult } from './vaastu.js';

export function chartFacts(a: Extract<AstroAnalysis, { kind: 'chart' }>, t: TextTable, lang: Lang): ChartFacts {
  const c = a.chart;
  const vargottama = c.vargottama.map((p) => planetName(p, lang));
  if (c.lagnaVargottama) vargottama.unshift(lagnaName(lang));
  // Varga-bala in the fixed planet order, so a line reads the same way on every card.
  const order = new Map(PLANETS.map((p, i) => [p, i]));
  const varga = [...c.vargaBala].sort((x, y) => order.get(x[0])! - order.get(y[0])!);
  return {
    lagna: signName(c.lagna, lang),
    moon_sign: signName(c.moonSign, lang),
    nakshatra: fill(t.nakshatraWithPada, { nak: nakshatraName(c.nakshatra, lang), pada: c.pada }),
    nadi: nadiName(c.nadi, lang),
    dosha: t.nadiDosha[c.nadi],
    ...(a.maha ? { mahadasha: planetName(a.maha, lang) } : {}),
    yogakaraka: c.yogakaraka.map((p) => planetName(p, lang)),
    yogas: c.yogas.map((y) => natalYogaName(y, lang)),
    atmakaraka: planetName(c.atmakaraka, lang),
    vargottama,
    varga_bala: varga.map(([p, v]) => [planetName(p, lang), v]),
    manglik: c.manglik.status === 'present',
    astro_total: a.total,
    now_total: a.nowTotal,
  };
}

export function doshas(v: VaastuResult, t: TextTable, lang: Lang): Dosha[] {
  const out: Dosha[] = [];
  for (const p of v.placements) {
    if (p.verdict !== 'harmful') continue;
    const where = placeName(p.code, lang);
    const remedy = p.slot === 'work_pantry' ? t.vaastu.pantryRemedy : t.vaastu.remedies[SLOT_KIND[p.slot]];
    out.push({ slot: slotLabel(p.slot, lang), where, remedy: fill(remedy, { where }) });
  }
  if (v.gate?.grade === 'bad') {
    out.push({
      slot: slotLabel('home_entrance', lang),
      where: fill(t.vaastu.gateWhere, { gate: gateLabel(v.gate.name, lang), side: gateSideName(v.gate.name, lang) }),
      remedy: t.vaastu.gateRemedy,
    });
  }
  return out;
}

export function accuracyNotes(a: MemberAnalysis, t: TextTable): string[] {
  const out: string[] = [];
  if (a.astro.kind === 'chart') {
    const old = a.astro.oldTime as keyof TextTable['accuracy']['oldTime'] | undefined;
    if (old && t.accuracy.oldTime[old]) out.push(t.accuracy.oldTime[old]);
    if (a.astro.ist) out.push(t.accuracy.istClock);
    if (a.astro.fold) out.push(a.astro.fold === 'twice' ? t.accuracy.timeTwice : t.accuracy.timeSkipped);
  } else if (a.astro.unknownCity) {
    out.push(fill(t.accuracy.cityUnknown, { city: a.astro.unknownCity }));
  }
  const n = a.vaastu.rooms;
  if (a.vaastu.used) {
    out.push(
      n === 1 ? t.accuracy.vaastuOne : fill(n < FULL_ROOMS ? t.accuracy.vaastuSome : t.accuracy.vaastuFull, { n }),
    );
  }
  return out;
}

export function memberDoc(a: MemberAnalysis, t: TextTable, lang: Lang, now: MonthNow): MemberDoc {
  const band = totalBand(a.total);
  const doc: MemberDoc = {
    name: a.body.name,
    total: a.total,
    overall: a.overall,
    disc: a.disc,
    band: t.bands[band],
    note: t.memberNotes[band],
    vaastu_premise: a.vaastu.used,
    vaastu_doshas: doshas(a.vaastu, t, lang),
    accuracy_notes: accuracyNotes(a, t),
  };
  if (a.astro.kind === 'chart') {
    doc.chart = chartFacts(a.astro, t, lang);
    doc.figures = birthFigures(a.astro, now, t, lang);
  } else {
    doc.sign = signName(a.astro.sunSign, lang);
    doc.figures = noonFigures(a.body.dob, a.astro.clock, now, ayanamsa, t, lang);
  }
  return doc;
}
