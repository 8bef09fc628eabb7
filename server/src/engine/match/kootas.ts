/**
 * The eight kootas of two Moons, the bride's and the groom's, as points and the facts behind
 * them. A Moon is its sidereal longitude: sign, nakshatra, pada and the Vashya half all follow
 * from it, so the same longitude always gives the same points.
 */
import type { BhakootCancel, KootaKey, NadiCancel } from '@sorvane/contract';
import type { GlossaryGana, GlossaryVarna, GlossaryVashya, GlossaryYoni } from '@sorvane/contract/glossary';
import { nadiOf, nakshatraOf, padaOf, signOf } from '../astro/zodiac.js';
import { planetRelation } from '../planets.js';
import {
  bhakootDistance,
  GANA_OF_NAKSHATRA,
  GANA_POINTS,
  GANAS,
  HARD_BHAKOOT,
  HARD_TARAS,
  maitriPoints,
  signLord,
  taraFrom,
  VARNA_OF_SIGN,
  VARNA_RANK,
  vashyaOf,
  VASHYA_GROUPS,
  VASHYA_POINTS,
  YONI_OF_NAKSHATRA,
  YONI_POINTS,
  YONIS,
} from './tables.js';

export interface MoonFacts {
  lon: number;
  sign: number;
  nakshatra: number;
  pada: number;
  varna: GlossaryVarna;
  vashya: GlossaryVashya;
  yoni: GlossaryYoni;
  gana: GlossaryGana;
  nadi: 'Adi' | 'Madhya' | 'Antya';
}

export function moonFacts(lon: number): MoonFacts {
  const nakshatra = nakshatraOf(lon);
  const sign = signOf(lon);
  return {
    lon,
    sign,
    nakshatra,
    pada: padaOf(lon),
    varna: VARNA_OF_SIGN[sign],
    vashya: vashyaOf(lon),
    yoni: YONI_OF_NAKSHATRA[nakshatra],
    gana: GANA_OF_NAKSHATRA[nakshatra],
    nadi: nadiOf(nakshatra),
  };
}

export interface KootaPoints {
  points: Record<KootaKey, number>;
  /** The tara of the groom's star counted from the bride's, and the other way round (1..9). */
  taras: { fromBride: number; fromGroom: number };
  /** The groom's Moon sign counted from the bride's (1..12). */
  bhakoot: number;
  nadiDosha: boolean;
  nadiCancel?: NadiCancel;
  bhakootDosha: boolean;
  bhakootCancel?: BhakootCancel;
  total: number;
}

/** Both lords the same planet, or each a friend of the other. */
function friendlyLords(a: number, b: number): 'same' | 'friends' | undefined {
  const la = signLord(a);
  const lb = signLord(b);
  if (la === lb) return 'same';
  return planetRelation(la, lb) === 'friend' ? 'friends' : undefined;
}

export function kootaPoints(bride: MoonFacts, groom: MoonFacts): KootaPoints {
  const fromBride = taraFrom(bride.nakshatra, groom.nakshatra);
  const fromGroom = taraFrom(groom.nakshatra, bride.nakshatra);
  const bhakoot = bhakootDistance(bride.sign, groom.sign);
  const nadiDosha = bride.nadi === groom.nadi;
  const bhakootDosha = HARD_BHAKOOT.includes(bhakoot);
  const lords = friendlyLords(bride.sign, groom.sign);
  const points: Record<KootaKey, number> = {
    varna: VARNA_RANK[groom.varna] >= VARNA_RANK[bride.varna] ? 1 : 0,
    vashya: VASHYA_POINTS[VASHYA_GROUPS.indexOf(groom.vashya)][VASHYA_GROUPS.indexOf(bride.vashya)],
    tara: (HARD_TARAS.includes(fromBride) ? 0 : 1.5) + (HARD_TARAS.includes(fromGroom) ? 0 : 1.5),
    yoni: YONI_POINTS[YONIS.indexOf(groom.yoni)][YONIS.indexOf(bride.yoni)],
    grahaMaitri: maitriPoints(signLord(groom.sign), signLord(bride.sign)),
    gana: GANA_POINTS[GANAS.indexOf(groom.gana)][GANAS.indexOf(bride.gana)],
    bhakoot: bhakootDosha ? 0 : 7,
    nadi: nadiDosha ? 0 : 8,
  };
  let nadiCancel: NadiCancel | undefined;
  if (nadiDosha) {
    const sameStar = bride.nakshatra === groom.nakshatra;
    const sameSign = bride.sign === groom.sign;
    if (sameSign && !sameStar) nadiCancel = 'same_sign';
    else if (sameStar && !sameSign) nadiCancel = 'same_nakshatra';
    else if (sameStar && bride.pada !== groom.pada) nadiCancel = 'other_pada';
    else if (lords && !sameSign) nadiCancel = 'friendly_lords';
  }
  let bhakootCancel: BhakootCancel | undefined;
  if (bhakootDosha && lords) bhakootCancel = lords === 'same' ? 'same_lord' : 'friendly_lords';
  const total = Object.values(points).reduce((a, b) => a + b, 0);
  return {
    points,
    taras: { fromBride, fromGroom },
    bhakoot,
    nadiDosha,
    ...(nadiCancel ? { nadiCancel } : {}),
    bhakootDosha,
    ...(bhakootCancel ? { bhakootCancel } : {}),
    total,
  };
}
