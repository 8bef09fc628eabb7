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
 * - What the device did to a member (changed, added or removed it: it differs from base) wins:
 *   when both sides touched one member, the device pushing now wins for that member. A removal
 *   here beats an edit there, since the server cannot tell another device's edit from this
 *   device's own earlier one whose answer it never got.
 * - A member only the server changed, added or removed is as the server has it, except one
 *   that this same device added in a write whose answer it never got (`addedHere`): its
 *   absence from the push is this device's removal.
 * - Without a base every pushed member counts as changed and no removal is known: the pushed
 *   members win for their own ids and members only the server has are kept.
 * Order: the pushed order, then members only the server has, in its order; cut at ten. The
 * business goes the same way as one member: the device's copy if it changed it, else the
 * server's.
 */
export function mergeFamily(
  pushed: Json,
  server: Json,
  base: Json | null,
  addedHere: (id: unknown) => boolean = () => false,
): Json {
  const baseById = new Map(membersOf(base).map((m) => [m.id, m]));
  const serverById = new Map(membersOf(server).map((m) => [m.id, m]));
  const pushedIds = new Set(membersOf(pushed).map((m) => m.id));
  const changedHere = (m: Json) => !base || !baseById.has(m.id) || !same(m, baseById.get(m.id));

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
    // Removed here: the removal stands.
    if ((base && baseById.has(m.id)) || addedHere(m.id)) continue;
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
