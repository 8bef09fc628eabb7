/**
 * The match of two members, asked of the server. Answers are kept for the rest of the run by
 * their request, so swapping the roles back, or opening the same pair again, asks nothing.
 * Failures are not kept: the next attempt asks again.
 */
import type { MatchDocument, MatchPerson, MatchRequest } from '@sorvane/contract';
import { endpoints } from '@sorvane/contract/plain';
import { currentLang } from '../i18n';
import type { Member } from '../store/member';
import { call } from './client';

/** Well above any wait for one match on a busy server, and short enough to say so on a phone. */
const MATCH_TIMEOUT_MS = 30_000;
const KEPT = 24;

/** What the match needs of a member: the birth facts the reading sends, nothing else. */
export function matchPerson(m: Member): MatchPerson {
  const { name, dob, tob, city, tob_clock } = m.body();
  return { name, dob, ...(tob ? { tob } : {}), ...(city ? { city } : {}), ...(tob_clock ? { tob_clock } : {}) };
}

export function matchRequest(bride: Member, groom: Member): MatchRequest {
  return { bride: matchPerson(bride), groom: matchPerson(groom), lang: currentLang() };
}

const answers = new Map<string, Promise<MatchDocument>>();

export function fetchMatch(body: MatchRequest): Promise<MatchDocument> {
  const key = JSON.stringify(body);
  const held = answers.get(key);
  if (held) return held;
  const asked = call(endpoints.match, body, { timeoutMs: MATCH_TIMEOUT_MS });
  answers.set(key, asked);
  asked.catch(() => answers.delete(key));
  while (answers.size > KEPT) answers.delete(answers.keys().next().value!);
  return asked;
}
