/** The reading text: a few paragraphs written from this family's own facts. */
import type { MemberAnalysis } from './analyse.js';
import type { Forecasts } from './forecast/index.js';
import { topColumns } from './forecast/index.js';
import { NUMBER_PLANET } from './planets.js';
import { placeName } from './premisesNames.js';
import { extremes, totalBand } from './scores.js';
import { fill, type TextTable } from './texts/index.js';
import { nakshatraName, natalYogaName, planetName, signName } from './texts/names.js';
import type { BizAlignDoc, FamDoc, Lang, MemberDoc } from './types.js';
import type { SadeSatiFigure } from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import { dayText } from './figures.js';
import { PLANET_DIRECTION } from './vaastu.js';

export interface ReadingInput {
  t: TextTable;
  lang: Lang;
  fam: FamDoc;
  analyses: MemberAnalysis[];
  docs: MemberDoc[];
  biz?: { name: string; align: BizAlignDoc };
  forecasts: Forecasts;
}

function familyParagraph(x: ReadingInput): string {
  const { t, fam } = x;
  const s = fam.collective_overall;
  const { best, worst } = extremes(s);
  const vars = {
    n: fam.members.length,
    band: fam.collective_band,
    total: fam.collective_total,
    avg: fam.collective_avg,
    best: t.pillars[best],
    bestScore: s[best],
    worst: t.pillars[worst],
    worstScore: s[worst],
  };
  if (s[best] === s[worst]) return fill(t.reading.familyLevel, vars);
  return fill(fam.members.length === 1 ? t.reading.familyOne : t.reading.family, vars);
}

function headParagraph(x: ReadingInput): string {
  const { t, lang } = x;
  const h = x.analyses[0];
  return fill(t.reading.head, {
    name: h.body.name,
    psy: h.num.psychic,
    psyPlanet: planetName(h.num.psychicPlanet, lang),
    des: h.num.destiny,
    desPlanet: planetName(h.num.destinyPlanet, lang),
    rel: t.reading.harmony[h.num.psychicDestiny],
  });
}

function memberSentence(x: ReadingInput, a: MemberAnalysis): string {
  const { t, lang } = x;
  const band = t.bands[totalBand(a.total)];
  const best = t.pillars[extremes(a.overall).best];
  const sade = x.docs[x.analyses.indexOf(a)].figures?.sade_sati;
  const sadeNote = sade?.phase ? [sadeSatiSentence(x, a.body.name, sade)] : [];
  if (a.astro.kind === 'estimate') {
    const template = {
      both: t.reading.memberEstimate,
      time: t.reading.memberEstimateNoTime,
      city: t.reading.memberEstimateNoCity,
      unknownCity: t.reading.memberEstimateUnknownCity,
    }[a.astro.missing];
    const estimate = fill(template, {
      name: a.body.name,
      total: a.total,
      band,
      best,
      sign: signName(a.astro.sunSign, lang),
    });
    return [estimate, ...sadeNote].join(' ');
  }
  const c = a.astro.chart;
  const parts = [
    fill(a.astro.maha ? t.reading.memberChart : t.reading.memberChartNoDasha, {
      name: a.body.name,
      total: a.total,
      band,
      best,
      lagna: signName(c.lagna, lang),
      moon: signName(c.moonSign, lang),
      nak: nakshatraName(c.nakshatra, lang),
      maha: a.astro.maha ? planetName(a.astro.maha, lang) : '',
    }),
  ];
  if (c.yogas.length > 0)
    parts.push(fill(t.reading.yogaNote, { yogas: c.yogas.map((y) => natalYogaName(y, lang)).join(', ') }));
  if (c.manglik.status === 'present') parts.push(t.reading.manglikNote);
  return [...parts, ...sadeNote].join(' ');
}

function sadeSatiSentence(x: ReadingInput, name: string, s: SadeSatiFigure): string {
  const k = ['rising', 'peak', 'setting'].indexOf(s.phase!);
  const term = (['sadeSatiRising', 'sadeSatiPeak', 'sadeSatiSetting'] as const)[k];
  return fill(x.t.reading.sadeSati, {
    name,
    phase: glossaryFor(x.lang).doshas[term],
    to: dayText(s.phases[2].end, x.lang),
  });
}

function vaastuParagraph(x: ReadingInput): string {
  const { t, lang } = x;
  const parts: string[] = [];
  const found = x.docs.flatMap((d) => d.vaastu_doshas.map((ds) => ds.slot));
  if (found.length > 0) {
    parts.push(fill(t.reading.vaastuDoshas, { count: found.length, names: [...new Set(found)].join(', ') }));
  } else if (x.fam.any_vaastu) {
    parts.push(t.reading.vaastuClean);
  }
  const estimated = x.analyses.filter((a) => !a.vaastu.used);
  if (estimated.length > 0) {
    const dirs = estimated
      .map((a) =>
        fill(t.reading.directionOf, {
          name: a.body.name,
          dir: placeName(PLANET_DIRECTION[NUMBER_PLANET[a.num.psychic]], lang),
        }),
      )
      .join(', ');
    parts.push(fill(t.reading.vaastuEstimate, { dirs }));
  }
  return parts.join(' ');
}

function businessParagraph(x: ReadingInput): string | undefined {
  if (!x.biz) return undefined;
  const { t } = x;
  const { align, name } = x.biz;
  const aligned = align.sections.filter((s) => s.aligned).length;
  const vars = { biz: name, head: align.head, aligned, total: align.sections.length, targets: align.tg };
  return fill(aligned === align.sections.length ? t.reading.businessAll : t.reading.business, vars);
}

/** None when the family has no day of this month or no month of this year yet (all born later). */
function outlookParagraph(x: ReadingInput): string | undefined {
  const { t } = x;
  const { fc, yf } = x.forecasts;
  const days = topColumns(fc, 3).map((i) => fc.day_list[i]);
  const months = topColumns(yf, 2).map((i) => yf.month_names[i]);
  if (days.length === 0 || months.length === 0) return undefined;
  return fill(t.reading.outlook, { days: days.join(', '), year: yf.year, months: months.join(', ') });
}

export function readingParagraphs(x: ReadingInput): string[] {
  const out = [familyParagraph(x)];
  if (x.analyses.length > 1) out.push(headParagraph(x));
  for (const a of x.analyses) out.push(memberSentence(x, a));
  out.push(vaastuParagraph(x));
  const biz = businessParagraph(x);
  if (biz) out.push(biz);
  const outlook = outlookParagraph(x);
  if (outlook) out.push(outlook);
  out.push(x.t.reading.closing);
  return out;
}
