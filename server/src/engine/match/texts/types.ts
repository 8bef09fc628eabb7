import type { BhakootCancel, KootaKey, ManglikBalance, MatchBand, NadiCancel } from '@sorvane/contract';

/**
 * The match's own texts in one language. Names (kootas, ganas, yonis, signs, planets, the
 * doshas) come from the language's glossary and fill the placeholders; these are the sentences
 * around them. Tone as everywhere in the reading: calm, no fear, no paid remedies.
 */
export interface MatchTexts {
  /** One line on what each koota looks at. */
  meaning: Record<KootaKey, string>;
  /** The customary reading of the total ({total}). */
  band: Record<MatchBand, string>;
  /** The closing word under every match. */
  closing: string;
  /** {dosha} the dosha's name, {nadi} the shared nadi. */
  nadiPresent: string;
  nadiNone: string;
  /** How each commonly cited exception is said; follows the dosha's line. */
  nadiCancel: Record<NadiCancel, string>;
  /** {dosha}, {apart} as "6/8". */
  bhakootPresent: string;
  bhakootNone: string;
  /** {lord} the one lord; {a} and {b} the two lords. */
  bhakootCancel: Record<BhakootCancel, string>;
  /** {name} the member concerned, {other} the other one. */
  manglik: Record<ManglikBalance, string>;
  /** {name}: a member matched from the birth date alone. */
  estimate: string;
  /** {min} and {max}: the totals the birth days allow. */
  range: string;
  /** {name}: a member whose Moon changed sign on the birth day. */
  moonUnknown: string;
}
