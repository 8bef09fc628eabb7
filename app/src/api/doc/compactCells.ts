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

/** Reads the cells of `data`, whose phrases are keys of `table`. */
export function compactCellReader(data: Fields<CompactRevealDocument>, table: CellTextTable): CellReader {
  const phrases = reqArray(data.phrases, 'phrases');
  const texts = new Map<number, string>();
  const textAt = (i: unknown, path: string): string => {
    if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= phrases.length)
      throw new MalformedDocument(path, 'a position in phrases');
    let text = texts.get(i);
    if (text === undefined) {
      try {
        text = phraseText(phrases[i], table);
      } catch (e) {
        if (e instanceof PhraseError) throw new MalformedDocument(`phrases[${i}]`, 'a phrase of its table');
        throw e;
      }
      texts.set(i, text);
    }
    return text;
  };
  return (o: JsonObject, path: string): CellDoc => {
    const c = o as Fields<CompactCell>;
    const score = cellScore(c, path);
    // An empty cell (a period outside the member's life) names no texts.
    const t = score.empty && absent(c.t) ? [] : reqArray(c.t, `${path}.t`);
    const at = (k: number) => (k < t.length ? textAt(t[k], `${path}.t[${k}]`) : '');
    const slot = (name: CellTextSlot) => at(CELL_TEXT_SLOTS.indexOf(name));
    const why = t.slice(CELL_TEXT_SLOTS.length).map((_, k) => at(CELL_TEXT_SLOTS.length + k));
    return {
      ...score,
      band: slot('band'),
      why: why.join(WHY_JOIN),
      predict: slot('predict'),
      do: slot('do'),
      dont: slot('dont'),
      remedy: slot('remedy'),
    };
  };
}
