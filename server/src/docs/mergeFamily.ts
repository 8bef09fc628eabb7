// Merging two copies of the family document: the one a device pushed, and a newer one the
// server holds that the device had not seen when it made its change.
import { FAMILY_MEMBERS_MAX } from '@sorvane/contract';

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function membersOf(doc: Json | null): Json[] {
  return doc && Array.isArray(doc.members) ? doc.members.filter(isObject) : [];
}

/** Key order does not make two copies of a member different. */
function same(a: unknown, b: unknown): boolean {
  return stable(a) === stable(b);
}

function stable(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(stable).join(',')}]`;
  if (isObject(v)) {
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable(v[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

/**
 * Members are matched by id, against `base`: the copy the device started from (the server's
 * version at the device's cursor), or null when the server no longer knows it.
 *
 * - A member the device changed or added (it differs from base) is kept as the device pushed
 *   it: when both sides changed one member, the device pushing now wins for that member.
 * - A member only the server changed or added is kept as the server has it.
 * - A member the device removed is removed, unless the server changed it meanwhile; a member
 *   the server removed stays removed unless the device changed it. Edits beat removals.
 * - Without a base every pushed member counts as changed and no removal is known: the pushed
 *   members win for their own ids and members only the server has are kept.
 * Order: the pushed order, then members only the server has, in its order; cut at ten. The
 * business goes the same way as one member: the device's copy if it changed it, else the
 * server's.
 */
export function mergeFamily(pushed: Json, server: Json, base: Json | null): Json {
  const baseById = new Map(membersOf(base).map((m) => [m.id, m]));
  const serverById = new Map(membersOf(server).map((m) => [m.id, m]));
  const pushedIds = new Set(membersOf(pushed).map((m) => m.id));
  const changedHere = (m: Json) => !base || !baseById.has(m.id) || !same(m, baseById.get(m.id));
  const changedThere = (m: Json) => !baseById.has(m.id) || !same(m, baseById.get(m.id));

  const members: Json[] = [];
  for (const m of membersOf(pushed)) {
    const theirs = serverById.get(m.id);
    if (changedHere(m)) members.push(m);
    else if (theirs) members.push(theirs);
    // Unchanged here and removed on the server: the removal stands.
    else if (!base) members.push(m);
  }
  for (const m of membersOf(server)) {
    if (pushedIds.has(m.id)) continue;
    // Removed here while unchanged there: the removal stands.
    if (base && baseById.has(m.id) && !changedThere(m)) continue;
    members.push(m);
  }
  const kept = members.slice(0, FAMILY_MEMBERS_MAX);

  const baseBusiness = base ? base.business : undefined;
  const business =
    !base || !same(pushed.business, baseBusiness) || server.business === undefined ? pushed.business : server.business;
  const out: Json = { ...server, ...pushed, members: kept };
  if (business !== undefined) out.business = business;
  // A head that names no member any more goes back to the family head.
  if (isObject(out.business) && typeof out.business.head === 'number' && out.business.head >= kept.length) {
    out.business = { ...out.business, head: 0 };
  }
  return out;
}
