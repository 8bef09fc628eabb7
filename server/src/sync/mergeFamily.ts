// Merging two copies of the family document: the one a device pushes now, and a newer one the
// server holds, which other devices were told they saved.
//
// The rule: nothing another device was told it saved is dropped without someone choosing to.
//
// - The merge is three-way, against `base`: the copy the device started from (the server's
//   version at the device's cursor). Each stored version after the base records who wrote it,
//   so the server tells another device's writes ("elsewhere") from this device's own earlier
//   writes whose answers it never got.
// - Field by field. Every field of a member (name, dob, tob, city, each premises slot), every
//   field of the business and the order of the members is merged on its own: the device's value
//   where it changed the field since the base, or where no other device changed it; otherwise
//   the server's. So edits of different fields on two devices both survive; when both changed
//   one field, the device pushing now wins that field (it is the later edit).
// - Members are matched by id. A member the server has and the device does not stays when
//   another device added or edited it after the base (an edit there beats a removal here);
//   otherwise its absence is this device's removal. A member the device has and the server
//   does not is added, unless another device removed it and this device did not edit it since
//   the base (an edit here beats a removal there).
// - At most ten members. The members the server holds are acknowledged and all stay; the
//   device's additions fill the places left, in its order, and those that do not fit are
//   handed back as `notAdded` so the device can keep them and ask its user.
// - Order: the device's order when it reordered its members since the base, else the
//   server's; members only the other side has follow, in that side's order.
// - Without a base (the device has no cursor, or one the server cannot place) every change on
//   the server counts as another device's, and the base is the empty family: the device's
//   non-empty fields win, its empty ones take the server's values, and no member of the
//   server's is taken for removed.
// - A business head that names no member any more goes back to the family head.
import { FAMILY_MEMBERS_MAX, isJsonObject, sameJson } from '@sorvane/contract';

type Json = Record<string, unknown>;

/** One stored version of the family after the device's base, oldest first. */
export interface FamilyVersion {
  /** Who wrote it: the hash of the sign-in token of the request that stored it. */
  writer: string;
  /** Its data; null for a deletion. */
  data: unknown;
}

export interface MergeInput {
  pushed: Json;
  server: Json;
  /** The copy the device started from, or null when the server cannot say. */
  base: Json | null;
  /** Every version stored after the base, oldest first; the last one is `server`. */
  since: readonly FamilyVersion[];
  /** Who pushes now. */
  writer: string;
}

export interface MergeOutcome {
  data: Json;
  /** Ids of the pushed members left out because the family already had ten. */
  notAdded: string[];
}

const MEMBER_DEFAULTS: Json = { name: '', dob: '', tob: '', city: '', premises: {} };
const BUSINESS_DEFAULTS: Json = { name: '', mobile: '', pan: '', gst: '', domain: '', head: 0 };

/** A member's id as a text: ids are texts, but an old stored copy may hold another value. */
function idOf(m: Json): string {
  return typeof m.id === 'string' ? m.id : JSON.stringify(m.id ?? null);
}

interface Family {
  order: string[];
  members: Map<string, Json>;
  business: Json;
  /** The family's own fields beside the members and the business (the home city). */
  own: Json;
}

/** The family's fields that merge one by one, like a member's. */
const OWN_FIELDS = ['home_city'] as const;

/** A family with every field present, so an absent field and an empty one compare equal. */
function read(doc: unknown): Family {
  const d = isJsonObject(doc) ? doc : {};
  const members = new Map<string, Json>();
  for (const m of Array.isArray(d.members) ? d.members : []) {
    if (!isJsonObject(m)) continue;
    const id = idOf(m);
    if (!members.has(id)) members.set(id, { id: m.id, ...MEMBER_DEFAULTS, ...m });
  }
  const own: Json = {};
  for (const k of OWN_FIELDS) if (d[k] !== undefined) own[k] = d[k];
  return {
    order: [...members.keys()],
    members,
    business: { ...BUSINESS_DEFAULTS, ...(isJsonObject(d.business) ? d.business : {}) },
    own,
  };
}

/** A field's place in the family, as one text: ["m", id, "premises", slot], ["b", "name"], ["order"]. */
const pathKey = (path: readonly string[]) => path.join('\u0000');

function keysOf(...records: Json[]): string[] {
  return [...new Set(records.flatMap((r) => Object.keys(r)))];
}

/** The relative order of the members both lists hold is the same. */
function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  const inA = new Set(a);
  const inB = new Set(b);
  const x = a.filter((id) => inB.has(id));
  const y = b.filter((id) => inA.has(id));
  return x.every((id, i) => id === y[i]);
}

/** Adds the place of every field that differs between two records, nested records field by field. */
function diffRecord(prev: Json, next: Json, path: string[], out: Set<string>): void {
  for (const k of keysOf(prev, next)) {
    const a = prev[k];
    const b = next[k];
    if (
      (isJsonObject(a) || a === undefined) &&
      (isJsonObject(b) || b === undefined) &&
      (isJsonObject(a) || isJsonObject(b))
    ) {
      diffRecord(a ?? {}, b ?? {}, [...path, k], out);
    } else if (!sameJson(a, b)) out.add(pathKey([...path, k]));
  }
}

/** What other writers changed after the base: the places of their changed fields, and the members they touched. */
class Elsewhere {
  private readonly _paths = new Set<string>();
  private readonly _members = new Set<string>();

  constructor(
    base: Family,
    since: readonly FamilyVersion[],
    writer: string,
    private readonly _everything: boolean,
  ) {
    let prev = base;
    for (const version of since) {
      const next = read(version.data);
      if (version.writer !== writer) this._add(prev, next);
      prev = next;
    }
  }

  private _add(prev: Family, next: Family): void {
    for (const id of new Set([...prev.order, ...next.order])) {
      const a = prev.members.get(id);
      const b = next.members.get(id);
      const changed = new Set<string>();
      if (!a !== !b) changed.add(pathKey(['m', id]));
      diffRecord(a ?? MEMBER_DEFAULTS, b ?? MEMBER_DEFAULTS, ['m', id], changed);
      if (changed.size > 0) this._members.add(id);
      for (const p of changed) this._paths.add(p);
    }
    if (!sameOrder(prev.order, next.order)) this._paths.add(pathKey(['order']));
    diffRecord(prev.business, next.business, ['b'], this._paths);
    diffRecord(prev.own, next.own, ['f'], this._paths);
  }

  /** Another writer changed this field (or, for ["m", id], added or removed this member). */
  changed(path: readonly string[]): boolean {
    return this._everything || this._paths.has(pathKey(path));
  }

  /** Another writer added, edited or removed this member. */
  touched(id: string): boolean {
    return this._everything || this._members.has(id);
  }
}

/** Field by field: the device's value where it changed it or nobody else did, else the server's. */
function mergeRecord(pushed: Json, server: Json, base: Json, path: string[], elsewhere: Elsewhere): Json {
  const out: Json = {};
  for (const k of keysOf(pushed, server, base)) {
    const p = pushed[k];
    const s = server[k];
    const b = base[k];
    if (
      (isJsonObject(p) || p === undefined) &&
      (isJsonObject(s) || s === undefined) &&
      (isJsonObject(p) || isJsonObject(s))
    ) {
      out[k] = mergeRecord(p ?? {}, s ?? {}, isJsonObject(b) ? b : {}, [...path, k], elsewhere);
      continue;
    }
    const value = !sameJson(p, b) || !elsewhere.changed([...path, k]) ? p : s;
    if (value !== undefined) out[k] = value;
  }
  return out;
}

export function mergeFamily({ pushed, server, base, since, writer }: MergeInput): MergeOutcome {
  const P = read(pushed);
  const S = read(server);
  const B = read(base ?? {});
  const elsewhere = new Elsewhere(B, since, writer, base === null);

  /** Members of the server's copy that stay: acknowledged, they are never left out. */
  const kept = new Map<string, Json>();
  /** Members only the device has, in its order: they take the places left. */
  const additions: string[] = [];
  for (const id of P.order) {
    const mine = P.members.get(id)!;
    const theirs = S.members.get(id);
    const before = B.members.get(id);
    if (theirs) kept.set(id, mergeRecord(mine, theirs, before ?? MEMBER_DEFAULTS, ['m', id], elsewhere));
    else if (!before || !elsewhere.changed(['m', id]) || !sameJson(mine, before)) additions.push(id);
    // Else another device removed it and this one did not edit it: the removal stands.
  }
  for (const id of S.order) {
    if (!P.members.has(id) && elsewhere.touched(id)) kept.set(id, S.members.get(id)!);
    // Else nobody else touched it since the base: its absence here is this device's removal.
  }

  const room = Math.max(0, FAMILY_MEMBERS_MAX - kept.size);
  const added = new Set(additions.slice(0, room));
  const notAdded = additions.slice(room);

  const reorderedHere = !sameOrder(P.order, B.order);
  const order = reorderedHere
    ? [
        ...P.order.filter((id) => kept.has(id) || added.has(id)),
        ...S.order.filter((id) => kept.has(id) && !P.members.has(id)),
      ]
    : [...S.order.filter((id) => kept.has(id)), ...P.order.filter((id) => added.has(id))];
  const members = order.map((id) => kept.get(id) ?? P.members.get(id)!);

  const business = mergeRecord(P.business, S.business, B.business, ['b'], elsewhere);
  if (typeof business.head !== 'number' || business.head >= members.length) business.head = 0;

  const own = mergeRecord(P.own, S.own, B.own, ['f'], elsewhere);
  const data: Json = { ...server, ...pushed, members, business };
  for (const k of OWN_FIELDS) {
    if (own[k] === undefined) delete data[k];
    else data[k] = own[k];
  }
  return { data, notAdded };
}
