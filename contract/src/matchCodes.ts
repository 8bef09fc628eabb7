// The codes of the match between two members (`match.ts`), without the schema library, so a
// reader can check a code it meets against the list.

/** The eight kootas in their customary order, with the points each can give (36 in all). */
export const KOOTAS = ['varna', 'vashya', 'tara', 'yoni', 'grahaMaitri', 'gana', 'bhakoot', 'nadi'] as const;
export type KootaKey = (typeof KOOTAS)[number];
export const KOOTA_MAX: Readonly<Record<KootaKey, number>> = {
  varna: 1,
  vashya: 2,
  tara: 3,
  yoni: 4,
  grahaMaitri: 5,
  gana: 6,
  bhakoot: 7,
  nadi: 8,
};
export const MATCH_MAX = 36;

/** The customary reading of a total: below 18, 18 to 24, 25 to 32, above 32. */
export const MATCH_BANDS = ['low', 'average', 'good', 'excellent'] as const;
export type MatchBand = (typeof MATCH_BANDS)[number];
export function matchBand(total: number): MatchBand {
  if (total < 18) return 'low';
  // Points come in halves: 24.5 still reads as the 18–24 band, 32.5 as above 32.
  if (total < 25) return 'average';
  if (total <= 32) return 'good';
  return 'excellent';
}

/** How a member's Moon is known: cast from the birth time and city, or from the date alone. */
export const MATCH_BASES = ['birth', 'date'] as const;
export type MatchBasis = (typeof MATCH_BASES)[number];

/** The exceptions commonly cited as cancelling a Nadi dosha. */
export const NADI_CANCELS = ['same_sign', 'same_nakshatra', 'other_pada', 'friendly_lords'] as const;
export type NadiCancel = (typeof NADI_CANCELS)[number];
/** The exceptions commonly cited as cancelling a Bhakoot dosha. */
export const BHAKOOT_CANCELS = ['same_lord', 'friendly_lords'] as const;
export type BhakootCancel = (typeof BHAKOOT_CANCELS)[number];

/**
 * Whether the two members' Manglik balance: neither is Manglik (or it is cancelled), both
 * are, only one is and only mildly (from the Moon or Venus), only one is from the lagna, or a
 * member without a birth time and city (no lagna) leaves it open.
 */
export const MANGLIK_BALANCES = ['neither', 'both', 'one_mild', 'one', 'unknown'] as const;
export type ManglikBalance = (typeof MANGLIK_BALANCES)[number];

/** The two roles of the directional kootas. */
export const MATCH_ROLES = ['bride', 'groom'] as const;
export type MatchRole = (typeof MATCH_ROLES)[number];

/** The most match pages one family report carries. */
export const REPORT_MATCHES_MAX = 6;
