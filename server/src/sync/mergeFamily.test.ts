/*
 * Runs every shared merge case through the merge and compares the family and the left-out ids with
 * what the case expects. Each expected family is then put to a second judge, a counter that walks
 * the case's writes in order and lists what another device saved and the family no longer shows.
 * The counter is in turn tried on spoiled results, so that its empty list means something. A last
 * test feeds in plain documents with unknown and absent fields, which the typed cases cannot
 * express.
 */
import { describe, expect, it } from 'vitest';
import { fam, m, mergeCases, type FamilyData, type MergeCase } from './mergeCases.js';
import { mergeFamily } from './mergeFamily.js';

function run(c: MergeCase) {
  const server = c.writes.at(-1)?.[1] ?? c.base ?? fam([]);
  // A lost write gets the pushing device's own name, so the merge does not take it for another's.
  // That is why Ravi, added in a lost write and absent from the push, counts as removed here.
  return mergeFamily({
    pushed: c.push as unknown as Record<string, unknown>,
    server: server as unknown as Record<string, unknown>,
    base: c.base as unknown as Record<string, unknown> | null,
    since: c.writes.map(([who, data]) => ({ writer: who === 'there' ? 'device-2' : 'device-1', data })),
    writer: 'device-1',
  });
}

type Fields = Record<string, unknown>;

/**
 * What the other device was told it saved and the merge no longer holds: each member it added,
 * each field it set and each member it removed, unless this device wrote that same field since
 * the base (a later edit of it), edited the removed member, or removed the member a business
 * head pointed at. Counted from the cases themselves, not from the merge's own rule.
 */
function acknowledgedLost(c: MergeCase, merged: FamilyData): string[] {
  const lost: string[] = [];
  const empty = fam([]);
  const byId = (f: FamilyData) => new Map(f.members.map((x) => [x.id, x as unknown as Fields]));
  const base = c.base ?? empty;
  const baseMembers = byId(base);
  const pushed = byId(c.push);
  const out = byId(merged);
  const changedHere = (before: Fields | undefined, after: Fields | undefined, field: string, sub?: string) => {
    const pick = (x: Fields | undefined) => {
      const v = x?.[field];
      return sub === undefined ? v : (v as Fields | undefined)?.[sub];
    };
    // An absent value counts as '', so a field left out and one left empty are no change. The JSON
    // text lets nested values be compared as well.
    return JSON.stringify(pick(before) ?? '') !== JSON.stringify(pick(after) ?? '');
  };
  let prev = base;
  for (const [who, write] of c.writes) {
    const before = byId(prev);
    if (who === 'there') {
      for (const [id, member] of byId(write)) {
        const was = before.get(id);
        // A member it held as it found it is nothing it wrote.
        if (JSON.stringify(was) === JSON.stringify(member)) continue;
        if (!out.has(id)) {
          lost.push(`member ${id}`);
          continue;
        }
        for (const [field, value] of Object.entries(member)) {
          // Slots are taken from both the write and the version before it, so a slot the write
          // took away is looked at too. Other fields make a single pass.
          const subs =
            field === 'premises' ? Object.keys({ ...(value as Fields), ...(was?.premises as Fields) }) : [undefined];
          for (const sub of subs) {
            if (!changedHere(was, member, field, sub)) continue;
            // Where both devices rename m1, 'Asha B' there and 'Asha A' here, the name is skipped
            // as this device's later edit, while the city 'Pune' is still checked.
            if (changedHere(baseMembers.get(id), pushed.get(id), field, sub)) continue;
            const want = sub === undefined ? value : (value as Fields)[sub];
            const got = sub === undefined ? out.get(id)![field] : (out.get(id)![field] as Fields)[sub];
            if (JSON.stringify(got ?? '') !== JSON.stringify(want ?? ''))
              lost.push(`${id}.${field}${sub ? `.${sub}` : ''}`);
          }
        }
      }
      for (const id of before.keys()) {
        const removed = !write.members.some((x) => x.id === id);
        const editedHere = pushed.has(id) && JSON.stringify(pushed.get(id)) !== JSON.stringify(baseMembers.get(id));
        if (removed && out.has(id) && !editedHere) lost.push(`removal of ${id}`);
      }
      for (const [field, value] of Object.entries(write.business)) {
        const was = (prev.business as unknown as Fields)[field];
        if (value === was) continue;
        if ((c.push.business as unknown as Fields)[field] !== (base.business as unknown as Fields)[field]) continue;
        // With head 2 saved there and two members left in the merge, position 2 names nobody, so
        // its loss is allowed.
        if (field === 'head' && (value as number) >= merged.members.length) continue;
        if ((merged.business as unknown as Fields)[field] !== value) lost.push(`business.${field}`);
      }
    }
    // Moves on after a lost write too. Otherwise a member this device added in that write would
    // seem to be added by the other device's next one.
    prev = write;
  }
  return lost;
}

describe('mergeFamily', () => {
  it.each(mergeCases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const outcome = run(c);
    expect(outcome.data).toEqual(c.merged);
    expect(outcome.notAdded).toEqual(c.notAdded ?? []);
    expect(acknowledgedLost(c, c.merged)).toEqual([]);
  });

  it('counts a dropped acknowledged member, field or removal as lost', () => {
    // The counter itself must be able to fail: each spoiled merge below loses one thing.
    const c = mergeCases.find((x) => x.name.startsWith('edits of different fields of one member'))!;
    expect(acknowledgedLost(c, fam([m('m1', 'Asha', { tob: '07:05', city: 'Pune' })]))).toEqual(['m1.name']);
    const added = mergeCases.find((x) => x.name.startsWith('both devices add'))!;
    expect(acknowledgedLost(added, fam([m('m1', 'Asha'), m('h1', 'Hari')]))).toEqual(['member t1']);
    const removed = mergeCases.find((x) => x.name.startsWith('a removal there stands'))!;
    // The push still holds m2 unedited, so taking it as the result undoes the other device's
    // removal.
    expect(acknowledgedLost(removed, removed.push)).toEqual(['removal of m2']);
  });

  it('keeps fields it does not know, and reads absent fields as empty', () => {
    const outcome = mergeFamily({
      pushed: { members: [{ id: 'm1', name: 'Asha', gotra: 'Kashyap' }], note: 'mine' },
      server: { members: [{ id: 'm1', name: 'Asha', dob: '1990-01-05' }], business: { name: 'Acme' } },
      base: { members: [{ id: 'm1', name: 'Asha' }] },
      since: [
        {
          writer: 'other',
          data: { members: [{ id: 'm1', name: 'Asha', dob: '1990-01-05' }], business: { name: 'Acme' } },
        },
      ],
      writer: 'me',
    });
    // Neither the base nor the push has `dob`, so both read as '' and the date another writer
    // stored stays. `gotra` and `note` come through from the push though the merge has no default
    // for them.
    expect(outcome.data).toEqual({
      members: [{ id: 'm1', name: 'Asha', dob: '1990-01-05', tob: '', city: '', premises: {}, gotra: 'Kashyap' }],
      business: { name: 'Acme', mobile: '', pan: '', gst: '', domain: '', head: 0 },
      note: 'mine',
    });
  });
});
