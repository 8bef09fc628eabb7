import { describe, expect, it } from 'vitest';
import { memoryCopies, type MemoryCopies } from '../platform/copies.memory';
import { memoryPrefs, type MemoryPrefs } from '../platform/prefs.memory';
import type { PrefValue } from '../platform/prefs';
import { DeviceCopies, deviceLimit, indexKey, latestKey } from './deviceCopies';

/** Where earlier versions kept the copies, as users' phones still hold them. */
const oldPrefix = 'sorvane.cache.';
const oldIndex = 'sorvane.cache.index';

const key = (i: number) => `reveal|k${i}|${i}`;
const doc = (i: number) => JSON.stringify({ fam: { n: i } });

function setUp(prefs: Record<string, PrefValue> = {}, copies: Record<string, string> = {}) {
  const p = { prefs: memoryPrefs(prefs), copies: memoryCopies(copies) };
  return { ...p, device: new DeviceCopies(() => p) };
}

/** What earlier versions left: `n` copies and their index, oldest first. */
function oldCopies(n: number): Record<string, PrefValue> {
  const out: Record<string, PrefValue> = { [oldIndex]: Array.from({ length: n }, (_, i) => key(i)) };
  for (let i = 0; i < n; i++) out[oldPrefix + key(i)] = doc(i);
  return out;
}

const index = (c: MemoryCopies): unknown => JSON.parse(c.data.get(indexKey) ?? 'null');
const oldKeysLeft = (p: MemoryPrefs) => [...p.data.keys()].filter((k) => k.startsWith(oldPrefix));

describe('copies kept in the preferences by earlier versions', () => {
  it('move out at the first use and are served from their new store, leaving no key behind', async () => {
    const { prefs, copies, device } = setUp({ ...oldCopies(3), 'sorvane.family': '{}' });
    expect(await device.load(key(1))).toEqual({ fam: { n: 1 } });
    expect(index(copies)).toEqual([key(0), key(1), key(2)]);
    expect(oldKeysLeft(prefs)).toEqual([]);
    expect(prefs.data.get('sorvane.family')).toBe('{}');
  });

  it('keep only the newest within the limit; texts the old index no longer listed go too', async () => {
    const { prefs, copies, device } = setUp({ ...oldCopies(deviceLimit + 2), [oldPrefix + 'reveal|lost|1']: doc(99) });
    await device.load(key(0));
    expect(index(copies)).toEqual(Array.from({ length: deviceLimit }, (_, i) => key(i + 2)));
    expect(copies.data.size).toBe(deviceLimit + 1);
    expect(oldKeysLeft(prefs)).toEqual([]);
  });

  it('count as older than the copies this version saved, and never replace one of them', async () => {
    const newer = JSON.stringify({ fam: { n: 'new' } });
    // This version's own copies fill the limit but one, key 1 among them.
    const own = Array.from({ length: deviceLimit - 2 }, (_, i) => `meta|${i}`).concat(key(1));
    const ownCopies = Object.fromEntries(own.map((k) => [k, newer]));
    const { copies, device } = setUp(oldCopies(3), { ...ownCopies, [indexKey]: JSON.stringify(own) });
    expect(await device.load(key(1))).toEqual({ fam: { n: 'new' } });
    // The old keys 0 and 2 go first; one too many, so the oldest of all, key 0, is dropped.
    expect(index(copies)).toEqual([key(2), ...own]);
    expect(copies.data.has(key(0))).toBe(false);
    expect(copies.data.get(key(2))).toBe(doc(2));
  });

  it('stay where they are when the new store cannot be written, and move at a later start', async () => {
    const first = setUp(oldCopies(2));
    first.copies.failWrites = true;
    expect(await first.device.load(key(0))).toBeNull();
    expect(oldKeysLeft(first.prefs)).toHaveLength(3);

    first.copies.failWrites = false;
    const later = new DeviceCopies(() => first);
    expect(await later.load(key(0))).toEqual({ fam: { n: 0 } });
    expect(oldKeysLeft(first.prefs)).toEqual([]);
  });
});

describe('the copies of this version', () => {
  it('lose a copy the index does not list (its write stopped before the index) at the next start', async () => {
    const { copies, device } = setUp({}, { [key(0)]: doc(0), [key(1)]: doc(1), [indexKey]: JSON.stringify([key(0)]) });
    expect(await device.load(key(1))).toBeNull();
    expect([...copies.data.keys()].sort()).toEqual([indexKey, key(0)]);
  });

  it('take a spoiled index as empty and start a new one', async () => {
    const { copies, device } = setUp({}, { [key(0)]: doc(0), [indexKey]: '{"not":"a list"' });
    await device.store(key(1), () => doc(1));
    expect(index(copies)).toEqual([key(1)]);
    expect(copies.data.has(key(0))).toBe(false);
  });

  it('name the newest copy of each group, forget the names of copies pushed out, and keep them across starts', async () => {
    const { copies, device } = setUp();
    await device.store(key(0), () => doc(0), 'march');
    await device.store(key(1), () => doc(1), 'april');
    await device.store(key(2), () => doc(2), 'march');
    expect(await device.latest('march')).toBe(key(2));
    expect(await device.latest('may')).toBeNull();
    // Filling the store pushes the copy of April out; its name goes with it at the next write.
    for (let i = 3; i < deviceLimit + 2; i++) await device.store(key(i), () => doc(i));
    await device.store(key(99), () => doc(99), 'march');
    expect(JSON.parse(copies.data.get(latestKey)!)).toEqual({ march: key(99) });
    const next = new DeviceCopies(() => ({ prefs: memoryPrefs(), copies }));
    expect(await next.latest('march')).toBe(key(99));
    expect(copies.data.has(latestKey)).toBe(true);
  });

  it('make the text only when the write has its turn', async () => {
    const { device } = setUp();
    let made = 0;
    const stored = device.store(key(0), () => String(++made));
    expect(made).toBe(0);
    await stored;
    expect(made).toBe(1);
  });
});
