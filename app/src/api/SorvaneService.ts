import { withoutCircles } from '../store/sharedPremises';
import { COMPACT_CELLS, endpoints } from '@sorvane/contract/plain';
import type { EngineLang, RevealRequest } from '@sorvane/contract';
import { isJsonObject, type JsonObject } from '../core/json';
import { currentLang } from '../i18n';
import type { Family } from '../store/family';
import { Meta } from '../store/meta';
import { ApiException } from './ApiException';
import { CellTextTables } from './cellTextTables';
import { call, sourceText } from './client';
import { DeviceCopies, deviceLimit } from './deviceCopies';
import { engineLangFor, needsServerLangs, serverLangs } from './engineLang';
import type { RevealDoc } from './doc';
import { MalformedDocument } from './doc/MalformedDocument';
import { fnv1a } from './fnv1a';
import { connectionMessage } from './messages';
import { Reading } from './Reading';

export type { EngineLang, RevealRequest };

/** Finished online readings kept in memory. */
export const memoryLimit = 6;
export { deviceLimit };

/**
 * How long a reveal may take. A server that sends no answer within the first limit has left the
 * user looking at a spinner long enough: the saved copy is shown instead. The whole answer, a
 * large document on a slow phone network, gets longer.
 */
export const revealHeadLimitMs = 15_000;
export const revealLimitMs = 45_000;

/** The cache key of a reveal request: the body text's hash and length, so equal bodies share it across runs. */
export function revealKey(body: RevealRequest): string {
  const text = JSON.stringify(body);
  return `reveal|${fnv1a(text)}|${text.length}`;
}

/**
 * The one gateway to readings. Requests for the same key share one network
 * call; the last six online answers are held in memory for the rest of the
 * process; the last twenty-four are saved on the device and served, marked
 * offline, when the server fails (status 500 and above) or cannot be reached.
 * A refused request (status below 500) is never replaced by a saved copy. A reveal
 * with no copy of its own is met by the newest reading of the same month and
 * language, of the register as it was before its last change.
 */
export class SorvaneService {
  /** Attempts under way, by cache key, from their start until they end. */
  readonly inflight = new Map<string, Promise<Reading<unknown>>>();
  /**
   * Online readings by cache key, oldest answer first. Only a fresh answer makes an entry
   * newer (a hit does not), so this is a bounded insertion order rather than an LRU.
   */
  readonly memory = new Map<string, Reading<unknown>>();
  /** The answers saved on the device. */
  private readonly _copies: DeviceCopies;
  /** The key of the newest online reveal of each month and language, answered in this process. */
  private readonly _latest = new Map<string, string>();
  /** The tables of cell texts that compact readings are read with. */
  private readonly _cellTexts: CellTextTables;
  private readonly _revealReader: Reader<RevealDoc>;

  constructor(copies: DeviceCopies = new DeviceCopies()) {
    this._copies = copies;
    this._cellTexts = new CellTextTables(copies);
    this._revealReader = revealReader(this._cellTexts);
  }

  /** The app's language when the server writes it (its meta answer says), else the older rule. */
  static get engineLang(): EngineLang {
    return engineLangFor(currentLang(), serverLangs.value);
  }

  request(family: Family, month: string): RevealRequest {
    const positions = new Map(family.members.map((m, i) => [m.id, i]));
    const body: RevealRequest = {
      members: withoutCircles(family.members.map((m) => m.body((id) => (id === m.id ? undefined : positions.get(id))))),
      month,
      lang: SorvaneService.engineLang,
    };
    const b = family.business;
    if (!b.isEmpty) {
      body.biz = { name: b.name, mobile: b.mobile, pan: b.pan, gst: b.gst, domain: b.domain };
      body.biz_head = b.head;
    }
    if (family.homeCity !== '') body.home_city = family.homeCity;
    return body;
  }

  reveal(family: Family, month: string): Promise<Reading<RevealDoc>> {
    // In a language other than English and Hindi the reading waits for the server to say
    // whether it writes that language; whatever the answer (or none), it goes on from there.
    if (needsServerLangs(currentLang(), serverLangs.value)) {
      return this.meta().then(
        () => this.reveal(family, month),
        () => this._reveal(this.request(family, month)),
      );
    }
    return this._reveal(this.request(family, month));
  }

  private _reveal(body: RevealRequest): Promise<Reading<RevealDoc>> {
    // The compact form names the cells' texts by key (an older server answers the full form,
    // which reads as well); the key is the body's alone, so copies of either form are found.
    this._cellTexts.warm(body.lang);
    return this._cached(
      revealKey(body),
      this._revealReader,
      () =>
        call(endpoints.reveal, body, {
          query: { cells: COMPACT_CELLS },
          headTimeoutMs: revealHeadLimitMs,
          timeoutMs: revealLimitMs,
        }),
      `${body.month}|${body.lang}`,
    );
  }

  /**
   * The premises data in the engine language. Before any answer has said which languages the
   * server writes, it is asked in the app's own (a server that does not write it answers in
   * English). Every answer, fresh or saved, tells the server's languages.
   */
  meta(): Promise<Reading<Meta>> {
    const lang = serverLangs.value === null ? currentLang() : SorvaneService.engineLang;
    return this._cached(`meta|${lang}`, metaReader, () => call(endpoints.meta, undefined, { query: { lang } })).then(
      (reading) => {
        serverLangs.value = reading.data.engineLangs;
        return reading;
      },
    );
  }

  /** Settles when every device write started so far has finished. */
  whenStored(): Promise<void> {
    return this._copies.whenStored();
  }

  /**
   * The reading under `key`: from memory, from the attempt under way, or from a new one. What
   * a key holds is always decoded by the same reader (the key names the endpoint). Keys of one
   * `group` are readings of one kind that can stand in for each other, offline, as the newest.
   */
  private _cached<T>(
    key: string,
    reader: Reader<T>,
    load: () => Promise<JsonObject>,
    group?: string,
  ): Promise<Reading<T>> {
    const held = this.memory.get(key) as Reading<T> | undefined;
    if (held) return Promise.resolve(held);
    const running = this.inflight.get(key) as Promise<Reading<T>> | undefined;
    if (running) return running;
    const attempt = this._fetch(key, reader, load, group).then(
      (reading) => {
        this.inflight.delete(key);
        if (!reading.offline) this._remember(key, reading);
        return reading;
      },
      (e: unknown) => {
        this.inflight.delete(key);
        throw e;
      },
    );
    this.inflight.set(key, attempt);
    return attempt;
  }

  private _remember(key: string, reading: Reading<unknown>): void {
    // Re-inserting makes it the newest; a memory hit does not.
    this.memory.delete(key);
    this.memory.set(key, reading);
    while (this.memory.size > memoryLimit) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }

  private async _fetch<T>(
    key: string,
    reader: Reader<T>,
    load: () => Promise<JsonObject>,
    group: string | undefined,
  ): Promise<Reading<T>> {
    // The reader's code comes while the request is out; one that cannot be fetched is met below.
    const decoding = reader();
    decoding.catch(() => undefined);
    let doc: JsonObject;
    try {
      doc = await load();
    } catch (e) {
      return this._instead(key, decoding, e, group);
    }
    let decode: Decode<T>;
    try {
      decode = await decoding;
    } catch (e) {
      // The reader's code could not be fetched: the answer cannot be checked, so it is none.
      return this._instead(key, decoding, e, group);
    }
    let read: T;
    try {
      read = await decodeAnswer(decode, doc);
    } catch (e) {
      // A success answer that cannot be read (a wifi login page, an empty body, a faulty
      // server) is no reading: it must neither replace the saved copy nor be kept in memory.
      if (e instanceof NotAReading) return this._instead(key, decoding, e, group);
      throw e;
    }
    if (group !== undefined) this._latest.set(group, key);
    void this._store(key, doc, group);
    return new Reading(read, false);
  }

  /**
   * What a failed attempt gives: a refusal (status below 500) as it is; anything else the
   * saved copy, marked offline, else the newest reading of its group, marked as earlier, or
   * without either the server's error or the connection message.
   */
  private async _instead<T>(
    key: string,
    decoding: Promise<Decode<T>>,
    failure: unknown,
    group: string | undefined,
  ): Promise<Reading<T>> {
    // Status 0 is no answer at all: the saved copy stands in for it as for a server error.
    if (failure instanceof ApiException && failure.status > 0 && failure.status < 500) throw failure;
    const saved = await this._load(key, decoding);
    if (saved !== null) return new Reading(saved, true);
    const earlier = group === undefined ? null : await this._earlier(key, group, decoding);
    if (earlier !== null) return new Reading(earlier, true, true);
    if (failure instanceof ApiException) throw failure;
    throw new ApiException(0, connectionMessage);
  }

  /** The newest reading of `group` other than `key`'s: from memory when held, else the device's copy. */
  private async _earlier<T>(key: string, group: string, decoding: Promise<Decode<T>>): Promise<T | null> {
    const newest = this._latest.get(group);
    const held = newest === undefined || newest === key ? undefined : this.memory.get(newest);
    if (held) return held.data as T;
    const saved = await this._copies.latest(group);
    return saved === null || saved === key ? null : this._load(saved, decoding);
  }

  private async _load<T>(key: string, decoding: Promise<Decode<T>>): Promise<T | null> {
    const value = await this._copies.load(key);
    if (value === null) return null;
    let decode: Decode<T>;
    try {
      decode = await decoding;
    } catch {
      // Without the reader's code no copy can be read: as if there were none.
      return null;
    }
    try {
      return await decodeAnswer(decode, value);
    } catch (e) {
      // A copy that cannot be read (written by an older version, or spoiled) is as good as none.
      if (e instanceof NotAReading) return null;
      throw e;
    }
  }

  private _store(key: string, doc: JsonObject, group: string | undefined): Promise<void> {
    return this._copies.store(key, () => sourceText(doc), group);
  }
}

/** Reads an answer's JSON as the screens take it; throws MalformedDocument (or NotAReading) when it cannot. */
type Decode<T> = (doc: unknown) => T | Promise<T>;
/** A Decode, with its code fetched when first asked for where it is not on the first screen. */
type Reader<T> = () => Promise<Decode<T>>;

/** A success answer without a document the screens can draw, treated like no answer at all. */
class NotAReading extends Error {}

/** `decode` of a JSON object with something in it; a document it cannot read is NotAReading. */
async function decodeAnswer<T>(decode: Decode<T>, doc: unknown): Promise<T> {
  if (!isJsonObject(doc) || Object.keys(doc).length === 0) throw new NotAReading();
  try {
    return await decode(doc);
  } catch (e) {
    if (e instanceof MalformedDocument || e instanceof NotAReading) throw new NotAReading();
    throw e;
  }
}

/**
 * The reveal document's readers, in a chunk of their own: the first screen never draws a
 * reading. A chunk that could not be fetched is asked for again next time.
 */
let revealCode: Promise<typeof import('./doc/reveal')> | null = null;
const revealReader =
  (cellTexts: CellTextTables): Reader<RevealDoc> =>
  () => {
    revealCode ??= import('./doc/reveal').catch((e: unknown) => {
      revealCode = null;
      throw e;
    });
    return revealCode.then((m) => async (doc: unknown) => {
      const ref = m.cellTextsRef(doc as JsonObject);
      let texts = null;
      if (ref !== null) {
        try {
          texts = await cellTexts.texts(ref);
        } catch (e) {
          // Without its table a compact reading cannot be shown: as if it had not come.
          if (e instanceof ApiException) throw new NotAReading();
          throw e;
        }
      }
      return m.readReveal(doc, texts);
    });
  };

/** The premises reference data, read by its getters once (the member form's pickers need them). */
const metaReader: Reader<Meta> = () =>
  Promise.resolve((doc: unknown) => {
    const meta = Meta.tryRead(doc);
    if (!meta) throw new NotAReading();
    return meta;
  });

let _service: SorvaneService | null = null;

/** The process's one reading service, made on first use. */
export function sorvaneService(): SorvaneService {
  _service ??= new SorvaneService();
  return _service;
}
