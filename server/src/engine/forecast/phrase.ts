/**
 * The forecast cells as the engine makes them: each text a phrase, a key of the cell-text
 * tables (texts/cellTexts.ts) with its values, written out in the asked language for the full
 * document, or sent as it is in the compact one.
 */
import type { EmptyCell, Phrase, PhraseArg } from '@sorvane/contract';
import { cellTextParams } from '../texts/cellTexts.js';

export interface KeyedCell {
  s: number;
  band: Phrase;
  /** The parts of the "why this shade" line, in order. */
  why: Phrase[];
  predict: Phrase;
  do: Phrase;
  dont: Phrase;
  remedy: Phrase;
}

export type KeyedAnyCell = KeyedCell | EmptyCell;

/** A template's phrase, its values named as the template names its placeholders. */
export function ph(key: string, vars: Readonly<Record<string, PhraseArg>>): Phrase {
  const params = cellTextParams(key);
  if (!params) throw new Error(`cell text "${key}" has no placeholders`);
  return [
    key,
    ...params.map((p) => {
      const v = vars[p];
      if (v === undefined) throw new Error(`cell text "${key}" needs a value for {${p}}`);
      return v;
    }),
  ];
}
