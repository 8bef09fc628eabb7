/**
 * Premises shared by a household: a member who lives in another member's home (or works at
 * another's shop or office) is read with that home's (or workplace's) placements, entered
 * once by the member who owns them, in place of any of their own for the same premises.
 */
import type { MemberBody } from './types.js';

/** The premises a slot belongs to: the home (with the main-door gate) or the workplace. */
export function premisesKind(slot: string): 'home' | 'work' | undefined {
  if (slot.startsWith('home_') || slot === 'entrance_pada') return 'home';
  if (slot.startsWith('work_')) return 'work';
  return undefined;
}

export interface MemberPremises {
  premises?: Record<string, string>;
  /** Whose home or workplace the member's Vaastu reads, when another member's. */
  homeOf?: number;
  workOf?: number;
}

/** Follows `home_of` (or `work_of`) to the member who entered the premises; the request was checked for circles. */
function owner(members: readonly MemberBody[], i: number, key: 'home_of' | 'work_of'): number {
  let at = i;
  while (members[at][key] !== undefined) at = members[at][key]!;
  return at;
}

export function sharedPremises(members: readonly MemberBody[]): MemberPremises[] {
  return members.map((m, i) => {
    const home = owner(members, i, 'home_of');
    const work = owner(members, i, 'work_of');
    const from = { home, work };
    const out: Record<string, string> = {};
    for (const kind of ['home', 'work'] as const) {
      for (const [slot, code] of Object.entries(members[from[kind]].premises ?? {})) {
        if (premisesKind(slot) === kind) out[slot] = code;
      }
    }
    // Slots of no known premises stay with the member who entered them.
    for (const [slot, code] of Object.entries(m.premises ?? {})) if (premisesKind(slot) === undefined) out[slot] = code;
    return {
      ...(Object.keys(out).length > 0 ? { premises: out } : {}),
      ...(home !== i ? { homeOf: home } : {}),
      ...(work !== i ? { workOf: work } : {}),
    };
  });
}
