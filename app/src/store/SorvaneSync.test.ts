import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/listenable';
import type { JsonObject } from '../core/json';
import { memoryLifecycle, type MemoryLifecycle } from '../platform/lifecycle.memory';
import { memoryPrefs, type MemoryPrefs } from '../platform/prefs.memory';
import { docFingerprint } from '@sorvane/contract/canonical';
import { Family, Member } from './family';
import { SorvaneSync, checkGapMs, debounceMs } from './SorvaneSync';

/** The stored names, as users' phones hold them. */
const familyPrefKey = 'sorvane.family';
const cursorPrefKey = 'qv.sync.cursor';
const fpsPrefKey = 'qv.sync.fps';
const userPrefKey = 'qv.sync.user';

const FAMILY_ID = 'qv.family\u0001family';
const memberJson = (id: string, name = `M-${id}`) => new Member({ id, name, dob: '1990-01-05' }).toJson();
const familyData = (...ids: string[]) => ({
  members: ids.map((id) => memberJson(id)),
  business: { name: '', mobile: '', pan: '', gst: '', domain: '', head: 0 },
});

class Account extends ChangeNotifier {
  token: string | undefined = 'token';
  who = 'acct-A';
  get signedIn() {
    return !!this.token;
  }
  set(token: string | undefined, who = this.who) {
    this.token = token;
    this.who = who;
    this.notifyListeners();
  }
}

class ServerError extends Error {}

interface Call {
  body: { since: string | null; changes: { kind: string; key: string; data: unknown; deleted?: boolean }[] };
  answer: (a: JsonObject) => void;
  fail: (e: Error) => void;
}

/** A server whose answers the test gives by hand, or that answers each call at once by `reply`. */
function setUp(opts: { stored?: Record<string, string>; family?: unknown } = {}) {
  const prefs: MemoryPrefs = memoryPrefs({
    ...opts.stored,
    ...(opts.family === undefined ? {} : { [familyPrefKey]: JSON.stringify(opts.family) }),
  });
  const lifecycle: MemoryLifecycle = memoryLifecycle();
  const account = new Account();
  const family = new Family(prefs);
  const calls: Call[] = [];
  let reply: ((body: Call['body']) => JsonObject) | null = () => ({ ok: true, docs: [], cursor: '1' });
  const engine = new SorvaneSync([family], {
    account,
    api: () => ({
      post: (_path, body) =>
        new Promise<JsonObject>((resolve, reject) => {
          const call = { body: structuredClone(body) as Call['body'], answer: resolve, fail: reject };
          calls.push(call);
          if (reply) {
            try {
              resolve(reply(call.body));
            } catch (e) {
              reject(e instanceof Error ? e : new Error(String(e)));
            }
          }
        }),
    }),
    prefs: () => prefs,
    lifecycle: () => lifecycle,
    isServerError: (e) => e instanceof ServerError,
    serverError: (m) => new ServerError(m),
  });
  return {
    prefs,
    lifecycle,
    account,
    family,
    calls,
    engine,
    answerBy(fn: typeof reply) {
      reply = fn;
    },
  };
}

const settle = () => vi.advanceTimersByTimeAsync(0);
/** The fingerprint table as the engine last stored it. */
const storedFps = (prefs: MemoryPrefs) => JSON.parse(prefs.data.get(fpsPrefKey) as string) as Record<string, string>;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SorvaneSync runs', () => {
  it('pushes the family on the first run and skips the same document coming back', async () => {
    const ctx = setUp({ family: familyData('a', 'b') });
    await ctx.family.load();
    ctx.answerBy((body) => ({ ok: true, docs: [{ ...body.changes[0], deleted: false }], cursor: '7' }));
    const revision = ctx.family.revision;
    expect(await ctx.engine.sync()).toBe(true);
    expect(ctx.calls[0].body).toEqual({
      since: null,
      changes: [{ kind: 'qv.family', key: 'family', data: familyData('a', 'b') }],
    });
    expect(ctx.family.revision).toBe(revision);
    expect(storedFps(ctx.prefs)[FAMILY_ID]).toBe(docFingerprint(familyData('a', 'b')));
    expect(ctx.prefs.data.get(cursorPrefKey)).toBe('7');
    expect(ctx.prefs.data.get(userPrefKey)).toBe('acct-A');
    // Nothing changed: the next run only pulls, from the new cursor.
    await ctx.engine.sync();
    expect(ctx.calls[1].body).toEqual({ since: '7', changes: [] });
  });

  it('sends one run 4 s after the last of a burst of changes, and a deletion once the family is emptied', async () => {
    const ctx = setUp();
    await ctx.family.load();
    ctx.engine.start();
    await settle();
    const first = ctx.calls.length;
    await ctx.family.put(new Member({ id: 'a', name: 'A', dob: '1990-01-05' }));
    await vi.advanceTimersByTimeAsync(3000);
    await ctx.family.put(new Member({ id: 'b', name: 'B', dob: '1990-01-05' }));
    await vi.advanceTimersByTimeAsync(3999);
    expect(ctx.calls.length).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.calls.length).toBe(first + 1);
    expect(ctx.calls.at(-1)!.body.changes[0].data).toEqual(ctx.family.toJson());

    await ctx.family.remove('a');
    await ctx.family.remove('b');
    await vi.advanceTimersByTimeAsync(4000);
    expect(ctx.calls.at(-1)!.body.changes).toEqual([{ kind: 'qv.family', key: 'family', data: null, deleted: true }]);
    expect(storedFps(ctx.prefs)).not.toHaveProperty(FAMILY_ID);
    ctx.engine.stop();
  });

  it.each([
    [
      'an answer that is not ok',
      () => ({ ok: false, error: 'Too many sync requests. Please wait a moment.' }),
      'Too many sync requests. Please wait a moment.',
    ],
    ['an answer without its message', () => ({ ok: false }), 'sync'],
    [
      'no connection',
      () => {
        throw new TypeError('fetch failed');
      },
      'offline',
    ],
    ['an answer of another shape', () => ({ ok: true, docs: 5 }), 'offline'],
  ])('shows %s as its status and stores nothing', async (_name, reply, status) => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    ctx.answerBy(reply);
    expect(await ctx.engine.sync()).toBe(false);
    expect(ctx.engine.status).toBe(status);
    expect(ctx.engine.running).toBe(false);
    expect(ctx.prefs.data.has(fpsPrefKey)).toBe(false);
  });
});

describe('SorvaneSync keeps every edit', () => {
  it('after an account switch pulls the new account first and never sends the old one’s state', async () => {
    const ctx = setUp({
      family: familyData('a1', 'a2'),
      stored: { [cursorPrefKey]: '40', [fpsPrefKey]: JSON.stringify({ [FAMILY_ID]: 'ffff' }), [userPrefKey]: 'acct-A' },
    });
    await ctx.family.load();
    ctx.account.who = 'acct-C';
    ctx.answerBy(() => ({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: familyData('c1') }],
      cursor: '2',
    }));
    await ctx.engine.sync();
    await settle();
    expect(ctx.calls[0].body).toEqual({ since: null, changes: [] });
    expect(ctx.family.members.map((m) => m.id)).toEqual(['c1']);
    // The follow-up finds nothing of C's to push.
    expect(ctx.calls[1].body).toEqual({ since: '2', changes: [] });
    expect(ctx.prefs.data.get(userPrefKey)).toBe('acct-C');
  });

  it('drops an answer that arrives after the account changed', async () => {
    const ctx = setUp({ family: familyData('a1'), stored: { [userPrefKey]: 'acct-A' } });
    await ctx.family.load();
    ctx.answerBy(null);
    const run = ctx.engine.sync();
    await settle();
    ctx.account.set(undefined);
    ctx.account.set('token-C', 'acct-C');
    ctx.calls[0].answer({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: familyData('zz') }],
      cursor: '9',
    });
    expect(await run).toBe(false);
    await settle();
    expect(ctx.family.members.map((m) => m.id)).toEqual(['a1']);
    // C's own run: a pull with no state of A's.
    expect(ctx.calls[1].body).toEqual({ since: null, changes: [] });
  });

  it('runs once more, with the old cursor, after an edit made while the request was out, however often it was asked', async () => {
    const ctx = setUp({ family: familyData('a'), stored: { [cursorPrefKey]: '4' } });
    await ctx.family.load();
    ctx.answerBy(null);
    const run = ctx.engine.sync();
    await settle();
    await ctx.family.put(new Member({ id: 'b', name: 'B', dob: '1990-01-05' }));
    expect([await ctx.engine.sync(), await ctx.engine.sync()]).toEqual([false, false]);
    // The server merged our push with a member of another device's.
    ctx.calls[0].answer({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: familyData('a', 'x') }],
      cursor: '5',
    });
    expect(await run).toBe(true);
    expect(ctx.family.members.map((m) => m.id)).toEqual(['a', 'b']);
    await settle();
    expect(ctx.calls).toHaveLength(2);
    expect(ctx.calls[1].body.since).toBe('4');
    expect(ctx.calls[1].body.changes[0].data).toEqual(ctx.family.toJson());
  });

  it('keeps on the device the members the account had no room for, and pushes nothing more for them', async () => {
    const mine = ['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 'h1', 'h2'];
    const merged = familyData('s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 't1', 't2');
    const ctx = setUp({ family: familyData(...mine), stored: { [cursorPrefKey]: '4' } });
    await ctx.family.load();
    ctx.answerBy(() => ({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: merged }],
      cursor: '6',
      conflicts: [{ kind: 'qv.family', key: 'family', reason: 'members-limit', notAdded: ['h1', 'h2'] }],
    }));
    expect(await ctx.engine.sync()).toBe(true);
    expect(ctx.family.toJson()).toEqual(merged);
    expect(ctx.family.heldBack.map((m) => m.id)).toEqual(['h1', 'h2']);
    expect(storedFps(ctx.prefs)[FAMILY_ID]).toBe(docFingerprint(merged));
    ctx.answerBy(() => ({ ok: true, docs: [], cursor: '6' }));
    await ctx.engine.sync();
    expect(ctx.calls[1].body).toEqual({ since: '6', changes: [] });
  });

  it('schedules a run for an edit made while documents were being applied', async () => {
    const ctx = setUp();
    await ctx.family.load();
    ctx.answerBy(() => ({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: familyData('s') }],
      cursor: '1',
    }));
    const writes: (() => void)[] = [];
    ctx.prefs.setString = () => new Promise<void>((r) => writes.push(r));
    const run = ctx.engine.sync();
    await settle();
    // The apply's store write is still under way.
    expect(writes).toHaveLength(1);
    void ctx.family.put(new Member({ id: 'u', name: 'U', dob: '1990-01-05' }));
    ctx.prefs.setString = async () => {};
    for (const release of writes) release();
    await run;
    ctx.answerBy((body) => ({ ok: true, docs: [], cursor: String(body.changes.length + 1) }));
    await vi.advanceTimersByTimeAsync(4000);
    expect(ctx.calls).toHaveLength(2);
    expect(ctx.calls[1].body.changes[0].data).toEqual(ctx.family.toJson());
    expect(ctx.family.members.map((m) => m.id)).toEqual(['s', 'u']);
  });

  it('never sends a deletion for a family its store could not give back, and reads it back in full', async () => {
    const ctx = setUp({
      stored: { [cursorPrefKey]: '8', [fpsPrefKey]: JSON.stringify({ [FAMILY_ID]: 'abc' }), [userPrefKey]: 'acct-A' },
    });
    ctx.prefs.data.set(familyPrefKey, '{not json');
    await ctx.family.load();
    ctx.answerBy(() => ({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: familyData('a') }],
      cursor: '8',
    }));
    await ctx.engine.sync();
    expect(ctx.calls[0].body).toEqual({ since: null, changes: [] });
    expect(ctx.family.members.map((m) => m.id)).toEqual(['a']);
  });

  it('says offline as soon as the device loses its network, and syncs when it returns', async () => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    ctx.engine.start();
    await settle();
    expect(ctx.engine.status).toBeNull();
    const notified = vi.fn();
    ctx.engine.addListener(notified);

    ctx.lifecycle.goOffline();
    expect(ctx.engine.status).toBe('offline');
    expect(notified).toHaveBeenCalledTimes(1);
    // An edit meanwhile waits for the network like any run.
    await ctx.family.put(new Member({ id: 'b', name: 'B', dob: '1991-02-03' }));
    expect(ctx.engine.status).toBe('offline');
    ctx.lifecycle.goOnline();
    await settle();
    expect(ctx.calls).toHaveLength(2);
    expect(ctx.calls[1].body.changes[0].data).toEqual(ctx.family.toJson());
    expect(ctx.engine.status).toBeNull();
    ctx.engine.stop();
  });

  it('leaves the state alone when the network goes while signed out', async () => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    ctx.account.set(undefined);
    ctx.engine.start();
    ctx.lifecycle.goOffline();
    expect(ctx.engine.status).toBeNull();
    ctx.engine.stop();
  });

  it('tries an offline run again after 30 s, and at once when the network comes back', async () => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    ctx.answerBy(() => {
      throw new TypeError('offline');
    });
    ctx.engine.start();
    await settle();
    expect(ctx.engine.status).toBe('offline');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ctx.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(119_000);
    expect(ctx.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctx.calls).toHaveLength(3);
    ctx.answerBy(() => ({ ok: true, docs: [], cursor: '1' }));
    ctx.lifecycle.goOnline();
    await settle();
    expect(ctx.calls).toHaveLength(4);
    expect(ctx.engine.status).toBeNull();
    ctx.engine.stop();
  });
});

describe('SorvaneSync looks for other devices’ changes', () => {
  it('checks quietly when the app comes back or its window gets the focus, and every minute while on the screen', async () => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    ctx.engine.start();
    await settle();
    expect(ctx.calls).toHaveLength(1);

    // A return a moment after a run asks nothing more; one later checks, without "Syncing…".
    ctx.lifecycle.resume();
    await settle();
    expect(ctx.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    ctx.answerBy(null);
    ctx.lifecycle.focus();
    await settle();
    expect(ctx.calls).toHaveLength(2);
    expect(ctx.calls[1].body).toEqual({ since: '1', changes: [] });
    expect(ctx.engine.running).toBe(false);
    ctx.calls[1].answer({ ok: true, docs: [], cursor: '2' });
    await settle();

    ctx.answerBy(() => ({ ok: true, docs: [], cursor: '3' }));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ctx.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.calls).toHaveLength(3);
    expect(ctx.calls[2].body).toEqual({ since: '2', changes: [] });

    // Out of sight, the minute passes without a request; coming back checks at once.
    ctx.lifecycle.pause();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(ctx.calls).toHaveLength(3);
    ctx.lifecycle.resume();
    await settle();
    expect(ctx.calls).toHaveLength(4);

    // Signed out: no checks at all.
    ctx.account.set(undefined);
    ctx.lifecycle.focus();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(ctx.calls).toHaveLength(4);
    ctx.engine.stop();
  });

  it('takes another device’s family at a check, and shows "Syncing…" for a check that carries an unsent edit', async () => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    ctx.engine.start();
    await settle();
    ctx.answerBy(() => ({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: familyData('a', 'b') }],
      cursor: '2',
    }));
    await vi.advanceTimersByTimeAsync(checkGapMs);
    ctx.lifecycle.resume();
    await settle();
    expect(ctx.family.members.map((m) => m.id)).toEqual(['a', 'b']);

    ctx.answerBy(() => {
      throw new TypeError('offline');
    });
    await ctx.family.put(new Member({ id: 'c', name: 'C', dob: '1990-01-05' }));
    await vi.advanceTimersByTimeAsync(debounceMs);
    expect(ctx.engine.status).toBe('offline');
    ctx.answerBy(null);
    ctx.lifecycle.goOnline();
    await settle();
    expect(ctx.calls.at(-1)!.body.changes).toHaveLength(1);
    expect(ctx.engine.running).toBe(true);
    ctx.calls.at(-1)!.answer({ ok: true, docs: [], cursor: '3' });
    await settle();
    expect(ctx.engine.running).toBe(false);
    ctx.engine.stop();
  });

  it('keeps when the last run succeeded across starts, and forgets it for another account', async () => {
    const ctx = setUp({ family: familyData('a') });
    await ctx.family.load();
    expect(ctx.engine.lastSynced).toBeNull();
    await ctx.engine.sync();
    const at = Date.now();
    expect(ctx.engine.lastSynced).toBe(at);
    await vi.advanceTimersByTimeAsync(60_000);
    ctx.answerBy(() => {
      throw new TypeError('offline');
    });
    await ctx.engine.sync();
    expect(ctx.engine.lastSynced).toBe(at);

    // The next start knows it as soon as the stored state is read, before any answer.
    const stored = Object.fromEntries(ctx.prefs.data) as Record<string, string>;
    const next = setUp({ stored });
    next.answerBy(null);
    void next.engine.sync();
    await settle();
    expect(next.engine.lastSynced).toBe(at);
    next.calls[0].fail(new TypeError('offline'));
    await settle();

    const other = setUp({ stored });
    other.account.who = 'acct-B';
    other.answerBy(null);
    void other.engine.sync();
    await settle();
    expect(other.engine.lastSynced).toBeNull();
  });
});
