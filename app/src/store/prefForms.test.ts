/*
 * Pins down what the app's real preference definitions make of raw stored values, good and bad.
 * Each test seeds its own in-memory store and hands it to the preference, so no platform has to be
 * set and nothing carries over between tests. `read` folds "nothing there" and "cannot be read"
 * into null, and `inspect` is tested separately for keeping them apart.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrefs } from '../platform/prefs.memory';
import type { PrefValue } from '../platform/prefs';
import { devicePrefs } from './devicePrefs';
import type { Pref } from './prefForms';

/**
 * Mixes upper and lower case, digits, an underscore and a hyphen, all of which the draft form has
 * to accept.
 */
const draftId = 'AbCdEfGhIjKlMnOp_-12';

// Collections are mostly cleaned entry by entry, while a wrong outer shape gives null. In the
// content versions 3.7 is cut to 3, "4" is dropped for being a text, and 1e999 is dropped because
// JSON.parse turns it into Infinity. Fingerprints instead keep the number 12 as "12".
describe('stored values read through their form', () => {
  // [what, the pref, the stored value, what reading gives (null: the empty result)]
  const cases: [string, Pref<unknown>, PrefValue, unknown][] = [
    ['a known language', devicePrefs.appLang, 'ta', 'ta'],
    ['a language the app does not have', devicePrefs.appLang, 'xx', null],
    ['a language stored as a number', devicePrefs.appLang, 7, null],
    ['a register', devicePrefs.family, '{"members":[]}', { members: [] }],
    ['a register that is no JSON', devicePrefs.family, '{"members":[', null],
    ['a register that is a list', devicePrefs.family, '[]', null],
    ['fingerprints, a number among them', devicePrefs.syncFingerprints, '{"a":"f1","b":12}', { a: 'f1', b: '12' }],
    ['fingerprints as a list', devicePrefs.syncFingerprints, '["f1"]', null],
    ['content versions', devicePrefs.contentVersions, '{"a":3.7,"b":"4","c":1e999}', { a: 3 }],
    ['content versions as a text', devicePrefs.contentVersions, '"3"', null],
    ['placements among other values', devicePrefs.placements.at('hi'), '[{"id":"a"},7,null,[]]', [{ id: 'a' }]],
    ['placements that are no list', devicePrefs.placements.at('hi'), '{"id":"a"}', null],
    [
      'help topics',
      devicePrefs.helpTopics,
      '[{"id":"a","title":"A","tags":["x",3]}]',
      [{ id: 'a', title: 'A', tags: ['x'] }],
    ],
    ['help topics without one usable topic', devicePrefs.helpTopics, '[{"id":"a"}]', null],
    ['a draft id', devicePrefs.reportDraft.at('qv-1'), draftId, draftId],
    ['a draft id with a path in it', devicePrefs.reportDraft.at('qv-1'), '../../etc/passwd-aaaaaaa', null],
    ['a closing day', devicePrefs.placementClosed.at('p1'), '2026-03-05', '2026-03-05'],
    ['a closing day that is no day', devicePrefs.placementClosed.at('p1'), 'yesterday', null],
    ['an update put off', devicePrefs.updateLater, 1234, 1234],
    ['an update put off, as a text', devicePrefs.updateLater, '1234', null],
    ['an old index', devicePrefs.oldReadingIndex, ['reveal|a|1'], ['reveal|a|1']],
  ];

  // The raw value goes in under the preference's own key, bypassing `write`, so values that the
  // app itself would not write can be tested too.
  it.each(cases)('%s', async (_c, pref, stored, expected) => {
    const store = memoryPrefs({ [pref.key]: stored });
    expect(await pref.read(store)).toEqual(expected);
  });

  // The register must tell a value it cannot read from none: only none means "no family".
  it.each<[string, Record<string, PrefValue>, string]>([
    ['nothing', {}, 'absent'],
    ['a value of another type (the platform reads it as none)', { 'sorvane.family': ['{}'] }, 'absent'],
    ['a text that is no object', { 'sorvane.family': '"x"' }, 'unreadable'],
    ['an object', { 'sorvane.family': '{}' }, 'read'],
  ])('tells what is stored: %s', async (_c, stored, state) => {
    // With `read` the first three rows would all give null; the state is what separates them.
    expect((await devicePrefs.family.inspect(memoryPrefs(stored))).state).toBe(state);
  });

  // The key holds a control character, which has to survive being escaped in the JSON text and
  // parsed again.
  it('writes what it reads back', async () => {
    const store = memoryPrefs();
    await devicePrefs.syncFingerprints.write({ 'qv.family\u0001family': 'abc' }, store);
    await devicePrefs.appLang.write('kok', store);
    expect(await devicePrefs.syncFingerprints.read(store)).toEqual({ 'qv.family\u0001family': 'abc' });
    expect(await devicePrefs.appLang.read(store)).toBe('kok');
  });

  // The third key shares only the shorter "vesk.places." part, so it is left out. Just the prefix
  // is cut off, which is why "b.c" keeps its dot; sorting is needed because `names` promises no
  // order.
  it('names what is stored under a prefix, and nothing beside it', async () => {
    const store = memoryPrefs({
      'vesk.places.closed.a': '2026-01-01',
      'vesk.places.closed.b.c': '2026-01-01',
      'vesk.places.en': '[]',
    });
    expect((await devicePrefs.placementClosed.names(store)).sort()).toEqual(['a', 'b.c']);
  });

  // A failing store must reject and not read as null, or a caller would take it for an empty
  // register. Reads are restored before writes are broken, so the second rejection can come only
  // from the removal, which counts as a write.
  it('passes on a store that cannot be used', async () => {
    const store = memoryPrefs({ 'sorvane.family': '{}' });
    store.failReads = true;
    await expect(devicePrefs.family.read(store)).rejects.toThrow();
    store.failReads = false;
    store.failWrites = true;
    await expect(devicePrefs.family.remove(store)).rejects.toThrow();
  });
});
