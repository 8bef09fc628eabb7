/**
 * The match document: the eight kootas of two members with their meanings, the total and its
 * customary reading, the Nadi and Bhakoot doshas with the exceptions that cancel them, and
 * the Manglik balance, written in the asked language.
 */
import {
  KOOTA_MAX,
  KOOTAS,
  MATCH_MAX,
  matchBand,
  type KootaFigure,
  type KootaKey,
  type ManglikBalance,
  type MatchDocument,
  type MatchPerson,
  type MatchRequest,
  type MatchSide,
} from '@sorvane/contract';
import { glossaryFor, type Glossary } from '@sorvane/contract/glossary';
import { fill } from '../texts/index.js';
import { kootaPoints, moonFacts, type KootaPoints, type MoonFacts } from './kootas.js';
import { matchMoon, type MatchMoon } from './moon.js';
import { signLord } from './tables.js';
import { matchTexts } from './texts/index.js';

/** What each side brings to a koota, as the glossary names it. */
function sideValue(k: KootaKey, own: MoonFacts, g: Glossary, taraFromOwn: number): string {
  switch (k) {
    case 'varna':
      return g.varnas[own.varna];
    case 'vashya':
      return g.vashyas[own.vashya];
    case 'tara':
      // The tara of the other's birth star counted from one's own.
      return g.taras[taraFromOwn - 1];
    case 'yoni':
      return g.yonis[own.yoni];
    case 'grahaMaitri':
      return g.planets[signLord(own.sign)];
    case 'gana':
      return g.ganas[own.gana];
    case 'bhakoot':
      return g.signs[own.sign];
    case 'nadi':
      return g.nadis[own.nadi];
  }
}

function side(p: MatchPerson, moon: MatchMoon, g: Glossary): MatchSide {
  const known = moon.basis === 'birth' || moon.known;
  const f = moonFacts(moon.lon);
  return {
    name: p.name,
    basis: moon.basis,
    moon_known: known,
    ...(known
      ? {
          moon_sign: f.sign,
          nakshatra: f.nakshatra,
          pada: f.pada,
          moon: `${g.signs[f.sign]} · ${g.nakshatras[f.nakshatra]}`,
        }
      : {}),
    ...(moon.basis === 'birth' ? { manglik: moon.manglik } : {}),
  };
}

/** Every Moon the member's birth allows: the one cast, or the day's. */
function moonsOf(moon: MatchMoon): number[] {
  return moon.basis === 'date' && moon.known ? moon.others : [moon.lon];
}

function isManglik(status: string | undefined): boolean {
  return status === 'present' || status === 'mild';
}

function manglikBalance(bride: MatchSide, groom: MatchSide): { balance: ManglikBalance; name: string; other: string } {
  const unknown = [bride, groom].find((s) => s.manglik === undefined);
  if (unknown) return { balance: 'unknown', name: unknown.name, other: unknown === bride ? groom.name : bride.name };
  const b = isManglik(bride.manglik);
  const gr = isManglik(groom.manglik);
  if (b && gr) return { balance: 'both', name: bride.name, other: groom.name };
  if (!b && !gr) return { balance: 'neither', name: bride.name, other: groom.name };
  const [one, other] = b ? [bride, groom] : [groom, bride];
  return { balance: one.manglik === 'mild' ? 'one_mild' : 'one', name: one.name, other: other.name };
}

export function matchDocument(body: MatchRequest): MatchDocument {
  const g = glossaryFor(body.lang);
  const t = matchTexts(body.lang);
  const moons = { bride: matchMoon(body.bride), groom: matchMoon(body.groom) };
  const bride = side(body.bride, moons.bride, g);
  const groom = side(body.groom, moons.groom, g);
  const m = manglikBalance(bride, groom);
  const manglik = { balance: m.balance, note: fill(t.manglik[m.balance], { name: m.name, other: m.other }) };
  const refused = [bride, groom].filter((s) => !s.moon_known);
  if (refused.length > 0) {
    return {
      bride,
      groom,
      max: MATCH_MAX,
      manglik,
      notes: refused.map((s) => fill(t.moonUnknown, { name: s.name })),
    };
  }

  const bf = moonFacts(moons.bride.lon);
  const gf = moonFacts(moons.groom.lon);
  const shown = kootaPoints(bf, gf);
  // Every pair of Moons the two births allow (one each with a birth time).
  const all: KootaPoints[] = [];
  for (const b of moonsOf(moons.bride))
    for (const gr of moonsOf(moons.groom)) all.push(kootaPoints(moonFacts(b), moonFacts(gr)));
  const kootas: KootaFigure[] = KOOTAS.map((k) => ({
    koota: k,
    name: g.kootas[k],
    points: shown.points[k],
    max: KOOTA_MAX[k],
    bride: sideValue(k, bf, g, shown.taras.fromBride),
    groom: sideValue(k, gf, g, shown.taras.fromGroom),
    sure: all.every((p) => p.points[k] === shown.points[k]),
    meaning: t.meaning[k],
  }));
  const totals = all.map((p) => p.total);
  const min = Math.min(...totals);
  const max = Math.max(...totals);
  const band = matchBand(shown.total);

  const nadiName = g.doshas.nadiDosha;
  const nadi = shown.nadiDosha
    ? {
        present: true,
        ...(shown.nadiCancel ? { cancel: shown.nadiCancel } : {}),
        note: [
          fill(t.nadiPresent, { dosha: nadiName, nadi: g.nadis[bf.nadi] }),
          shown.nadiCancel ? t.nadiCancel[shown.nadiCancel] : '',
        ]
          .filter(Boolean)
          .join(' '),
      }
    : { present: false, note: fill(t.nadiNone, { dosha: nadiName }) };
  const bhakootName = g.doshas.bhakootDosha;
  const apart = [shown.bhakoot, ((12 - shown.bhakoot + 1) % 12) + 1].sort((a, b) => a - b).join('/');
  const lords = {
    lord: g.planets[signLord(bf.sign)],
    a: g.planets[signLord(bf.sign)],
    b: g.planets[signLord(gf.sign)],
  };
  const bhakoot = shown.bhakootDosha
    ? {
        present: true,
        ...(shown.bhakootCancel ? { cancel: shown.bhakootCancel } : {}),
        note: [
          fill(t.bhakootPresent, { dosha: bhakootName, apart }),
          shown.bhakootCancel ? fill(t.bhakootCancel[shown.bhakootCancel], lords) : '',
        ]
          .filter(Boolean)
          .join(' '),
      }
    : { present: false, note: fill(t.bhakootNone, { dosha: bhakootName }) };

  const notes = [bride, groom].filter((s) => s.basis === 'date').map((s) => fill(t.estimate, { name: s.name }));
  if (min !== max) notes.push(fill(t.range, { min, max }));
  notes.push(t.closing);
  return {
    bride,
    groom,
    kootas,
    total: shown.total,
    max: MATCH_MAX,
    ...(min !== max ? { range: { min, max } } : {}),
    band,
    reading: fill(t.band[band], { total: shown.total }),
    nadi,
    bhakoot,
    manglik,
    notes,
  };
}
