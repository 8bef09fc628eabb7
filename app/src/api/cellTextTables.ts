/**
 * The tables of cell texts that compact readings name (`cell_texts`): one per language, each
 * held in memory once read, kept on the device for the saved readings, and fetched from the
 * server only when a reading names a version the app does not hold. A table of another version
 * still serves when no newer one can be had: its keys name the same texts, in the wording of
 * the day it was fetched.
 */
import { endpoints } from '@sorvane/contract/plain';
import type { CellTextsAnswer, CellTextsRef } from '@sorvane/contract';
import type { CellTextTable } from '@sorvane/contract/phrases';
import { isJsonObject } from '../core/json';
import { ApiException } from './ApiException';
import { call, sourceText } from './client';
import { connectionMessage } from './messages';
import { cellTextsKey, type DeviceCopies } from './deviceCopies';

interface Held {
  version: string;
  texts: CellTextTable;
}

/** A table as the device kept it, or null for anything that is not one of `lang`. */
function heldOf(value: unknown, lang: string): Held | null {
  if (!isJsonObject(value) || value.lang !== lang || typeof value.version !== 'string') return null;
  const texts = value.texts;
  if (!isJsonObject(texts) || !Object.values(texts).every((t) => typeof t === 'string')) return null;
  return { version: value.version, texts: texts as CellTextTable };
}

export class CellTextTables {
  /** By language: what memory holds, or the read of the device copy under way. */
  private readonly _held = new Map<string, Promise<Held | null>>();
  private readonly _fetching = new Map<string, Promise<Held>>();

  constructor(private readonly _copies: DeviceCopies) {}

  /** Starts reading the device's table of `lang`, so that it is at hand when a reading comes. */
  warm(lang: string): void {
    void this._heldOf(lang);
  }

  /** The texts of the table `ref` names; throws the fetch's ApiException when no table of its language can be had. */
  async texts(ref: CellTextsRef): Promise<CellTextTable> {
    const held = await this._heldOf(ref.lang);
    if (held?.version === ref.version) return held.texts;
    try {
      return (await this._fetch(ref.lang)).texts;
    } catch (e) {
      if (held) return held.texts;
      throw e;
    }
  }

  private _heldOf(lang: string): Promise<Held | null> {
    let held = this._held.get(lang);
    if (!held) {
      held = this._copies.load(cellTextsKey(lang)).then((value) => heldOf(value, lang));
      this._held.set(lang, held);
    }
    return held;
  }

  private _fetch(lang: string): Promise<Held> {
    let running = this._fetching.get(lang);
    if (!running) {
      running = call(endpoints.cellTexts, undefined, { query: { lang } })
        .then((answer: CellTextsAnswer) => {
          const held = heldOf(answer, lang);
          // The client checked the answer's form; a table of another language is still none.
          if (!held) throw new ApiException(0, connectionMessage);
          this._held.set(lang, Promise.resolve(held));
          void this._copies.storeApart(cellTextsKey(lang), sourceText(answer));
          return held;
        })
        .finally(() => this._fetching.delete(lang));
      this._fetching.set(lang, running);
    }
    return running;
  }
}
