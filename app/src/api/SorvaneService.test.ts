/*
 * Runs the reading service against an in-memory platform and checks what it asks, keeps and falls
 * back to. Before each test a fresh platform, service and one-member register are set up in shared
 * variables, and the handler `p.http.handler` plays the server, so a test changes the server by
 * replacing it. `restart` swaps the service alone, so what was saved on the device outlives it as
 * it would an app restart. Saving goes on behind an answer, so a test waits for `whenStored`
 * before it looks at the copies or restarts.
 */
import { CellTextsPath, MetaPath, RevealPath } from '@sorvane/contract/plain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../core/json';
import { appLang } from '../i18n';
import {
  memoryPlatform,
  setPlatform,
  type HttpHandler,
  type HttpRequest,
  type HttpReply,
  type MemoryPlatform,
} from '../platform';
import { ApiException } from './ApiException';
import { connectionMessage } from './messages';
import { memoryPrefs } from '../platform/prefs.memory';
import { Business, Family, Member, type BusinessJson } from '../store/family';
import type { MemberFields } from '../store/member';
import type { RevealDoc } from './doc';
import { engineLangFor, serverLangs } from './engineLang';
import { revealHeadLimitMs, revealKey, SorvaneService } from './SorvaneService';

/** The keys the service saved copies of, oldest first. */
const savedIndex = (p: MemoryPlatform): unknown => JSON.parse(p.copies.data.get('index') ?? 'null');

const base = 'https://talvex.example';
/**
 * Counts on through the whole run and is not reset between tests, so two registers with equal
 * members still carry different ids.
 */
let nextId = 0;

/** A register of its own store, so the service's device copies are all the test platform holds. */
async function registerOf(members: Omit<MemberFields, 'id'>[], business: Partial<BusinessJson> = {}): Promise<Family> {
  const f = new Family(memoryPrefs());
  // Each `put` is awaited before the next, so the register order is the order of the list; the
  // request sends its members in that order.
  for (const m of members) await f.put(new Member({ id: `m${nextId++}`, ...m }));
  await f.setBusiness(new Business(business));
  return f;
}

const family = (names: string[] = ['A'], business: Partial<BusinessJson> = {}) =>
  registerOf(
    names.map((name) => ({ name, dob: '1990-01-02' })),
    business,
  );

/** Twenty-four months from 2026-01 on, for as many different readings. */
const month = (i: number) => `${2026 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`;

/**
 * Some tests replace this platform in mid-test. They must then call `setPlatform` and `restart`
 * themselves, and count requests through `p.http.requests`, because `reveals` still points at the
 * first platform's log.
 */
let p: MemoryPlatform;
let service: SorvaneService;
/**
 * The first platform's own request log, which grows as the service asks. In spite of the name it
 * also holds the requests for premises data and for cell text tables.
 */
let reveals: HttpRequest[];
/** A register of one member. */
let one: Family;

/** The smallest document that passes the reading schema, with `extra` fields beside (which readers ignore). */
const reading = (extra: JsonObject = {}): JsonObject => ({
  fam: { members: [], pillars: [], disciplines: [], collective_overall: {}, collective_matrix: {} },
  fc: { day_list: [], rows: [], collective_cells: [] },
  yf: { month_names: [], rows: [], collective_cells: [] },
  lf: { sheets: [] },
  ...extra,
});

/** The reveal answer: a reading whose facts are the month it was asked for, so readings can be told apart. */
function echo(req: HttpRequest): HttpReply {
  // Premises requests are told apart by their path and answer with the language asked for;
  // everything else is taken as a reveal, whose body must be JSON.
  if (req.url.startsWith(base + MetaPath))
    return { json: { cities: ['Pune'], lang: new URL(req.url).searchParams.get('lang') } };
  const body = JSON.parse(String(req.body)) as JsonObject;
  return { json: reading({ ai_facts: body.month }) };
}

/**
 * A new service starts with empty memory and nothing in flight, while the platform's copies stay.
 * `serverLangs` lives outside the service and stays as well, so a test that needs it forgotten
 * sets it to null itself.
 */
function restart(): SorvaneService {
  service = new SorvaneService();
  return service;
}

// The app language and the server's languages are module-wide state, so a value left by one test
// would change the engine language, and with it the keys, of the next.
beforeEach(async () => {
  appLang.value = 'en';
  serverLangs.value = null;
  one = await family(['A']);
  p = memoryPlatform({ origin: base, http: echo });
  setPlatform(p);
  restart();
  reveals = p.http.requests;
});

/**
 * A reply the test lets go by hand. The promise runs its executor at once, so `release` is set
 * before the function returns, which the `!` tells the type checker.
 */
const deferred = () => {
  let release!: (r: HttpReply) => void;
  const reply = new Promise<HttpReply>((r) => (release = r));
  return { reply, release };
};

describe('the reveal request', () => {
  // Pins the exact body text and key. Copies on a device are found again by this key, so a change
  // to either would leave the copies already saved out of reach.
  it('keys the worked example as reveal|8f1c6176|75', async () => {
    const f = await family(['A']);
    const body = service.request(f, '2026-12');
    expect(JSON.stringify(body)).toBe('{"members":[{"name":"A","dob":"1990-01-02"}],"month":"2026-12","lang":"en"}');
    expect(revealKey(body)).toBe('reveal|8f1c6176|75');
    await service.reveal(f, '2026-12');
    await service.whenStored();
    expect(p.copies.data.get('reveal|8f1c6176|75')).toBe(JSON.stringify(reading({ ai_facts: '2026-12' })));
    // The reveal is the very first request: in English the service does not ask the server for its
    // languages beforehand.
    expect(reveals[0].body).toBe(JSON.stringify(body));
    expect(reveals[0].url).toBe(`${base}${RevealPath}?cells=keys`);
  });

  // Blank parts are left out per member, but a premises object is kept whole once one of its
  // values is filled: Head sends `work_main` blank beside `home_main`, while Kid, whose only
  // premises value is blank, sends neither premises nor `tob`.
  it('sends the member bodies in register order, optional parts only when given', async () => {
    const f = await registerOf([
      { name: 'Head', dob: '1970-05-06', tob: '07:05', city: 'Pune', premises: { home_main: 'NE', work_main: '' } },
      { name: 'Kid', dob: '2001-01-01', tob: '', city: 'Pune', premises: { home_main: '' } },
    ]);
    const text = JSON.stringify(service.request(f, '2026-01'));
    expect(text).toBe(
      '{"members":[{"name":"Head","dob":"1970-05-06","tob":"07:05","city":"Pune","premises":{"home_main":"NE","work_main":""}},' +
        '{"name":"Kid","dob":"2001-01-01","city":"Pune"}],"month":"2026-01","lang":"en"}',
    );
  });

  // Whitespace alone does not count as a business, yet a text that counts is sent with its spaces,
  // as ' Shop ' shows. One filled text brings all five fields, the others blank. The head goes
  // only with a business, and head 0 must be sent too, so it may not be tested for truthiness.
  it.each([
    ['blank texts', { name: '  ', gst: '\t', head: 1 }, undefined],
    ['only a PAN', { pan: 'ABCDE1234F', head: 1 }, { name: '', mobile: '', pan: 'ABCDE1234F', gst: '', domain: '' }],
    [
      'texts with spaces',
      { name: ' Shop ', mobile: '98', domain: 'shop.in', head: 0 },
      { name: ' Shop ', mobile: '98', pan: '', gst: '', domain: 'shop.in' },
    ],
  ])('a business with %s', async (_c, business: Partial<BusinessJson>, biz) => {
    const body = service.request(await family(['A', 'B'], business), '2026-01');
    expect(body.biz).toEqual(biz);
    expect(body.biz_head).toBe(biz ? business.head : undefined);
    // Comparing the key names shows that the two business fields are truly absent, not present
    // with the value undefined, and fixes the order in which the fields are written.
    expect(Object.keys(body)).toEqual(
      biz ? ['members', 'month', 'lang', 'biz', 'biz_head'] : ['members', 'month', 'lang'],
    );
  });

  // Until a server has named its languages, only Hindi and English are asked for as they are; the
  // other app languages tried here become English.
  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['mr', 'en'],
    ['ta', 'en'],
  ] as const)('asks the engine in %s as %s before any server named its languages', async (app, engine) => {
    const f = await family();
    appLang.value = app;
    expect(SorvaneService.engineLang).toBe(engine);
    expect(service.request(f, '2026-01').lang).toBe(engine);
  });
});

describe('the engine language', () => {
  // The list decides for languages such as Tamil and Bengali, but Hindi stays Hindi even with a
  // list that holds only English.
  it.each([
    ['ta', null, 'en'],
    ['ta', ['en', 'hi', 'ta'], 'ta'],
    ['bn', ['en', 'hi', 'ta'], 'en'],
    ['hi', ['en'], 'hi'],
    ['en', ['en', 'hi', 'ta'], 'en'],
  ] as const)('for %s with a server writing %j is %s', (app, served, engine) => {
    expect(engineLangFor(app, served)).toBe(engine);
  });

  /** A server that writes the languages `langs` (none named: an older server). */
  const serverOf = (langs?: string[]) => (req: HttpRequest) => {
    if (req.url.startsWith(base + MetaPath)) {
      const lang = new URL(req.url).searchParams.get('lang');
      // The field is left out altogether when no languages are given, since its absence is what
      // marks an older server.
      return { json: { cities: ['Pune'], lang, ...(langs ? { engine_langs: langs } : {}) } };
    }
    return echo(req);
  };
  // Boils the request log down to entries such as 'meta ta' or 'reveal en', so that one comparison
  // checks the kind, the language and the order of the requests.
  const asked = () =>
    reveals.map((r) =>
      r.url.startsWith(base + MetaPath)
        ? `meta ${new URL(r.url).searchParams.get('lang')}`
        : `reveal ${(JSON.parse(String(r.body)) as { lang: string }).lang}`,
    );

  // Tamil needs the server's word first, so the premises data is asked for in Tamil, its answer
  // names the languages, and only then is the reveal sent. For Kannada the list is already known:
  // the reveal goes straight out in English, and the premises data is fetched again because only
  // the Tamil one is in memory.
  it('asks in the app’s language once the server says it writes it, and keys the reading by it', async () => {
    p.http.handler = serverOf(['en', 'hi', 'ta']);
    appLang.value = 'ta';
    await service.reveal(one, '2026-03');
    expect(asked()).toEqual(['meta ta', 'reveal ta']);
    // The key is worked out after the reveal on purpose. Before it the languages were unknown, and
    // the same call would have given a body, and so a key, in English.
    expect([...service.memory.keys()]).toEqual(['meta|ta', revealKey(service.request(one, '2026-03'))]);
    expect(service.request(one, '2026-03').lang).toBe('ta');
    // A language the server does not write falls back to English, its premises data too.
    appLang.value = 'kn';
    await service.reveal(one, '2026-03');
    await service.meta();
    expect(asked()).toEqual(['meta ta', 'reveal ta', 'reveal en', 'meta en']);
  });

  // The languages are asked about once. After an answer that names none, Tamil and Bengali go out
  // as English with no second question, and Hindi goes out as Hindi.
  it('keeps the older rule with a server that names no languages', async () => {
    p.http.handler = serverOf();
    appLang.value = 'ta';
    await service.reveal(one, '2026-03');
    appLang.value = 'bn';
    await service.meta();
    appLang.value = 'hi';
    await service.reveal(one, '2026-03');
    expect(asked()).toEqual(['meta ta', 'reveal en', 'meta en', 'reveal hi']);
  });

  // A failed question about languages must not fail the reading. The list stays null, so the
  // failure is not taken for a server's answer.
  it('goes on in English when the server’s languages cannot be had', async () => {
    p.http.handler = (req) => (req.url.startsWith(base + MetaPath) ? { status: 503, json: {} } : echo(req));
    appLang.value = 'ta';
    await expect(service.reveal(one, '2026-03')).resolves.toMatchObject({ offline: false });
    expect(asked()).toEqual(['meta ta', 'reveal en']);
    expect(serverLangs.value).toBeNull();
  });

  it('takes the languages from the saved copy of the premises data while offline', async () => {
    p.http.handler = serverOf(['en', 'hi', 'ta']);
    appLang.value = 'ta';
    await service.reveal(one, '2026-03');
    await service.whenStored();
    // Forgets the list as a real restart would. The service then has to learn from the saved
    // premises copy that Tamil is served; otherwise it would look for an English reading, and none
    // was saved.
    serverLangs.value = null;
    p.http.handler = () => {
      throw new TypeError('offline');
    };
    const saved = await restart().reveal(one, '2026-03');
    expect(saved.offline).toBe(true);
    expect(serverLangs.value).toEqual(['en', 'hi', 'ta']);
  });
});

describe('sharing and memory', () => {
  // Both calls are made while the reply is held back, so the second can only be served by the
  // request already under way.
  it('lets two callers share one request in flight', async () => {
    const gate = deferred();
    p.http.handler = () => gate.reply;
    const first = service.reveal(one, '2026-03');
    const second = service.reveal(one, '2026-03');
    // The very same promise is expected, not just an equal result. Making `reveal` an async
    // function would break this, because each call would then return a promise of its own.
    expect(second).toBe(first);
    expect(service.inflight.size).toBe(1);
    gate.release({ json: reading({ ai_facts: '2026-03' }) });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a.offline).toBe(false);
    expect(reveals).toHaveLength(1);
    expect(service.inflight.size).toBe(0);
  });

  // The two registers differ in their member ids, which the body does not carry, so they share one
  // key. A second member changes the body and costs a new request.
  it('answers an equal body from memory without a request, whatever object holds the register', async () => {
    const first = await service.reveal(await family(['A']), '2026-03');
    const again = await service.reveal(await family(['A']), '2026-03');
    expect(again).toBe(first);
    expect(reveals).toHaveLength(1);
    await service.reveal(await family(['A', 'B']), '2026-03');
    expect(reveals).toHaveLength(2);
  });

  // Months 0 to 5 fill the memory, and the hit on month 0 leaves it the oldest. Month 6 therefore
  // pushes out month 0, and months 1 to 6 remain. Asking for month 0 again is the eighth request,
  // and it pushes out month 1 in turn.
  it('keeps the six newest answers; a memory hit does not make one newer', async () => {
    for (let i = 0; i < 6; i++) await service.reveal(one, month(i));
    await service.reveal(one, month(0)); // from memory
    expect(reveals).toHaveLength(6);
    await service.reveal(one, month(6));
    expect([...service.memory.values()].map((r) => (r.data as RevealDoc).aiFacts)).toEqual(
      [1, 2, 3, 4, 5, 6].map(month),
    );
    await service.reveal(one, month(0));
    expect(reveals).toHaveLength(8);
    expect(service.memory.size).toBe(6);
    expect(([...service.memory.values()].at(-1)?.data as RevealDoc).aiFacts).toBe(month(0));
  });

  // A rejected request has to leave `inflight` as well; if it stayed, later callers with the same
  // body would be handed the old failure instead of a new request.
  it('does not keep failures: the next call asks again', async () => {
    p.http.handler = () => ({ status: 400, json: { detail: 'bad month' } });
    await expect(service.reveal(one, 'x')).rejects.toMatchObject({ status: 400, message: 'bad month' });
    p.http.handler = echo;
    await expect(service.reveal(one, 'x')).resolves.toMatchObject({ offline: false, data: { aiFacts: 'x' } });
    expect(reveals).toHaveLength(2);
    expect(service.inflight.size).toBe(0);
  });

  // Marathi and Tamil both come down to English here, so the third call is answered from memory
  // and the server sees two requests for three app languages.
  it('keeps meta under its engine language beside the readings', async () => {
    appLang.value = 'hi';
    const hi = await service.meta();
    expect(hi.data.data).toEqual({ cities: ['Pune'], lang: 'hi' });
    expect(reveals[0].url).toBe(`${base}${MetaPath}?lang=hi`);
    expect(reveals[0].headers).toEqual({ Accept: 'application/json' });
    appLang.value = 'mr';
    await service.meta();
    appLang.value = 'ta';
    await service.meta();
    expect(reveals.map((r) => r.url)).toEqual([`${base}${MetaPath}?lang=hi`, `${base}${MetaPath}?lang=en`]);
    expect([...service.memory.keys()]).toEqual(['meta|hi', 'meta|en']);
    await service.whenStored();
    expect(savedIndex(p)).toEqual(['meta|hi', 'meta|en']);
  });
});

describe('device copies', () => {
  // Depends on the app language at the moment of the call, so it gives the key of a saved reading
  // only while that language is unchanged.
  const keyOf = (i: number) => revealKey(service.request(one, month(i)));

  // A wifi sign-in page comes with a success status, so the status alone cannot prove an answer.
  // Such a page is treated like a lost connection: the saved copy is shown as offline and is not
  // overwritten.
  it('a success answer that is no JSON object keeps the saved copy and is not remembered', async () => {
    await service.reveal(one, month(0));
    await service.whenStored();
    const saved = p.copies.data.get(keyOf(0));
    // The new platform starts with the old one's saved texts, so only the server's behaviour
    // changes.
    p = memoryPlatform({
      http: () => ({ body: '<html>Sign in to the wifi</html>' }),
      copies: Object.fromEntries(p.copies.data),
    });
    setPlatform(p);
    restart();
    const portal = await service.reveal(one, month(0));
    expect(portal.offline).toBe(true);
    expect(portal.data.aiFacts).toBe(month(0));
    await service.whenStored();
    expect(p.copies.data.get(keyOf(0))).toBe(saved);
    p.copies.data.clear();
    await expect(service.reveal(one, month(1))).rejects.toThrow(connectionMessage);
    // One request for month 0 and one for month 1: the copy served for month 0 did not spare the
    // service from asking.
    expect(p.http.requests).toHaveLength(2);
  });

  // Each case spoils one place of an otherwise valid document, so a pass shows that the schema
  // looks at that place and does not merely reject a wholly foreign answer.
  it.each<[string, unknown]>([
    ['a family block that is null', { fam: null }],
    ['a member list that is not a list', reading({ fam: { ...(reading().fam as JsonObject), members: {} } })],
    [
      'a score given as text',
      reading({ fam: { ...(reading().fam as JsonObject), collective_overall: { Health: '8' } } }),
    ],
    // The matrix needs a score object for every discipline the document lists.
    [
      'a listed discipline without scores',
      reading({ fam: { ...(reading().fam as JsonObject), disciplines: ['Astro'] } }),
    ],
  ])('a success answer with %s is no reading: the saved copy stays and shows offline', async (_c, broken) => {
    await service.reveal(one, month(0));
    await service.whenStored();
    const saved = p.copies.data.get(keyOf(0));
    p = memoryPlatform({ http: () => ({ json: broken }), copies: Object.fromEntries(p.copies.data) });
    setPlatform(p);
    restart();
    const shown = await service.reveal(one, month(0));
    expect(shown).toMatchObject({ offline: true, data: { aiFacts: month(0) } });
    expect(service.memory.size).toBe(0);
    await service.whenStored();
    expect(p.copies.data.get(keyOf(0))).toBe(saved);
    // Without a saved copy it is the connection message; and every try asks the server again.
    await expect(service.reveal(one, month(1))).rejects.toMatchObject({ status: 0, message: connectionMessage });
    await expect(service.reveal(one, month(1))).rejects.toMatchObject({ status: 0 });
    // One request for month 0 and two for month 1, since a failed answer is not remembered between
    // tries.
    expect(p.http.requests).toHaveLength(3);
    expect(p.copies.data.has(keyOf(1))).toBe(false);
  });

  // The text is sound JSON but no reading. Copies go through the same check as answers, so one
  // that no longer fits ends in the connection message and does not reach a screen half decoded.
  it('a saved copy that fails the schema counts as none', async () => {
    p.copies.data.set(keyOf(0), JSON.stringify({ fam: null }));
    p.http.networkDown = true;
    await expect(service.reveal(one, month(0))).rejects.toMatchObject({ status: 0, message: connectionMessage });
  });

  // Nothing at all may be written for a misformed answer, not even an index, so the store stays
  // empty.
  it('a meta answer whose lists are not lists is no answer either', async () => {
    p.http.handler = () => ({ json: { cities: 'Pune' } });
    await expect(service.meta()).rejects.toMatchObject({ status: 0 });
    expect(p.copies.data.size).toBe(0);
  });

  it('stores the answer as the server wrote it, and reads it back offline as the same document', async () => {
    // The line breaks, the non-Latin text and the unknown `note` field would show any rewriting:
    // saving the parsed document again instead of the received text would lose the indentation and
    // fail the comparison below.
    const written = JSON.stringify(reading({ note: 'अनुकूल' }), null, 1);
    p = memoryPlatform({ http: () => ({ body: written }) });
    setPlatform(p);
    restart();
    const fresh = await service.reveal(one, month(0));
    await service.whenStored();
    expect(p.copies.data.get(keyOf(0))).toBe(written);
    p.http.networkDown = true;
    const saved = await restart().reveal(one, month(0));
    expect(saved.offline).toBe(true);
    expect(saved.data).toEqual(fresh.data);
  });

  // Twenty-five readings are one too many, so month 0 leaves the index and its text is deleted
  // with it. Dropping the key alone would leave a text on the device that nothing lists any more.
  it('keeps twenty-four, oldest first, deleting the text of the one pushed out', async () => {
    for (let i = 0; i < 25; i++) await service.reveal(one, month(i));
    await service.whenStored();
    const index = savedIndex(p) as string[];
    expect(index).toEqual(Array.from({ length: 24 }, (_, i) => keyOf(i + 1)));
    expect(p.copies.data.has(keyOf(0))).toBe(false);
    expect(p.copies.data.get(keyOf(1))).toBe(JSON.stringify(reading({ ai_facts: month(1) })));
    // `index` and `latest` are the store's own entries beside the readings, so they are not
    // counted against the twenty-four.
    expect([...p.copies.data.keys()].filter((k) => k !== 'index' && k !== 'latest')).toHaveLength(24);
  });

  // Memory holds six, so after seven months month 0 has to be fetched again. Its key moves from
  // the front of the index to the end and must not be listed twice.
  it('moves a key answered again to the end of the index', async () => {
    for (let i = 0; i < 7; i++) await service.reveal(one, month(i));
    await service.reveal(one, month(0)); // pushed out of memory, so fetched and stored again
    await service.whenStored();
    expect(savedIndex(p)).toEqual([1, 2, 3, 4, 5, 6, 0].map(keyOf));
  });

  // Adding to the index means reading it, changing it and writing it back, so writes that overlap
  // could lose each other's keys. The comparison uses sets because the order of simultaneous
  // answers is not part of the rule.
  it('keeps every key in the index when answers are stored at the same time', async () => {
    const gates = [deferred(), deferred(), deferred()];
    let n = 0;
    p.http.handler = () => gates[n++].reply;
    const all = [0, 1, 2].map((i) => service.reveal(one, month(i)));
    gates.forEach((g, i) => g.release({ json: reading({ ai_facts: month(i) }) }));
    await Promise.all(all);
    await service.whenStored();
    expect(new Set(savedIndex(p) as string[])).toEqual(new Set([0, 1, 2].map(keyOf)));
  });

  // Saving is an extra: its failure may spoil neither the answer nor `whenStored`, which has to
  // resolve here too.
  it('still answers when the store cannot be written', async () => {
    p.copies.failWrites = true;
    await expect(service.reveal(one, month(0))).resolves.toMatchObject({ offline: false });
    await service.whenStored();
    expect(p.copies.data.size).toBe(0);
  });
});

describe('offline fallback', () => {
  // Hands back the online reading for comparison. The wait must come before the restart, because
  // afterwards `service` is a new object that knows nothing of the old one's writes.
  async function savedCopyThenRestart() {
    const online = await service.reveal(one, '2026-03');
    await service.whenStored();
    restart();
    return online;
  }

  // A status of 500 or above counts like a broken connection: the server could not answer, so a
  // saved copy is better than an error.
  it.each<[string, (p: MemoryPlatform) => void]>([
    ['the network is down', (p) => (p.http.networkDown = true)],
    [
      'the connection breaks',
      (p) =>
        (p.http.handler = () => {
          throw new Error('reset');
        }),
    ],
    ['the server answers 500', (p) => (p.http.handler = () => ({ status: 500, json: { detail: 'boom' } }))],
    ['a proxy answers 503 with HTML', (p) => (p.http.handler = () => ({ status: 503, body: '<html></html>' }))],
  ])('serves the saved copy, marked offline, when %s', async (_c, fail) => {
    const online = await savedCopyThenRestart();
    fail(p);
    const copy = await service.reveal(one, '2026-03');
    expect(copy.offline).toBe(true);
    expect(copy.data).toEqual(online.data);
    expect(service.memory.size).toBe(0);
    // Never kept in memory: the next call tries the network first.
    p.http.networkDown = false;
    // Both the switch and the handler are put back, since each case broke only one of them.
    p.http.handler = echo;
    await expect(service.reveal(one, '2026-03')).resolves.toMatchObject({ offline: false });
  });

  // A status in the 400s is a real answer about this request, so it is shown even though a copy
  // exists; hiding it would keep the user from correcting the entry. The text comes from `detail`
  // or from `error`.
  it.each([
    [400, { detail: 'Bad dob' }, 'Bad dob'],
    [404, { detail: 'Not Found' }, 'Not Found'],
    [429, { error: 'Slow down' }, 'Slow down'],
  ])('does not replace a refused request (%i) by the saved copy', async (status, json, message) => {
    await savedCopyThenRestart();
    p.http.handler = () => ({ status, json });
    // Turns the rejection into a value so that its class and its fields can both be checked.
    // Should the call succeed, the value is a Reading and the class check fails.
    const e = await service.reveal(one, '2026-03').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status, message });
  });

  it('fails with status 0 and the connection message when offline without a copy', async () => {
    p.http.networkDown = true;
    await expect(service.reveal(one, '2026-03')).rejects.toMatchObject({
      status: 0,
      message: 'Could not reach TALVEX — check your internet connection.',
    });
  });

  // The server did answer, so its status is kept and does not become 0. The plain text body has no
  // message to use, so the status fallback is shown.
  it("fails with the server's own error on status 500 and above without a copy", async () => {
    p.http.handler = () => ({ status: 502, body: 'Bad gateway' });
    await expect(service.reveal(one, '2026-03')).rejects.toMatchObject({
      status: 502,
      message: 'Something went wrong (502).',
    });
  });

  // A spoiled copy must end in the ordinary connection error and not in a parse or read error of
  // its own. '[1]' parses well but is no object, so parsing alone is not enough of a check.
  it.each<[string, (p: MemoryPlatform, key: string) => void]>([
    ['is not JSON', (p, key) => p.copies.data.set(key, '{broken')],
    ['is a JSON list', (p, key) => p.copies.data.set(key, '[1]')],
    ['is empty', (p, key) => p.copies.data.set(key, '')],
    ['cannot be read', (p) => (p.copies.failReads = true)],
  ])('treats a copy that %s as none', async (_c, spoil) => {
    spoil(p, revealKey(service.request(one, '2026-03')));
    p.http.networkDown = true;
    await expect(service.reveal(one, '2026-03')).rejects.toMatchObject({ status: 0 });
  });

  it('serves the saved meta copy while offline', async () => {
    await service.meta();
    await service.whenStored();
    restart();
    p.http.networkDown = true;
    await expect(service.meta()).resolves.toMatchObject({ offline: true, data: { data: { cities: ['Pune'] } } });
  });
});

describe('a register changed while the server cannot be reached', () => {
  /** One online reading of the register `one`, saved, and a service of the next start. */
  async function readThenChange(): Promise<Family> {
    await service.reveal(one, '2026-03');
    await service.whenStored();
    return family(['A', 'B']);
  }

  // The changed register has a key without a copy, so the service falls back to the last reading
  // saved for the same month and language. In the same run the old reading is still in memory, yet
  // it must be marked offline and earlier all the same.
  it.each<[string, boolean]>([
    ['in the same run', false],
    ['after a restart', true],
  ])('is shown the newest reading of its month and language, marked earlier (%s)', async (_c, again) => {
    const changed = await readThenChange();
    if (again) restart();
    p.http.networkDown = true;
    const shown = await service.reveal(changed, '2026-03');
    expect(shown).toMatchObject({ offline: true, earlier: true, data: { aiFacts: '2026-03' } });
    // Another month, or another engine language, has no earlier reading to show.
    await expect(service.reveal(changed, '2026-04')).rejects.toMatchObject({ status: 0 });
    // Hindi is sent as Hindi even when the server's languages are unknown, so this really asks for
    // another engine language. Tamil would come down to English here and find the earlier reading.
    appLang.value = 'hi';
    await expect(service.reveal(changed, '2026-03')).rejects.toMatchObject({ status: 0 });
  });

  // The two-member reading is saved first and the one-member reading last, so '1' is expected for
  // the three-member register: the latest saved wins, not the one nearest in size. Once the server
  // answers, the fresh '3' takes its place.
  it('is given the newest of several, and its own fresh reading once the server answers', async () => {
    // Each reading's facts are the size of its register, so they can be told apart.
    p.http.handler = (req) => ({ json: reading({ ai_facts: `${JSON.parse(String(req.body)).members.length}` }) });
    await service.reveal(await family(['A', 'B']), '2026-03');
    await service.reveal(one, '2026-03');
    const changed = await family(['A', 'B', 'C']);
    await service.whenStored();
    restart();
    p.http.networkDown = true;
    await expect(service.reveal(changed, '2026-03')).resolves.toMatchObject({ earlier: true, data: { aiFacts: '1' } });
    p.http.networkDown = false;
    await expect(service.reveal(changed, '2026-03')).resolves.toMatchObject({ offline: false, data: { aiFacts: '3' } });
  });

  // The fallback to an earlier reading follows the same rule as the exact copy: a refusal is
  // passed on, whatever is saved.
  it('is not shown an earlier reading when the server refuses it', async () => {
    const changed = await readThenChange();
    p.http.handler = () => ({ status: 400, json: { detail: 'Bad dob' } });
    await expect(service.reveal(changed, '2026-03')).rejects.toMatchObject({ status: 400, message: 'Bad dob' });
  });
});

describe('a reveal that gets no answer', () => {
  // Runs even when the test fails, so fake timers cannot stall the tests after it.
  afterEach(() => vi.useRealTimers());

  it('gives up after its time limit and shows the saved copy', async () => {
    await service.reveal(one, '2026-03');
    await service.whenStored();
    restart();
    vi.useFakeTimers();
    let given = false;
    // This server never replies and ends only when its signal is aborted, so nothing but the
    // service's own limit can finish the call.
    p.http.handler = (_req, signal) =>
      new Promise((_, reject) =>
        signal.addEventListener('abort', () => {
          given = true;
          reject(new Error('given up'));
        }),
      );
    const shown = service.reveal(one, '2026-03');
    let settled = false;
    // A promise cannot be asked whether it is settled, so a flag records it. It is still false one
    // millisecond before the limit, and the next millisecond brings the saved copy.
    void shown.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(revealHeadLimitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(shown).resolves.toMatchObject({ offline: true, earlier: false });
    // The request itself has to be aborted at the limit, not merely left running unheard.
    expect(given).toBe(true);
  });
});

describe('compact readings and their tables of cell texts', () => {
  /** The table the stand-in server holds now, by version. */
  let version: string;
  // The wording differs by version, so the text of a cell tells which table it was read with.
  const words: Record<string, string> = { v1: 'Rest today', v2: 'Rest well today' };
  const tableAnswer = (lang: string) => ({ lang, version, texts: { rest: words[version] } });
  /** A compact reading with one cosmic-weather cell, whose every text is the phrase "rest". */
  const compactReading = (month: unknown) =>
    reading({
      ai_facts: month,
      cell_texts: { lang: 'en', version },
      phrases: ['rest'],
      fc: { day_list: [1], rows: [], medini_cells: [{ s: 6, t: [0, 0, 0, 0, 0, 0] }], collective_cells: [] },
    });
  // Compares the path alone, because the full address also carries the language.
  const tableRequests = () => reveals.filter((r) => new URL(r.url).pathname === CellTextsPath);
  // Follows one text through the decoding: index 0 in the cell points to the phrase 'rest', and
  // the table of v1 turns that into 'Rest today'.
  const skyWhy = (r: { data: RevealDoc }) => r.data.month!.medini!.cells[0].why;

  // Has no answer for premises data, which is enough because these tests stay in English, where
  // the languages are not asked about.
  function compactServer(req: HttpRequest): HttpReply {
    const url = new URL(req.url);
    if (url.pathname === CellTextsPath) return { json: tableAnswer(url.searchParams.get('lang') ?? 'en') };
    return { json: compactReading((JSON.parse(String(req.body)) as JsonObject).month) };
  }

  // Runs after the outer set-up, so the platform whose handler it replaces already exists.
  beforeEach(() => {
    version = 'v1';
    p.http.handler = compactServer;
  });

  it('reads a reading with the table it names, fetched once for every reading of that version', async () => {
    const first = await service.reveal(one, '2026-03');
    const second = await service.reveal(one, '2026-04');
    expect([skyWhy(first), skyWhy(second)]).toEqual(['Rest today', 'Rest today']);
    expect(first.data.month!.medini!.cells[0]).toMatchObject({ band: 'Rest today', remedy: 'Rest today', s: 6 });
    expect(tableRequests().map((r) => r.url)).toEqual([`${base}${CellTextsPath}?lang=en`]);
  });

  // The request log belongs to the platform, so the single table request covers the service before
  // the restart and the one after it.
  it('keeps the table on the device, where a restart finds it without asking', async () => {
    await service.reveal(one, '2026-03');
    await service.whenStored();
    restart();
    await service.reveal(one, '2026-04');
    await service.whenStored();
    expect(tableRequests()).toHaveLength(1);
    expect(JSON.parse(p.copies.data.get('cell-texts|en')!)).toEqual(tableAnswer('en'));
    // The table is kept outside the index of readings, so it takes none of their twenty-four
    // places and is not pushed out by them.
    expect(savedIndex(p)).not.toContain('cell-texts|en');
  });

  // A held table serves only readings that name its version while the server can be asked. The key
  // holds the language but no version, so v2 replaces v1 and the device keeps one table per
  // language.
  it('fetches the table again for a reading of a newer version, and keeps that one instead', async () => {
    await service.reveal(one, '2026-03');
    version = 'v2';
    const newer = await service.reveal(one, '2026-04');
    await service.whenStored();
    expect(skyWhy(newer)).toBe('Rest well today');
    expect(tableRequests()).toHaveLength(2);
    expect(JSON.parse(p.copies.data.get('cell-texts|en')!)).toMatchObject({ version: 'v2' });
  });

  it('reads a saved reading offline with the table held, of its version or an older one', async () => {
    await service.reveal(one, '2026-03');
    // The table was fetched while the version was v1 and stays so on the device; the change
    // affects only the reading built below, which names v2.
    version = 'v2';
    await service.whenStored();
    // A copy saved of a newer version than the table the device holds.
    p.copies.data.set(revealKey(service.request(one, '2026-03')), JSON.stringify(compactReading('2026-03')));
    restart();
    p.http.networkDown = true;
    const copy = await service.reveal(one, '2026-03');
    expect(copy.offline).toBe(true);
    // Offline the version rule is relaxed: older wording is better than no reading, so the v2 copy
    // is read with the v1 table.
    expect(skyWhy(copy)).toBe('Rest today');
  });

  // The reading itself arrives well in all three cases and only its table fails. Without the table
  // its cells have no words, so the whole answer counts as none; had it been kept, later calls
  // would get it from memory and never ask again.
  it.each<[string, HttpHandler]>([
    [
      'cannot be reached',
      (req) => (new URL(req.url).pathname === CellTextsPath ? Promise.reject(new Error('reset')) : compactServer(req)),
    ],
    [
      'answers out of its form',
      (req) => (new URL(req.url).pathname === CellTextsPath ? { json: { version: 'v1' } } : compactServer(req)),
    ],
    [
      'answers another language',
      (req) => (new URL(req.url).pathname === CellTextsPath ? { json: tableAnswer('hi') } : compactServer(req)),
    ],
  ])('takes a reading whose table %s as no answer: neither kept nor saved', async (_what, handler) => {
    p.http.handler = handler;
    await expect(service.reveal(one, '2026-03')).rejects.toMatchObject({ status: 0, message: connectionMessage });
    await service.whenStored();
    expect(service.memory.size).toBe(0);
    // Null means that no index was ever written, so nothing was saved even for a moment.
    expect(savedIndex(p)).toBeNull();
  });

  // The readings of `echo` name no table version, and without one there is nothing to fetch.
  it('asks for no table for a reading in the full form, as older servers write it', async () => {
    p.http.handler = echo;
    await service.reveal(one, '2026-03');
    expect(tableRequests()).toEqual([]);
  });
});
