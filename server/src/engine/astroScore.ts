/**
 * Turns a birth chart into Astro pillar scores. Each pillar looks at the lords of its houses
 * and its natural significators (karakas); a planet's strength comes from its dignity, its
 * varga-bala and its house. The current period adds the running dasha lords and the slow
 * planets' transits (gochara) counted from the natal Moon.
 */
import { YOGA_NAMES } from './astro/names.js';
import type { NatalChart, PlanetName, SignIndex } from './astro/types.js';
import { DIGNITY_SCORE, NATURAL_BENEFICS, SIGN_LORD, houseFrom, signDignity, signOf } from './planets.js';
import { PILLARS, type Pillar, type PillarScores } from './types.js';
import { NUMBER_AFFINITY, clampScore } from './numerology.js';
import { PLANET_NUMBER } from './planets.js';

const MALEFICS: readonly PlanetName[] = ['Saturn', 'Mars', 'Rahu', 'Ketu'];

export function houseLord(chart: NatalChart, house: number): PlanetName {
  return SIGN_LORD[(chart.lagna + house - 1) % 12];
}

// Forecast rows ask for the dasha lords' strength in every month and year of every member.
const strengthMemo = new WeakMap<NatalChart, Map<PlanetName, number>>();

/** 1–10: 60 % dignity, 40 % varga-bala (0–20 halved), then the house: +0.5 in a kendra or trikona, −1 in 6, 8, 12. */
export function planetStrength(chart: NatalChart, planet: PlanetName): number {
  let byPlanet = strengthMemo.get(chart);
  if (!byPlanet) {
    byPlanet = new Map();
    strengthMemo.set(chart, byPlanet);
  }
  let s = byPlanet.get(planet);
  if (s === undefined) {
    s = computeStrength(chart, planet);
    byPlanet.set(planet, s);
  }
  return s;
}

function computeStrength(chart: NatalChart, planet: PlanetName): number {
  const pos = chart.planets[planet];
  const dignity = DIGNITY_SCORE[pos.dignity];
  const vb = chart.vargaBala.find(([n]) => n === planet);
  let s = vb ? 0.6 * dignity + 0.4 * (vb[1] / 2) : dignity;
  if ([1, 4, 5, 7, 9, 10].includes(pos.house)) s += 0.5;
  else if ([6, 8, 12].includes(pos.house)) s -= 1;
  return Math.min(10, Math.max(1, s));
}

interface PillarRule {
  houses: { house: number; w: number }[];
  karakas: { planet: PlanetName; w: number }[];
  /** Houses whose occupants move the pillar: benefics lift it, malefics weigh on it. */
  occupied: { house: number; benefic: number; malefic: number }[];
}

export const PILLAR_RULES: Record<Pillar, PillarRule> = {
  Health: {
    houses: [
      { house: 1, w: 2 },
      { house: 6, w: 0.5 },
    ],
    karakas: [
      { planet: 'Sun', w: 1.5 },
      { planet: 'Moon', w: 1 },
    ],
    occupied: [{ house: 1, benefic: 0.4, malefic: -0.3 }],
  },
  Wealth: {
    houses: [
      { house: 2, w: 1.5 },
      { house: 11, w: 1.5 },
      { house: 10, w: 1 },
    ],
    karakas: [
      { planet: 'Jupiter', w: 1.5 },
      { planet: 'Venus', w: 0.5 },
    ],
    occupied: [
      { house: 2, benefic: 0.3, malefic: -0.2 },
      { house: 11, benefic: 0.3, malefic: 0.2 },
    ],
  },
  Relationship: {
    houses: [{ house: 7, w: 2 }],
    karakas: [
      { planet: 'Venus', w: 1.5 },
      { planet: 'Moon', w: 1 },
      { planet: 'Jupiter', w: 0.5 },
    ],
    occupied: [{ house: 7, benefic: 0.4, malefic: -0.4 }],
  },
  Spirituality: {
    houses: [
      { house: 9, w: 1.5 },
      { house: 12, w: 1 },
      { house: 5, w: 0.5 },
    ],
    karakas: [
      { planet: 'Jupiter', w: 1.5 },
      { planet: 'Ketu', w: 1 },
    ],
    occupied: [
      { house: 12, benefic: 0.3, malefic: 0 },
      { house: 9, benefic: 0.3, malefic: -0.2 },
    ],
  },
};

/**
 * What each natal yoga adds, by the yoga's English name. Sunapha, Anapha, Durudhara and
 * Kemadruma are named on the chart but move no pillar.
 */
const YOGA_EFFECTS: ReadonlyMap<string, Partial<Record<Pillar, number>>> = new Map<
  string,
  Partial<Record<Pillar, number>>
>([
  [YOGA_NAMES.gajaKesari, { Wealth: 0.5, Spirituality: 0.3 }],
  [YOGA_NAMES.budhaAditya, { Wealth: 0.5 }],
  [YOGA_NAMES.ruchaka, { Health: 0.5 }],
  [YOGA_NAMES.bhadra, { Wealth: 0.5 }],
  [YOGA_NAMES.hamsa, { Spirituality: 0.5 }],
  [YOGA_NAMES.malavya, { Relationship: 0.5 }],
  [YOGA_NAMES.shasha, { Wealth: 0.5 }],
  [YOGA_NAMES.chandraMangala, { Wealth: 0.5 }],
  [YOGA_NAMES.adhi, { Wealth: 0.3, Relationship: 0.3 }],
  [YOGA_NAMES.dhana, { Wealth: 0.4 }],
  [YOGA_NAMES.raja, { Wealth: 0.4 }],
  [YOGA_NAMES.neechaBhanga, { Wealth: 0.4 }],
]);

export function yogaBonus(yogas: string[]): PillarScores {
  const out: PillarScores = { Health: 0, Wealth: 0, Relationship: 0, Spirituality: 0 };
  for (const y of yogas) {
    const effect = YOGA_EFFECTS.get(y);
    if (!effect) continue;
    for (const [p, v] of Object.entries(effect) as [Pillar, number][]) out[p] += v;
  }
  return out;
}

function occupants(chart: NatalChart, house: number): PlanetName[] {
  return (Object.keys(chart.planets) as PlanetName[]).filter((p) => chart.planets[p].house === house);
}

/** The planets that a pillar's reading is built from: its house lords and its karakas. */
export function pillarPlanets(chart: NatalChart, pillar: Pillar): PlanetName[] {
  const r = PILLAR_RULES[pillar];
  const set = new Set<PlanetName>(r.houses.map((h) => houseLord(chart, h.house)));
  for (const k of r.karakas) set.add(k.planet);
  return [...set];
}

/** Unrounded natal pillar values (kept for the current-period adjustment) and rounded scores. */
export function natalAstro(chart: NatalChart): { raw: PillarScores; scores: PillarScores; total: number } {
  const raw = {} as PillarScores;
  const scores = {} as PillarScores;
  const bonus = yogaBonus(chart.yogas);
  let total = 0;
  for (const p of PILLARS) {
    const r = PILLAR_RULES[p];
    let sum = 0;
    let w = 0;
    for (const h of r.houses) {
      sum += h.w * planetStrength(chart, houseLord(chart, h.house));
      w += h.w;
    }
    for (const k of r.karakas) {
      sum += k.w * planetStrength(chart, k.planet);
      w += k.w;
    }
    let v = sum / w + bonus[p];
    for (const o of r.occupied) {
      for (const planet of occupants(chart, o.house)) {
        v += NATURAL_BENEFICS.includes(planet) ? o.benefic : MALEFICS.includes(planet) ? o.malefic : 0;
      }
    }
    if (p === 'Relationship' && chart.manglik.status === 'present') v -= 0.75;
    raw[p] = v;
    scores[p] = clampScore(v);
    total += scores[p];
  }
  return { raw, scores, total };
}

export interface Gochara {
  jupiterHouse: number;
  saturnHouse: number;
  rahuHouse: number;
  /** Overall 1–10 (unrounded) of the transits for someone with this reference sign. */
  score: number;
  effect: PillarScores;
}

const JUPITER_GOOD = [2, 5, 7, 9, 11];
const SATURN_GOOD = [3, 6, 11];
const SADE_SATI = [12, 1, 2];
const DHAIYA = [4, 8];

/** Transits of Jupiter, Saturn and Rahu counted from a reference sign (the natal Moon, or the Sun for an estimate). */
export function gochara(refSign: SignIndex, lons: Record<PlanetName, number>): Gochara {
  const jupiterHouse = houseFrom(refSign, signOf(lons.Jupiter));
  const saturnHouse = houseFrom(refSign, signOf(lons.Saturn));
  const rahuHouse = houseFrom(refSign, signOf(lons.Rahu));
  const effect: PillarScores = { Health: 0, Wealth: 0, Relationship: 0, Spirituality: 0 };
  let score = 5.5;
  if (JUPITER_GOOD.includes(jupiterHouse)) {
    effect.Wealth += 0.6;
    effect.Relationship += 0.6;
    effect.Spirituality += 0.6;
    effect.Health += 0.3;
    score += 2;
  } else {
    effect.Wealth -= 0.2;
    score -= 0.5;
  }
  if (SATURN_GOOD.includes(saturnHouse)) {
    effect.Wealth += 0.5;
    effect.Health += 0.5;
    score += 1.5;
  } else if (SADE_SATI.includes(saturnHouse)) {
    effect.Health -= 0.5;
    effect.Wealth -= 0.4;
    score -= 1.5;
  } else if (DHAIYA.includes(saturnHouse)) {
    effect.Health -= 0.3;
    effect.Relationship -= 0.3;
    score -= 1;
  }
  if (SATURN_GOOD.includes(rahuHouse)) {
    effect.Wealth += 0.3;
    score += 0.5;
  }
  return { jupiterHouse, saturnHouse, rahuHouse, score: Math.min(10, Math.max(1, score)), effect };
}

/** 1–10 from the running dasha lords' strengths (mahadasha two thirds, antardasha one third). */
export function dashaScore(chart: NatalChart, maha: PlanetName, antar: PlanetName): number {
  return (2 * planetStrength(chart, maha) + planetStrength(chart, antar)) / 3;
}

/**
 * The current period: natal values, plus the dasha lords' strength away from the middle
 * (fully on the pillars whose planets they are, 40 % elsewhere), plus the transits.
 */
export function nowAstro(
  chart: NatalChart,
  natalRaw: PillarScores,
  dasha: { maha: PlanetName; antar: PlanetName } | undefined,
  transit: Gochara,
): { scores: PillarScores; total: number } {
  const scores = {} as PillarScores;
  let total = 0;
  for (const p of PILLARS) {
    const planets = pillarPlanets(chart, p);
    const rel = (lord: PlanetName) => (planets.includes(lord) ? 1 : 0.4);
    const adj =
      (dasha
        ? (planetStrength(chart, dasha.maha) - 5.5) * 0.25 * rel(dasha.maha) +
          (planetStrength(chart, dasha.antar) - 5.5) * 0.12 * rel(dasha.antar)
        : 0) + transit.effect[p];
    scores[p] = clampScore(natalRaw[p] + adj);
    total += scores[p];
  }
  return { scores, total };
}

/**
 * Without a full chart: the sign lord's leanings (as a number, 50 %), the Sun's dignity in the
 * sign (30 %) and the middle (20 %), so an estimate never strays far from the centre.
 */
export function estimateAstro(sunSign: SignIndex): PillarScores {
  const lordNumber = PLANET_NUMBER[SIGN_LORD[sunSign]];
  const dignity = DIGNITY_SCORE[signDignity('Sun', sunSign)];
  const out = {} as PillarScores;
  PILLARS.forEach((p, i) => {
    out[p] = clampScore(0.5 * NUMBER_AFFINITY[lordNumber][i] + 0.3 * dignity + 0.2 * 5.5);
  });
  return out;
}
