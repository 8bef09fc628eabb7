// Merging two copies of the family document: the one a device pushed, and a newer one the
// server holds that the device had not seen when it made its change.
import { FAMILY_MEMBERS_MAX } from '@sorvane/contract';

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function membersOf(doc: Json): Json[] {
  return Array.isArray(doc.members) ? doc.members.filter(isObject) : [];
}

/**
 * Members are matched by id. Every pushed member is kept as pushed, in the pushed order (the
 * device's edit of a member wins over the server's copy of that member); members only the
 * server has (added elsewhere) follow in the server's order; the family is cut at ten. The
 * business is the pushed one: it is a single record, and the device's edit is the later one it
 * knows of.
 *
 * The price of never dropping an edit: a member removed on this device while another device
 * changed the family comes back, because the server cannot tell a removal from a member this
 * device never had.
 */
export function mergeFamily(pushed: Json, server: Json): Json {
  const merged = membersOf(pushed);
  const ids = new Set(merged.map((m) => m.id));
  for (const member of membersOf(server)) {
    if (!ids.has(member.id)) {
      merged.push(member);
      ids.add(member.id);
    }
  }
  const members = merged.slice(0, FAMILY_MEMBERS_MAX);
  const out: Json = { ...server, ...pushed, members };
  // A head that names no member any more goes back to the family head.
  const business = out.business;
  if (isObject(business) && typeof business.head === 'number' && business.head >= members.length) {
    out.business = { ...business, head: 0 };
  }
  return out;
}
