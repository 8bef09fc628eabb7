/**
 * The reading engine's entry: a checked request in, the whole reading document out. Pure:
 * the same body gives the same document, byte for byte (the only clock is the "today" that
 * bounds a date of birth, and it is a parameter).
 */
import { aiFacts } from './aiFacts.js';
import { analyseMember, type MonthNow } from './analyse.js';
import { businessAlignment } from './business.js';
import { buildForecasts } from './forecast/index.js';
import { compactForecasts, fullForecasts } from './forecast/write.js';
import { istNoonJd, monthSky } from './forecast/sky.js';
import { memberDoc } from './memberDoc.js';
import { pillHelp } from './pillHelp.js';
import { readingParagraphs } from './reading.js';
import { collectiveMatrix, meanScores, round1, totalBand, totalOf } from './scores.js';
import { cellTextsFor } from './texts/cellTexts.js';
import { textsFor } from './texts/index.js';
import { familyCity, familyPlace, panchangFigures } from './panchangDoc.js';
import { sharedPremises } from './sharedPremises.js';
import {
  DISCIPLINES,
  PILLARS,
  type CompactRevealDocument,
  type FamDoc,
  type MemberBody,
  type RevealBody,
  type RevealDocument,
} from './types.js';
import { validateRevealBody } from './validate.js';

export const ENGINE_VERSION = 'sorvane-engine 2';

function withPremises(m: MemberBody, premises: Record<string, string> | undefined): MemberBody {
  const { premises: _own, ...rest } = m;
  return premises ? { ...rest, premises } : rest;
}

/** The reading in full: every cell with its texts in the asked language. */
export function buildDocument(body: RevealBody): RevealDocument {
  const { head, forecasts, tail } = buildParts(body);
  return { ...head, ...fullForecasts(forecasts, cellTextsFor(body.lang).texts), ...tail };
}

/** The reading in its compact form: the cells' texts as phrases of the language's table of cell texts. */
export function buildCompactDocument(body: RevealBody): CompactRevealDocument {
  const { head, forecasts, tail } = buildParts(body);
  const { phrases, ...cells } = compactForecasts(forecasts);
  const { lang, version } = cellTextsFor(body.lang);
  return { ...head, cell_texts: { lang, version }, phrases, ...cells, ...tail };
}

function buildParts(body: RevealBody) {
  const t = textsFor(body.lang);
  const lang = body.lang;
  const year = Number(body.month.slice(0, 4));
  const month = Number(body.month.slice(5, 7));
  const now: MonthNow = { month: body.month, jd: istNoonJd(year, month, 15), sky: monthSky(year, month) };

  const shared = sharedPremises(body.members);
  const analyses = body.members.map((m, i) => analyseMember(withPremises(m, shared[i].premises), now));
  const docs = analyses.map((a, i) => {
    const doc = memberDoc(a, t, lang, now);
    const { homeOf, workOf } = shared[i];
    if (homeOf !== undefined || workOf !== undefined) {
      doc.premises_of = {
        ...(homeOf !== undefined ? { home: body.members[homeOf].name } : {}),
        ...(workOf !== undefined ? { work: body.members[workOf].name } : {}),
      };
    }
    return doc;
  });

  const overall = meanScores(analyses.map((a) => a.overall));
  const collectiveTotal = totalOf(overall);
  const band = totalBand(collectiveTotal);
  const fam: FamDoc = {
    members: docs,
    pillars: [...PILLARS],
    disciplines: [...DISCIPLINES],
    collective_total: collectiveTotal,
    collective_avg: round1(collectiveTotal / 4),
    collective_band: t.bands[band],
    collective_note: t.collectiveNotes[band],
    collective_overall: overall,
    collective_matrix: collectiveMatrix(analyses.map((a) => a.disc)),
    all_chart: analyses.every((a) => a.astro.kind === 'chart'),
    any_chart: analyses.some((a) => a.astro.kind === 'chart'),
    all_vaastu: analyses.every((a) => a.vaastu.used),
    any_vaastu: analyses.some((a) => a.vaastu.used),
  };

  const city = familyCity(body);
  const place = familyPlace(city);
  const forecasts = buildForecasts(
    { t, lang },
    analyses.map((a) => a.profile),
    body.month,
    place,
  );

  let biz: { name: string; align: RevealDocument['biz_align'] & object } | undefined;
  if (body.biz) {
    const head = analyses[body.biz_head ?? 0];
    const align = businessAlignment(t, body.biz, head.body.name, head.num.lucky);
    biz = { name: body.biz.name || t.reading.unnamedBusiness, align };
  }

  // What comes before the forecast blocks and after them, the same in either form.
  const head: Pick<RevealDocument, 'fam' | 'pill_help' | 'reading' | 'ai_facts' | 'biz_align'> = {
    fam,
    pill_help: pillHelp(t),
    reading: readingParagraphs({ t, lang, fam, analyses, docs, biz, forecasts }),
    ai_facts: aiFacts(t, lang, body.month, fam, analyses, docs, forecasts, biz),
    ...(biz ? { biz_align: biz.align } : {}),
  };
  const tail: Pick<RevealDocument, 'panchang' | 'meta'> = {
    panchang: panchangFigures(city, place, body.month),
    meta: { month: body.month, lang, engine: ENGINE_VERSION },
  };
  return { head, forecasts, tail };
}

/** Checks the body (see validateRevealBody) and builds its reading document. */
export function reveal(body: unknown, today?: string): RevealDocument {
  return buildDocument(validateRevealBody(body, today));
}
