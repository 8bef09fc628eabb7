/**
 * The cells of a compact document (`cells=keys`): each names its texts by position in the
 * document's phrases, and each phrase is read with the language's table of cell texts by the
 * contract's one rule, so a cell shows exactly the texts the full form would have carried.
 * A phrase is written out the first time a cell needs it and shared by every cell after.
 */
import type { CellTextsRef, CompactCell, CompactRevealDocument } from '@sorvane/contract';
import {
  CELL_TEXT_SLOTS,
  phraseText,
  PhraseError,
  WHY_JOIN,
  type CellTextSlot,
  type CellTextTable,
} from '@sorvane/contract/phrases';
import { absent, reqArray, reqObject, textOf, type Fields, type JsonObject } from './fields';
import { cellScore, type CellDoc, type CellReader } from './forecast';
import { MalformedDocument } from './MalformedDocument';

/** The table a document's phrases are keys of; null for a document in the full form. */
export function cellTextsRef(data: Fields<CompactRevealDocument>): CellTextsRef | null {
  if (absent(data.cell_texts)) return null;
  const ref = reqObject<CellTextsRef>(data.cell_texts, 'cell_texts');
  const lang = textOf(ref.lang);
  const version = textOf(ref.version);
  if (lang === '' || version === '') throw new MalformedDocument('cell_texts', 'a language and a version');
  return { lang, version } as CellTextsRef;
}

// Where each text of a compact cell is in its "t", found once: the reader runs a thousand times.
const slot = (name: CellTextSlot) => CELL_TEXT_SLOTS.indexOf(name);
const BAND = slot('band');
const PREDICT = slot('predict');
const DO = slot('do');
const DONT = slot('dont');
const REMEDY = slot('remedy');
/** Where the parts of the "why" line start. */
const WHY = CELL_TEXT_SLOTS.length;
const JOIN = WHY_JOIN;

/** Reads the cells of `data`, whose phrases are keys of `table`. */
export function compactCellReader(data: Fields<CompactRevealDocument>, table: CellTextTable): CellReader {
  const phrases = reqArray(data.phrases, 'phrases');
  const texts: (string | undefined)[] = new Array<string | undefined>(phrases.length);
  const phraseAt = (i: number): string => {
    try {
      return phraseText(phrases[i], table);
    } catch (e) {
      if (e instanceof PhraseError) throw new MalformedDocument(`phrases[${i}]`, 'a phrase of its table');
      throw e;
    }
  };
  // A reading has a thousand cells of ten texts each: paths are written out only for a fault.
  const textAt = (t: unknown[], k: number, path: string): string => {
    if (k >= t.length) return '';
    const i = t[k];
    if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= phrases.length)
      throw new MalformedDocument(`${path}.t[${k}]`, 'a position in phrases');
    return (texts[i] ??= phraseAt(i));
  };
  return (o: JsonObject, path: string): CellDoc => {
    const c = o as Fields<CompactCell>;
    const score = cellScore(c, path);
    // An empty cell (a period outside the member's life) names no texts.
    const t = score.empty && absent(c.t) ? [] : reqArray(c.t, `${path}.t`);
    let why = '';
    for (let k = WHY; k < t.length; k++) why += (k > WHY ? JOIN : '') + textAt(t, k, path);
    // The fields in readCell's order, so both forms read into objects of one shape.
    return {
      empty: score.empty,
      s: score.s,
      band: textAt(t, BAND, path),
      why,
      predict: textAt(t, PREDICT, path),
      do: textAt(t, DO, path),
      dont: textAt(t, DONT, path),
      remedy: textAt(t, REMEDY, path),
    };
  };
}
