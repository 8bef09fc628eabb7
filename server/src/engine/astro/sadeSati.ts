/**
 * Saturn's Sade Sati: the seven and a half years in which Saturn crosses the 12th sign from
 * the natal Moon, the Moon's own sign and the 2nd. Each phase is dated from Saturn's first
 * entry into its sign, as almanacs list the ingresses; Saturn's retrograde loops may take it
 * back over a boundary for some months without changing the phase. The last phase ends when
 * Saturn leaves the 2nd sign for good.
 */
import { bodyLongitude } from './ephemeris.js';
import { YEAR_DAYS } from './dasha.js';
import type { SignIndex } from './types.js';
import { signOf } from './zodiac.js';

export interface SaturnIngress {
  jd: number;
  from: SignIndex;
  to: SignIndex;
}

// Saturn moves at most about 0.13° a day and stays weeks on end near a station, so sampling
// every 8 days finds every change of sign except one undone within the same 8 days, which
// would need a station within minutes of arc of a boundary: such a flicker changes no phase.
const STEP_DAYS = 8;
const BLOCK_STEPS = 548; // about 12 years
const BLOCK_DAYS = STEP_DAYS * BLOCK_STEPS;
/** Block 0 starts at 1800-01-01 (JD 2378496.5); every date the engine serves is after it. */
const ORIGIN_JD = 2378496.5;

const blocks = new Map<number, readonly SaturnIngress[]>();

const saturnSign = (jd: number) => signOf(bodyLongitude(jd, 'Saturn'));

/** The moment of a change of sign between two samples, to about a quarter of an hour. */
function refine(a: number, b: number, signA: SignIndex): number {
  let lo = a;
  let hi = b;
  while (hi - lo > 0.01) {
    const mid = (lo + hi) / 2;
    if (saturnSign(mid) === signA) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The ingresses in (start of block, end of block], found once per block and kept. */
function blockIngresses(k: number): readonly SaturnIngress[] {
  const hit = blocks.get(k);
  if (hit) return hit;
  const out: SaturnIngress[] = [];
  const start = ORIGIN_JD + k * BLOCK_DAYS;
  let prevJd = start;
  let prev = saturnSign(start);
  for (let i = 1; i <= BLOCK_STEPS; i++) {
    const jd = start + i * STEP_DAYS;
    const sign = saturnSign(jd);
    if (sign !== prev) out.push({ jd: refine(prevJd, jd, prev), from: prev, to: sign });
    prevJd = jd;
    prev = sign;
  }
  const frozen = Object.freeze(out);
  blocks.set(k, frozen);
  return frozen;
}

/** Saturn's changes of sign between two moments, in time order. */
export function saturnIngresses(fromJd: number, toJd: number): SaturnIngress[] {
  const first = Math.floor((fromJd - ORIGIN_JD) / BLOCK_DAYS);
  const last = Math.floor((toJd - ORIGIN_JD) / BLOCK_DAYS);
  const out: SaturnIngress[] = [];
  for (let k = first; k <= last; k++)
    for (const x of blockIngresses(k)) if (x.jd >= fromJd && x.jd <= toJd) out.push(x);
  return out;
}

export type SadeSatiPhase = 'rising' | 'peak' | 'setting';

export interface SadeSati {
  /** Starts of the rising, peak and setting phases, and the end of the last, as Julian days. */
  bounds: [number, number, number, number];
  /** The phase running at the moment asked, if any. */
  phase?: SadeSatiPhase;
}

/**
 * The Sade Sati running at `jd` for a natal Moon sign, or else the next one to begin. Looks
 * ten years back (no Sade Sati lasts longer than eight) and 32 forward (Saturn comes round in
 * under thirty).
 */
export function sadeSatiAt(moonSign: SignIndex, jd: number): SadeSati | undefined {
  const s12 = (moonSign + 11) % 12;
  const s1 = moonSign;
  const s2 = (moonSign + 1) % 12;
  const s3 = (moonSign + 2) % 12;
  const list = saturnIngresses(jd - 10 * YEAR_DAYS, jd + 32 * YEAR_DAYS);
  const next = (after: number, from: SignIndex, to: SignIndex) =>
    list.findIndex((x, i) => i > after && x.from === from && x.to === to);
  let i = -1;
  for (;;) {
    const a = next(i, (s12 + 11) % 12, s12);
    if (a < 0) return undefined;
    const b = next(a, s12, s1);
    const c = b < 0 ? -1 : next(b, s1, s2);
    let d = c < 0 ? -1 : next(c, s2, s3);
    if (d < 0) return undefined;
    // A retrograde loop may bring Saturn back into the 2nd: the pass ends at its last exit.
    for (;;) {
      const back = next(d, s3, s2);
      if (back < 0 || list[back].jd - list[d].jd > 2 * YEAR_DAYS) break;
      d = next(back, s2, s3);
      if (d < 0) return undefined;
    }
    const bounds: SadeSati['bounds'] = [list[a].jd, list[b].jd, list[c].jd, list[d].jd];
    if (bounds[3] <= jd) {
      i = d;
      continue;
    }
    const phase: SadeSatiPhase | undefined =
      jd < bounds[0] ? undefined : jd < bounds[1] ? 'rising' : jd < bounds[2] ? 'peak' : 'setting';
    return phase ? { bounds, phase } : { bounds };
  }
}
