/**
 * The matches the user asked to print in the family report, each on a page of its own. Kept for
 * the run of the app, as the report itself is made on demand. A pair names its members by name
 * and date of birth, so it follows them when the register is reordered, and drops out when one
 * of them is removed or changed.
 */
import type { ReportMatch, RevealRequest } from '@sorvane/contract';
import { REPORT_MATCHES_MAX } from '@sorvane/contract/plain';
import { ValueNotifier } from '../core/listenable';

export interface PersonKey {
  name: string;
  dob: string;
}

export interface ReportPair {
  bride: PersonKey;
  groom: PersonKey;
}

export const reportMatches = new ValueNotifier<readonly ReportPair[]>([]);

const same = (a: PersonKey, b: PersonKey) => a.name === b.name && a.dob === b.dob;
const samePair = (a: ReportPair, b: ReportPair) => same(a.bride, b.bride) && same(a.groom, b.groom);

export function hasReportMatch(pair: ReportPair): boolean {
  return reportMatches.value.some((p) => samePair(p, pair));
}

/** Adds the pair (the oldest falls out past the most a report carries), or takes it out again. */
export function toggleReportMatch(pair: ReportPair): void {
  const kept = reportMatches.value.filter((p) => !samePair(p, pair));
  reportMatches.value = kept.length < reportMatches.value.length ? kept : [...kept, pair].slice(-REPORT_MATCHES_MAX);
}

/** The pairs as positions in a request's members; a pair whose member is gone is left out. */
export function matchesIn(request: RevealRequest, pairs: readonly ReportPair[]): ReportMatch[] {
  const at = (k: PersonKey) => request.members.findIndex((m) => same(m, k));
  return pairs
    .map((p) => ({ bride: at(p.bride), groom: at(p.groom) }))
    .filter((m) => m.bride >= 0 && m.groom >= 0 && m.bride !== m.groom);
}
