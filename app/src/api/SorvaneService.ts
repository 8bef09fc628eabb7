import { MetaPath, RevealPath } from '@sorvane/contract/plain';
import type { EngineLang, RevealRequest } from '@sorvane/contract';
import { isJsonObject, type JsonObject } from '../core/json';
import { currentLang } from '../i18n';
import type { Family } from '../store/family';
import { Api, jsonText } from './Api';
import { ApiException } from './ApiException';
import { DeviceCopies, deviceLimit } from './deviceCopies';
import { isWellFormed, loadChecks, type DocumentKind } from './documentChecks';
import { fnv1a } from './fnv1a';
import { connectionMessage } from './messages';
import { Reading } from './Reading';

/** The language the reading engine is asked in: it speaks only Hindi and English. */
export type { EngineLang, RevealRequest };

/** Finished online readings kept in memory. */
export const memoryLimit = 6;
export { deviceLimit };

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
 * A refused request (status below 500) is never replaced by a saved copy.
 */
export class SorvaneService {
  readonly api: Api;
  /** Attempts under way, by cache key, from their start until they end. */
  readonly inflight = new Map<string, Promise<Reading>>();
  /**
   * Online readings by cache key, oldest answer first. Only a fresh answer makes an entry
   * newer (a hit does not), so this is a bounded insertion order rather than an LRU.
   */
  readonly memory = new Map<string, Reading>();
  /** The answers saved on the device. */
  private readonly _copies: DeviceCopies;

  constructor(api: Api = new Api(), copies: DeviceCopies = new DeviceCopies()) {
    this.api = api;
    this._copies = copies;
  }

  static get engineLang(): EngineLang {
    return currentLang() === 'hi' ? 'hi' : 'en';
  }

  request(family: Family, month: string): RevealRequest {
    const body: RevealRequest = {
      members: family.members.map((m) => m.body()),
      month,
      lang: SorvaneService.engineLang,
    };
    const b = family.business;
    if (!b.isEmpty) {
      body.biz = { name: b.name, mobile: b.mobile, pan: b.pan, gst: b.gst, domain: b.domain };
      body.biz_head = b.head;
    }
    return body;
  }

  reveal(family: Family, month: string): Promise<Reading> {
    const body = this.request(family, month);
    return this._cached(revealKey(body), 'reveal', () => this.api.postJson(RevealPath, body));
  }

  meta(): Promise<Reading> {
    const lang = SorvaneService.engineLang;
    return this._cached(`meta|${lang}`, 'meta', () => this.api.get(MetaPath, { lang }));
  }

  /** Settles when every device write started so far has finished. */
  whenStored(): Promise<void> {
    return this._copies.whenStored();
  }

  private _cached(key: string, kind: DocumentKind, load: () => Promise<JsonObject>): Promise<Reading> {
    const held = this.memory.get(key);
    if (held) return Promise.resolve(held);
    const running = this.inflight.get(key);
    if (running) return running;
    const attempt = this._fetch(key, kind, load).then(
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

  private _remember(key: string, reading: Reading): void {
    // Re-inserting makes it the newest; a memory hit does not.
    this.memory.delete(key);
    this.memory.set(key, reading);
    while (this.memory.size > memoryLimit) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }

  private async _fetch(key: string, kind: DocumentKind, load: () => Promise<JsonObject>): Promise<Reading> {
    let doc: JsonObject;
    // Failing to load the checker is met where the answer is checked.
    loadChecks().catch(() => undefined);
    try {
      doc = await load();
      // A success answer that fails its schema (a wifi login page, an empty body, a faulty
      // server) is no reading: it must neither replace the saved copy nor be kept in memory.
      if (Object.keys(doc).length === 0 || !(await isWellFormed(kind, doc))) throw new NotAReading();
    } catch (e) {
      if (e instanceof ApiException && e.status < 500) throw e;
      const saved = await this._load(key, kind);
      if (saved) return new Reading(saved, true);
      if (e instanceof ApiException) throw e;
      throw new ApiException(0, connectionMessage);
    }
    void this._store(key, doc);
    return new Reading(doc, false);
  }

  private async _load(key: string, kind: DocumentKind): Promise<JsonObject | null> {
    const value = await this._copies.load(key);
    try {
      // A copy that fails the schema (written by an older version) is as good as none.
      return isJsonObject(value) && (await isWellFormed(kind, value)) ? value : null;
    } catch {
      // The checker could not be loaded: there is no saved copy it could pass.
      return null;
    }
  }

  private _store(key: string, doc: JsonObject): Promise<void> {
    return this._copies.store(key, () => jsonText(doc));
  }
}

/** A success answer without a well-formed document, treated like no answer at all. */
class NotAReading extends Error {}

let _service: SorvaneService | null = null;

/** The process's one reading service, made (with its Api) on first use. */
export function sorvaneService(): SorvaneService {
  _service ??= new SorvaneService();
  return _service;
}
