/**
 * The table of cell texts of one language: every text a forecast cell is made of (bands,
 * predictions, do's and don'ts, remedies, the pieces of the "why" line and the names they
 * name), by key, as GET cell-texts serves it and as a compact reading's phrases name them.
 *
 * The translators' tables name their placeholders ("{span}"); a served template numbers them
 * instead ("{0}"), in the order listed here, so that a phrase can give its values without
 * their names. The order is that of the values the engine passes, the same for every language.
 */
import { createHash } from 'node:crypto';
import { glossaryFor, type Glossary } from '@sorvane/contract/glossary';
import type { PlanetName } from '../astro/types.js';
import type { Lang } from '../types.js';
import { textsFor } from './index.js';
import type { Span, TextTable, TithiGroup } from './types.js';

const BANDS = ['strong', 'fav', 'mixed', 'chall'] as const;
const SPANS: readonly Span[] = ['day', 'month', 'year'];
const PLANETS: readonly PlanetName[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const TITHI_GROUPS: readonly TithiGroup[] = ['Nanda', 'Bhadra', 'Jaya', 'Rikta', 'Purna', 'Amavasya'];
const RELATIONS = ['own', 'friend', 'neutral', 'enemy'] as const;
const NAKSHATRA_CLASSES = ['Fixed', 'Movable', 'Fierce', 'Mixed', 'Swift', 'Soft', 'Sharp'] as const;
/** The dignities a sign is named with in the sky's lines. */
const NAMED_DIGNITIES = ['exalted', 'own', 'debilitated'] as const;
/** Numbers 1–9: the personal numbers, and the themes and advice written for each. */
const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/** Houses 1–12, as the "why" lines count them. */
const HOUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** A text of the table: its key, the text, and the names of its placeholders in argument order. */
type Entry = readonly [key: string, text: string, params?: readonly string[]];

const SKY_DAY = ['paksha', 'tithi', 'group', 'nak', 'cls', 'yoga'] as const;

function entries(t: TextTable, g: Glossary): Entry[] {
  const f = t.fc;
  const out: Entry[] = [];
  const each = <K extends string | number>(
    prefix: string,
    keys: readonly K[],
    text: (k: K) => string,
    params?: readonly string[],
  ) => {
    for (const k of keys) out.push([`${prefix}.${k}`, text(k), params]);
  };
  each('band', BANDS, (b) => t.bands[b]);
  each('span', SPANS, (s) => f.span[s]);
  each('personal', SPANS, (s) => f.personal[s]);
  each('theme', NUMBERS, (n) => f.themes[n]);
  each('do', NUMBERS, (n) => f.numberDo[n]);
  each('dont', NUMBERS, (n) => f.numberDont[n]);
  each('remedy', PLANETS, (p) => f.planetRemedy[p]);
  each('predict', BANDS, (b) => f.predict[b], ['span', 'theme']);
  each('relation', RELATIONS, (r) => f.relation[r]);
  out.push(['whyNumber', f.whyNumber, ['personal', 'n', 'planet', 'rel', 'psy']]);
  each('tara', [0, 1, 2, 3, 4, 5, 6, 7, 8], (i) => f.taras[i]);
  out.push(['moonFrom', f.moonFrom, ['house']], ['sunFrom', f.sunFrom, ['house']]);
  out.push(['transit', f.transit, ['jh', 'sh', 'ref']], ['refMoon', f.refMoon], ['refSun', f.refSun]);
  out.push(['dasha', f.dasha, ['maha', 'antar']], ['sky', f.sky, ['sky']]);
  out.push(['skyDay', f.skyDay, SKY_DAY], ['skyDayNewMoon', f.skyDayNewMoon, SKY_DAY], ['vishti', f.vishti]);
  out.push(['skyMonth', f.skyMonth, ['jup', 'sat']], ['retro', f.retro, ['planet']], ['eclipse', f.eclipse]);
  out.push(['skyYear', f.skyYear, ['uy', 'planet', 'jup', 'sat']]);
  each('skyPredict', BANDS, (b) => f.skyPredict[b]);
  each('tithiDo', TITHI_GROUPS, (k) => f.tithiDo[k]);
  each('tithiDont', TITHI_GROUPS, (k) => f.tithiDont[k]);
  each('skyDo', BANDS, (b) => f.skyDo[b]);
  each('skyDont', BANDS, (b) => f.skyDont[b]);
  out.push(['collectiveWhy', f.collectiveWhy, ['avg', 'k', 'n', 'span']]);
  each('collectivePredict', BANDS, (b) => f.collectivePredict[b], ['span']);
  each('collectiveDo', BANDS, (b) => f.collectiveDo[b]);
  each('collectiveDont', BANDS, (b) => f.collectiveDont[b]);
  each('collectiveRemedy', BANDS, (b) => f.collectiveRemedy[b]);
  each('ord', HOUSES, (n) => f.ord(n));
  // The names the lines name, from the glossary.
  each('planet', PLANETS, (p) => g.planets[p]);
  each('sign', [...g.signs.keys()], (i) => g.signs[i]);
  each('nakshatra', [...g.nakshatras.keys()], (i) => g.nakshatras[i]);
  each('yoga', [...g.panchangYogas.keys()], (i) => g.panchangYogas[i]);
  each(
    'tithi',
    [...g.tithis.keys()].map((i) => i + 1),
    (n) => g.tithis[n - 1],
  );
  each('paksha', ['Shukla', 'Krishna'] as const, (p) => g.pakshas[p]);
  each('tithiGroup', TITHI_GROUPS, (k) => g.tithiGroups[k]);
  each('nakClass', NAKSHATRA_CLASSES, (c) => g.nakshatraClasses[c]);
  each('dignity', NAMED_DIGNITIES, (d) => g.dignities[d]);
  // "Cancer (Exalted)": written the same way in every language.
  out.push(['placed', '{sign} ({dignity})', ['sign', 'dignity']]);
  return out;
}

/** "{span} …" → "{0} …": each named placeholder by its place in `params`; any other brace stays. */
export function numbered(key: string, text: string, params: readonly string[] | undefined): string {
  // A numbered placeholder in a translator's text would be read as an argument: refuse it.
  if (/\{\d+\}/.test(text)) throw new Error(`cell text "${key}" has a numbered placeholder: ${text}`);
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const i = params.indexOf(name);
    return i < 0 ? whole : `{${i}}`;
  });
}

export interface CellTexts {
  lang: Lang;
  version: string;
  texts: Readonly<Record<string, string>>;
}

const built = new Map<Lang, CellTexts>();

/** The table of `lang`, made once per process. */
export function cellTextsFor(lang: Lang): CellTexts {
  let table = built.get(lang);
  if (!table) {
    const texts: Record<string, string> = {};
    for (const [key, text, params] of entries(textsFor(lang), glossaryFor(lang)))
      texts[key] = numbered(key, text, params);
    const version = createHash('sha256').update(JSON.stringify(texts)).digest('base64url').slice(0, 16);
    table = Object.freeze({ lang, version, texts: Object.freeze(texts) });
    built.set(lang, table);
  }
  return table;
}

let params: ReadonlyMap<string, readonly string[]> | undefined;

/** The names of a template's placeholders, in the order a phrase gives their values; undefined for a plain text. */
export function cellTextParams(key: string): readonly string[] | undefined {
  params ??= new Map(entries(textsFor('en'), glossaryFor('en')).flatMap(([k, , p]) => (p ? [[k, p] as const] : [])));
  return params.get(key);
}

/** Whether `key` is a text of the tables (the same keys in every language). */
export function isCellTextKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(cellTextsFor('en').texts, key);
}
