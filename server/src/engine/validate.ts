/**
 * Checks a reveal request from outside against the contract's RevealRequest and returns it in
 * canonical form (the contract's key order, trimmed texts, empty optional texts dropped), or
 * throws BadRequest naming the field. Written out by hand rather than left to the schema
 * validator because each refusal says what the field must be in words a user can act on, and
 * because some rules (a real calendar date, no later than today, a head within the members)
 * are beyond a schema. Null counts as absent.
 */
import { BIZ_FIELDS, isJsonObject, REVEAL_LIMITS, type MatchPerson } from '@sorvane/contract';
import { isRealDate } from '@sorvane/contract/time';
import { isServedLang, servedLangs } from '../translation/servedLangs.js';
import { BadRequest } from './errors.js';
import type { BizBody, Lang, MemberBody, RevealBody } from './types.js';

export const LIMITS = REVEAL_LIMITS;

/** The latest calendar date anywhere on Earth (UTC+14), so a birth today is never refused. */
export function latestToday(now: Date = new Date()): string {
  return new Date(now.getTime() + 14 * 3600_000).toISOString().slice(0, 10);
}

function optionalText(v: unknown, field: string, max: number): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadRequest(`${field} must be a text`);
  const t = v.trim();
  if (t.length > max) throw new BadRequest(`${field} is too long (at most ${max} characters)`);
  return t === '' ? undefined : t;
}

function checkDob(v: unknown, field: string, today: string): string {
  const range = `between 1900-01-01 and ${today}`;
  if (typeof v !== 'string') throw new BadRequest(`${field} is required: a date of birth as YYYY-MM-DD`);
  const t = v.trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m || !isRealDate(+m[1], +m[2], +m[3])) {
    throw new BadRequest(`${field} must be a real calendar date as YYYY-MM-DD ${range}`);
  }
  if (t < '1900-01-01' || t > today) throw new BadRequest(`${field} must be ${range}`);
  return t;
}

function checkTob(v: unknown, field: string): string | undefined {
  const t = optionalText(v, field, 5);
  if (t === undefined) return undefined;
  const m = /^(\d{1,2}):(\d{2})$/.exec(t);
  if (!m || +m[1] > 23 || +m[2] > 59)
    throw new BadRequest(`${field} must be a time H:MM or HH:MM between 00:00 and 23:59`);
  return `${m[1].padStart(2, '0')}:${m[2]}`;
}

function checkPremises(v: unknown, field: string): Record<string, string> | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new BadRequest(`${field} must be an object of slot → code texts`);
  const keys = Object.keys(v);
  if (keys.length > LIMITS.premisesKeys)
    throw new BadRequest(`${field} has too many entries (at most ${LIMITS.premisesKeys})`);
  const out: Record<string, string> = {};
  for (const k of keys) {
    if (k.length > LIMITS.premisesKey)
      throw new BadRequest(`${field} has a key that is too long (at most ${LIMITS.premisesKey} characters)`);
    const val = v[k];
    if (typeof val !== 'string') throw new BadRequest(`${field}.${k} must be a text`);
    const t = val.trim();
    if (t.length > LIMITS.premisesValue)
      throw new BadRequest(`${field}.${k} is too long (at most ${LIMITS.premisesValue} characters)`);
    if (t !== '') out[k] = t;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function checkPosition(v: unknown, field: string, self: number, count: number): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v >= count || v === self) {
    throw new BadRequest(`${field} must be the position of another member, a whole number from 0 to ${count - 1}`);
  }
  return v;
}

/** A member who lives in another's home must not, through others, lead back to themselves. */
function checkNoCircle(members: MemberBody[], key: 'home_of' | 'work_of'): void {
  members.forEach((_, start) => {
    const seen = new Set<number>([start]);
    for (let i = members[start][key]; i !== undefined; i = members[i][key]) {
      if (seen.has(i))
        throw new BadRequest(`members[${start}].${key} goes round in a circle: some member must enter the premises`);
      seen.add(i);
    }
  });
}

/** A member's name and birth facts (date, time, city, the clock of the time), checked as the reveal checks them. */
export function checkBirthFacts(v: Record<string, unknown>, f: string, today: string): MatchPerson {
  if (typeof v.name !== 'string' || v.name.trim() === '') throw new BadRequest(`${f}.name is required`);
  const name = v.name.trim();
  if (name.length > LIMITS.name) throw new BadRequest(`${f}.name is too long (at most ${LIMITS.name} characters)`);
  const member: MatchPerson = { name, dob: checkDob(v.dob, `${f}.dob`, today) };
  const tob = checkTob(v.tob, `${f}.tob`);
  if (tob !== undefined) member.tob = tob;
  const city = optionalText(v.city, `${f}.city`, LIMITS.city);
  if (city !== undefined) member.city = city;
  if (v.tob_clock !== undefined && v.tob_clock !== null) {
    if (v.tob_clock !== 'ist') throw new BadRequest(`${f}.tob_clock must be "ist" or absent`);
    member.tob_clock = 'ist';
  }
  return member;
}

function checkMember(v: unknown, i: number, today: string, count: number): MemberBody {
  const f = `members[${i}]`;
  if (!isJsonObject(v)) throw new BadRequest(`${f} must be an object`);
  const { tob_clock, ...facts } = checkBirthFacts(v, f, today);
  // The contract's key order: the premises come before the clock of the time.
  const member: MemberBody = facts;
  const premises = checkPremises(v.premises, `${f}.premises`);
  if (premises !== undefined) member.premises = premises;
  if (tob_clock) member.tob_clock = tob_clock;
  const homeOf = checkPosition(v.home_of, `${f}.home_of`, i, count);
  if (homeOf !== undefined) member.home_of = homeOf;
  const workOf = checkPosition(v.work_of, `${f}.work_of`, i, count);
  if (workOf !== undefined) member.work_of = workOf;
  return member;
}

function checkMonth(v: unknown): string {
  if (typeof v !== 'string') throw new BadRequest('month is required: a month as YYYY-MM');
  const m = /^(\d{4})-(\d{2})$/.exec(v.trim());
  if (!m || +m[2] < 1 || +m[2] > 12 || +m[1] < 1900 || +m[1] > 2200) {
    throw new BadRequest('month must be a month as YYYY-MM between 1900-01 and 2200-12');
  }
  return `${m[1]}-${m[2]}`;
}

/** The language a reading is asked in (English when none is named); throws BadRequest for one the engine does not write. */
export function checkLang(v: unknown): Lang {
  if (v === undefined || v === null) return 'en';
  if (isServedLang(v)) return v;
  const codes = servedLangs().map((l) => `"${l}"`);
  throw new BadRequest(`lang must be one of ${codes.join(', ')} (the languages this server writes readings in)`);
}

function checkBiz(v: unknown): BizBody | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new BadRequest('biz must be an object');
  const out = {} as BizBody;
  for (const k of BIZ_FIELDS) out[k] = optionalText(v[k], `biz.${k}`, LIMITS.bizField) ?? '';
  return BIZ_FIELDS.some((k) => out[k] !== '') ? out : undefined;
}

export function validateRevealBody(body: unknown, today: string = latestToday()): RevealBody {
  if (!isJsonObject(body)) throw new BadRequest('The request body must be a JSON object');
  const list = body.members;
  if (!Array.isArray(list)) throw new BadRequest('members is required: a list of 1 to 10 family members');
  if (list.length === 0) throw new BadRequest('members must hold at least one family member');
  if (list.length > LIMITS.members)
    throw new BadRequest(`members holds too many family members (at most ${LIMITS.members})`);
  const members = list.map((m, i) => checkMember(m, i, today, list.length));
  checkNoCircle(members, 'home_of');
  checkNoCircle(members, 'work_of');
  const out: RevealBody = { members, month: checkMonth(body.month), lang: checkLang(body.lang) };
  const biz = checkBiz(body.biz);
  const rawHead = body.biz_head;
  if (rawHead !== undefined && rawHead !== null) {
    if (typeof rawHead !== 'number' || !Number.isInteger(rawHead) || rawHead < 0 || rawHead >= members.length) {
      throw new BadRequest(`biz_head must be a whole number from 0 to ${members.length - 1} (a position in members)`);
    }
  }
  if (biz) {
    out.biz = biz;
    out.biz_head = typeof rawHead === 'number' ? rawHead : 0;
  }
  const homeCity = optionalText(body.home_city, 'home_city', LIMITS.city);
  if (homeCity !== undefined) out.home_city = homeCity;
  return out;
}
