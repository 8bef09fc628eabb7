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

/**
 * Makes the phrases of one document. An equal phrase asked for again is the same one, so the
 * document's thousand cells share a few hundred phrases, and the writers tell them apart by
 * identity rather than by writing each out. Its memory goes with the document.
 */
export class Phrases {
  private readonly made = new Map<string, Trie>();

  /** A template's phrase, its values named as the template names its placeholders. */
  ph(key: string, vars: Readonly<Record<string, PhraseArg>>): Phrase {
    const params = cellTextParams(key);
    if (!params) throw new Error(`cell text "${key}" has no placeholders`);
    let node: Trie | undefined = this.made.get(key);
    if (!node) this.made.set(key, (node = { next: new Map() }));
    for (const p of params) {
      const v = vars[p];
      if (v === undefined) throw new Error(`cell text "${key}" needs a value for {${p}}`);
      let next: Trie | undefined = node.next.get(v);
      if (!next) node.next.set(v, (next = { next: new Map() }));
      node = next;
    }
    node.phrase ??= [key, ...params.map((p) => vars[p])];
    return node.phrase;
  }
}

const keys = new Map<string, Map<string | number, string>>();

/**
 * The key `${group}.${item}` ("band.fav", "ord.5"), made once and then handed out as the same
 * string: a document names a few hundred keys thousands of times, and the same string is
 * hashed once for every map it is looked up in. Bounded by the tables' keys.
 */
export function key(group: string, item: string | number): string {
  let items = keys.get(group);
  if (!items) keys.set(group, (items = new Map<string | number, string>()));
  let k = items.get(item);
  if (k === undefined) items.set(item, (k = `${group}.${item}`));
  return k;
}

/** The phrases of one template made so far, by their values in order (5 and "5" apart). */
interface Trie {
  next: Map<PhraseArg, Trie>;
  phrase?: Phrase;
}
