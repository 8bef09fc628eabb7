import { describe, expect, it, vi } from 'vitest';
import { FamilyDoc, firstProblem } from '@sorvane/contract';
import { JsonShapeError } from '../core/json';
import { memoryPlatform, setPlatform } from '../platform';
import { memoryPrefs, type MemoryPrefs } from '../platform/prefs.memory';
import { Business, Family, Member, type FamilyJson } from './family';

/** The stored names, as users' phones hold them. */
const familyPrefKey = 'sorvane.family';

const member = (id: string, name = `M-${id}`) => new Member({ id, name, dob: '1990-01-05' });
const memberJson = (id: string) => member(id).toJson();

/** A family over its own store, with a counter of notifications. */
function setUp(stored?: unknown) {
  const prefs = memoryPrefs(
    stored === undefined ? {} : { [familyPrefKey]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const family = new Family(prefs);
  const notified = vi.fn();
  family.addListener(notified);
  return { prefs, family, notified };
}

/** A family already holding `ids`, and the counters reset. */
async function withMembers(ids: string[], business = Business.empty) {
  const ctx = setUp({ members: ids.map(memberJson), business: business.toJson() });
  await ctx.family.load();
  ctx.notified.mockClear();
  return { ...ctx, revision: ctx.family.revision };
}

const ids = (f: Family) => f.members.map((m) => m.id);
const storedJson = (prefs: MemoryPrefs) => JSON.parse(prefs.data.get(familyPrefKey) as string) as FamilyJson;

describe('load', () => {
  it('reads members in stored order and the business', async () => {
    const { family, notified } = setUp({
      members: [memberJson('a'), memberJson('b')],
      business: { name: 'Rao Traders', mobile: '', pan: '', gst: '', domain: '', head: 1 },
    });
    await family.load();
    expect(ids(family)).toEqual(['a', 'b']);
    expect(family.business.name).toBe('Rao Traders');
    expect([family.revision, notified.mock.calls.length]).toEqual([1, 1]);
  });

  it('reads every stored member, beyond ten too', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `m${i}`);
    const { family } = setUp({ members: twelve.map(memberJson) });
    await family.load();
    expect(family.members).toHaveLength(12);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"members": ['],
    ['a JSON list', '[]'],
    ['a JSON text', '"family"'],
    ['a JSON number', '3'],
    ['null', 'null'],
    ['a member entry that is not an object', { members: [memberJson('a'), 'b'], business: { name: 'B' } }],
    ['a member whose premises are a text', { members: [memberJson('a'), { id: 'b', premises: 'NE' }] }],
    ['"members" that is not a list', { members: { a: memberJson('a') } }],
  ])('starts with an empty register for %s, and still counts and notifies', async (_c, stored) => {
    const { family, notified, prefs } = setUp(stored);
    const before = prefs.data.get(familyPrefKey);
    await family.load();
    expect(family.members).toEqual([]);
    expect(family.business).toBe(Business.empty);
    expect([family.revision, notified.mock.calls.length]).toEqual([1, 1]);
    // The bad value is left for the next save to replace.
    expect(prefs.data.get(familyPrefKey)).toBe(before);
  });

  it('ignores a store that cannot be read', async () => {
    const { family, prefs, notified } = setUp({ members: [memberJson('a')] });
    prefs.failReads = true;
    await expect(family.load()).resolves.toBeUndefined();
    expect(family.members).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the members when only the business cannot be read', async () => {
    const { family } = setUp({ members: [memberJson('a')], business: { name: 'B', head: 'first' } });
    await family.load();
    expect(ids(family)).toEqual(['a']);
    expect(family.business).toBe(Business.empty);
  });

  it('reads a business head of 1.9 as 1', async () => {
    const { family } = setUp({ members: [memberJson('a'), memberJson('b')], business: { head: 1.9 } });
    await family.load();
    expect(family.business.head).toBe(1);
  });

  it('gives a member stored without an id a fresh id at every start until saved', async () => {
    const stored = {
      members: [
        { name: 'Asha', dob: '1990-01-05' },
        { name: 'Ravi', dob: '1992-02-02' },
      ],
    };
    const first = setUp(stored);
    await first.family.load();
    const second = setUp(stored);
    await second.family.load();
    const [a1, r1] = ids(first.family);
    expect(a1).not.toBe(r1);
    expect(ids(second.family)).not.toContain(a1);
    await second.family.setBusiness(Business.empty);
    const third = new Family(second.prefs);
    await third.load();
    expect(ids(third)).toEqual(ids(second.family));
  });

  it('does not write', async () => {
    const { family, prefs } = setUp();
    const setString = vi.spyOn(prefs, 'setString');
    await family.load();
    expect(setString).not.toHaveBeenCalled();
  });

  it('uses the platform’s store when given none', async () => {
    const p = memoryPlatform({ prefs: { [familyPrefKey]: JSON.stringify({ members: [memberJson('z')] }) } });
    setPlatform(p);
    const family = new Family();
    await family.load();
    expect(ids(family)).toEqual(['z']);
  });
});

describe('saving', () => {
  it('writes the store form, keys in order, and it loads back the same', async () => {
    const { family, prefs } = setUp();
    await family.put(
      new Member({
        id: 'a',
        name: 'Asha',
        dob: '1990-01-05',
        tob: '07:05',
        city: 'Pune',
        premises: { home_main: 'NE' },
      }),
    );
    await family.setBusiness(new Business({ name: 'Rao', pan: 'ABCDE1234F', head: 0 }));
    expect(prefs.data.get(familyPrefKey)).toBe(
      '{"members":[{"id":"a","name":"Asha","dob":"1990-01-05","tob":"07:05","city":"Pune","premises":{"home_main":"NE"}}],' +
        '"business":{"name":"Rao","mobile":"","pan":"ABCDE1234F","gst":"","domain":"","head":0}}',
    );
    const again = new Family(prefs);
    await again.load();
    expect(again.toJson()).toEqual(family.toJson());
  });

  it('changes memory, the revision and tells listeners before its first wait', () => {
    const { family, notified } = setUp();
    const seen: unknown[] = [];
    family.addListener(() => seen.push([ids(family), family.revision]));
    void family.put(member('a'));
    expect(seen).toEqual([[['a'], 1]]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('issues the writes of quick operations in order', async () => {
    const { family, prefs } = setUp();
    const a = family.put(member('a'));
    const b = family.put(member('b'));
    const c = family.makeHead('b');
    await Promise.all([a, b, c]);
    expect(storedJson(prefs).members.map((m) => m.id)).toEqual(['b', 'a']);
  });

  it('ignores a store that cannot be written and keeps the change in memory', async () => {
    const { family, prefs } = setUp();
    prefs.failWrites = true;
    await expect(family.put(member('a'))).resolves.toBeUndefined();
    expect([ids(family), family.revision]).toEqual([['a'], 1]);
  });

  it('stores an empty register as an empty member list', async () => {
    const { family, prefs } = await withMembers(['a']);
    await family.remove('a');
    expect(storedJson(prefs)).toEqual({ members: [], business: Business.empty.toJson() });
  });
});

describe('put', () => {
  it.each([
    ['the head', 'a', ['a', 'b', 'c']],
    ['a later member', 'c', ['a', 'b', 'c']],
  ])('replaces %s in place', async (_c, id, order) => {
    const { family } = await withMembers(['a', 'b', 'c']);
    await family.put(member(id, 'Renamed'));
    expect(ids(family)).toEqual(order);
    expect(family.members.find((m) => m.id === id)!.name).toBe('Renamed');
  });

  it('appends a new member', async () => {
    const { family, revision, notified } = await withMembers(['a']);
    await family.put(member('b'));
    expect(ids(family)).toEqual(['a', 'b']);
    expect([family.revision, notified.mock.calls.length]).toEqual([revision + 1, 1]);
  });

  it('does not add an eleventh member, yet counts, notifies and writes', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `m${i}`);
    const { family, prefs, revision, notified } = await withMembers(ten);
    prefs.data.delete(familyPrefKey);
    await family.put(member('eleven'));
    expect(ids(family)).toEqual(ten);
    expect([family.revision, notified.mock.calls.length]).toEqual([revision + 1, 1]);
    expect(storedJson(prefs).members).toHaveLength(10);
  });
});

describe('remove', () => {
  it('of the head makes the former second member the head', async () => {
    const { family } = await withMembers(['a', 'b', 'c']);
    await family.remove('a');
    expect(ids(family)).toEqual(['b', 'c']);
  });

  it.each(['a', 'b', 'c'])('of %s with a business head of 2 of three members resets the head to 0', async (id) => {
    const { family } = await withMembers(['a', 'b', 'c'], new Business({ name: 'B', head: 2 }));
    await family.remove(id);
    expect(family.business.head).toBe(0);
    expect(family.business.name).toBe('B');
  });

  it('of the first of three with a business head of 1 leaves 1, now naming the former third', async () => {
    const { family } = await withMembers(['a', 'b', 'c'], new Business({ head: 1 }));
    await family.remove('a');
    expect(family.business.head).toBe(1);
    expect(family.members[family.business.head].id).toBe('c');
  });

  it('of an unknown id does nothing at all', async () => {
    const { family, prefs, revision, notified } = await withMembers(['a']);
    const setString = vi.spyOn(prefs, 'setString');
    await family.remove('zz');
    expect([ids(family), family.revision, notified.mock.calls.length, setString.mock.calls.length]).toEqual([
      ['a'],
      revision,
      0,
      0,
    ]);
  });
});

describe('makeHead', () => {
  it('moves the member to the front, the others keep their order, the business head stays', async () => {
    const { family, revision } = await withMembers(['a', 'b', 'c', 'd'], new Business({ head: 2 }));
    await family.makeHead('c');
    expect(ids(family)).toEqual(['c', 'a', 'b', 'd']);
    expect(family.business.head).toBe(2);
    expect(family.revision).toBe(revision + 1);
  });

  it.each([
    ['the current head', 'a'],
    ['an unknown id', 'zz'],
  ])('of %s does nothing and does not raise the revision', async (_c, id) => {
    const { family, revision, notified } = await withMembers(['a', 'b']);
    await family.makeHead(id);
    expect([ids(family), family.revision, notified.mock.calls.length]).toEqual([['a', 'b'], revision, 0]);
  });
});

describe('undoRemove', () => {
  it.each([
    ['the head', 'a', ['a', 'b', 'c']],
    ['a middle member', 'b', ['a', 'b', 'c']],
    ['the last member', 'c', ['a', 'b', 'c']],
  ])('puts %s back in its place, stored', async (_c, id, order) => {
    const { family, prefs } = await withMembers(['a', 'b', 'c']);
    const removed = (await family.remove(id))!;
    expect(await family.undoRemove(removed)).toBe(true);
    expect(ids(family)).toEqual(order);
    expect(storedJson(prefs).members.map((m) => m.id)).toEqual(order);
  });

  it('gives the business back the head the removal moved, unless the business was changed since', async () => {
    const head2 = new Business({ name: 'B', head: 2 });
    const { family } = await withMembers(['a', 'b', 'c'], head2);
    let removed = (await family.remove('b'))!;
    expect(family.business.head).toBe(0);
    await family.undoRemove(removed);
    expect(family.business.toJson()).toEqual(head2.toJson());

    removed = (await family.remove('b'))!;
    const edited = new Business({ name: 'Renamed', head: 1 });
    await family.setBusiness(edited);
    await family.undoRemove(removed);
    expect(family.business).toBe(edited);
  });

  it('puts the member at the end when the register has since grown shorter', async () => {
    const { family } = await withMembers(['a', 'b', 'c']);
    const removed = (await family.remove('c'))!;
    await family.remove('b');
    await family.undoRemove(removed);
    expect(ids(family)).toEqual(['a', 'c']);
  });

  it('changes nothing when the member is back already or the register is full', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `m${i}`);
    const { family } = await withMembers([...nine, 'x']);
    const removed = (await family.remove('x'))!;
    await family.put(member('y'));
    const revision = family.revision;
    expect(await family.undoRemove(removed)).toBe(false);
    await family.remove('y');
    expect(await family.undoRemove(removed)).toBe(true);
    expect(await family.undoRemove(removed)).toBe(false);
    expect(ids(family)).toEqual([...nine, 'x']);
    expect(family.revision).toBe(revision + 2);
  });
});

describe('the family as a document source', () => {
  it('owns the one kind and offers its document only while it has members', async () => {
    const { family } = setUp();
    expect(family.kinds).toEqual(['qv.family']);
    expect(family.docs()).toEqual({});
    await family.put(member('a'));
    expect(family.docs()).toEqual({ 'qv.family\u0001family': family.toJson() });
  });

  it('writes a document the server takes, even at every limit', async () => {
    // The server refuses a family push that fails this schema, which would stop the family syncing.
    const { family } = setUp();
    const long = 'अ'.repeat(100);
    for (let i = 0; i < 10; i++) {
      await family.put(
        new Member({
          id: `m${i}`,
          name: long,
          dob: '1990-01-05',
          tob: i % 2 ? '07:05' : '',
          city: long,
          premises: { home_entrance: 'NE', work_kitchen: 'SE', entrance_pada: 'N3' },
        }),
      );
    }
    await family.setBusiness(
      new Business({
        name: long,
        mobile: '9876543210',
        pan: 'ABCDE1234F',
        gst: '27ABCDE1234F1Z5',
        domain: 'example.in',
        head: 9,
      }),
    );
    expect(firstProblem(FamilyDoc, family.toJson())).toBeNull();
  });
});

describe('applyDocs', () => {
  const doc = (data?: unknown, kind = 'qv.family', key = 'family') => ({ kind, key, data });

  it('takes over the members and business of the family document', async () => {
    const { family, prefs } = await withMembers(['old']);
    await family.applyDocs([doc({ members: [memberJson('a'), memberJson('b')], business: { name: 'Srv', head: 1 } })]);
    expect(ids(family)).toEqual(['a', 'b']);
    expect(family.business.toJson()).toMatchObject({ name: 'Srv', head: 1 });
    expect(storedJson(prefs).members.map((m) => m.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['missing data', undefined],
    ['null data', null],
    ['data that is a list', [memberJson('a')]],
  ])('empties the register for %s and saves the empty register', async (_c, data) => {
    const { family, prefs } = await withMembers(['a', 'b'], new Business({ name: 'B' }));
    await family.applyDocs([doc(data)]);
    expect(family.members).toEqual([]);
    expect(storedJson(prefs)).toEqual({ members: [], business: Business.empty.toJson() });
  });

  it('keeps the first ten of twelve members', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => memberJson(`m${i}`));
    const { family } = await withMembers([]);
    await family.applyDocs([doc({ members: twelve })]);
    expect(ids(family)).toEqual(twelve.slice(0, 10).map((m) => m.id));
  });

  it('skips entries that are not objects, within the first ten', async () => {
    const entries = [memberJson('a'), 'x', null, 5, memberJson('b')];
    const { family } = await withMembers([]);
    await family.applyDocs([doc({ members: entries })]);
    expect(ids(family)).toEqual(['a', 'b']);
  });

  it.each([
    [2, 2, 0],
    [3, 1, 1],
    [1, -1, 0],
  ])('with %s members resets a business head of %s to %s when it names no member', async (count, head, expected) => {
    const members = Array.from({ length: count }, (_, i) => memberJson(`m${i}`));
    const { family } = await withMembers([]);
    await family.applyDocs([doc({ members, business: { head } })]);
    expect(family.business.head).toBe(expected);
  });

  it('ignores documents of other kinds or keys, yet saves once', async () => {
    const { family, revision, notified } = await withMembers(['a']);
    await family.applyDocs([doc({ members: [] }, 'qv.other'), doc({ members: [] }, 'qv.family', 'second')]);
    expect(ids(family)).toEqual(['a']);
    expect([family.revision, notified.mock.calls.length]).toEqual([revision + 1, 1]);
  });

  it('saves once when there are no documents at all', async () => {
    const { family, revision, notified } = await withMembers(['a']);
    await family.applyDocs([]);
    expect([family.revision, notified.mock.calls.length]).toEqual([revision + 1, 1]);
  });

  it('applies the documents in order, the last family document winning', async () => {
    const { family } = await withMembers([]);
    await family.applyDocs([doc({ members: [memberJson('first')] }), doc({ members: [memberJson('last')] })]);
    expect(ids(family)).toEqual(['last']);
  });

  it.each([
    ['a head that is not a number', { members: [memberJson('a')], business: { head: 'x' } }],
    ['members that are not a list', { members: 'a' }],
    ['a member with premises that are a text', { members: [{ id: 'a', premises: 'N' }] }],
  ])('rejects %s and leaves the register as it was', async (_c, data) => {
    const { family, prefs, revision, notified } = await withMembers(['keep'], new Business({ name: 'B' }));
    const before = prefs.data.get(familyPrefKey);
    await expect(family.applyDocs([doc(data)])).rejects.toThrow(JsonShapeError);
    expect([ids(family), family.business.name, family.revision, notified.mock.calls.length]).toEqual([
      ['keep'],
      'B',
      revision,
      0,
    ]);
    expect(prefs.data.get(familyPrefKey)).toBe(before);
  });
});

describe('members the account would not take', () => {
  const full = ['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 't1', 't2'];
  const merged = { members: full.map(memberJson), business: Business.empty.toJson() };
  const limit = (notAdded: string[], reason = 'members-limit') => ({
    kind: 'qv.family',
    key: 'family',
    data: merged,
    conflict: { reason, notAdded },
  });
  const mine = ['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 'h1', 'h2'];

  it('sets them aside on the device, outside the register and its document, stored with it', async () => {
    const { family, prefs } = await withMembers(mine);
    await family.applyDocs([limit(['h1', 'h2'])]);
    expect(ids(family)).toEqual(full);
    expect(family.heldBack.map((m) => m.id)).toEqual(['h1', 'h2']);
    expect(family.docs()['qv.family\u0001family']).toEqual(merged);
    expect(storedJson(prefs)).toEqual({ ...merged, heldBack: [memberJson('h1'), memberJson('h2')] });
    // They come back after a restart.
    const again = new Family(prefs);
    await again.load();
    expect([ids(again), again.heldBack.map((m) => m.id)]).toEqual([full, ['h1', 'h2']]);
  });

  it.each([
    ['a reason this build does not know', limit(['h1'], 'members-later')],
    ['an id the device does not hold', limit(['zz'])],
  ])('sets nothing aside for %s', async (_name, d) => {
    const { family, prefs } = await withMembers(mine);
    await family.applyDocs([d]);
    expect(family.heldBack).toEqual([]);
    expect(storedJson(prefs)).not.toHaveProperty('heldBack');
  });

  it('adds one back only when the register has room, and discards one only when asked', async () => {
    const { family, prefs } = await withMembers(mine);
    await family.applyDocs([limit(['h1', 'h2'])]);
    expect(await family.addHeldBack('h1')).toBe(false);
    expect(family.heldBack).toHaveLength(2);
    await family.remove('t2');
    expect(await family.addHeldBack('h1')).toBe(true);
    expect(ids(family).at(-1)).toBe('h1');
    expect(family.heldBack.map((m) => m.id)).toEqual(['h2']);
    await family.discardHeldBack('h2');
    expect(family.heldBack).toEqual([]);
    expect(storedJson(prefs)).toEqual(family.toJson());
  });

  it('keeps earlier held-back members when a later document sets others aside, and drops one the register took', async () => {
    const { family } = await withMembers(mine);
    await family.applyDocs([limit(['h2'])]);
    expect(family.heldBack.map((m) => m.id)).toEqual(['h2']);
    // Another device's document that holds h2 after all: it is in the register, not aside.
    await family.applyDocs([{ kind: 'qv.family', key: 'family', data: { members: [memberJson('h2')] } }]);
    expect([ids(family), family.heldBack]).toEqual([['h2'], []]);
  });

  it('reads stored held-back members leniently, never at the cost of the register', async () => {
    const { family } = setUp({
      members: [memberJson('a')],
      business: Business.empty.toJson(),
      heldBack: [memberJson('h1'), 'x', { id: 'h2', premises: 'N' }, memberJson('a')],
    });
    await family.load();
    expect([ids(family), family.heldBack.map((m) => m.id)]).toEqual([['a'], ['h1']]);
  });
});
