import { readFam, type FamDoc } from '../../api/doc';
import type { JsonObject } from '../../core/json';

const read = new WeakMap<JsonObject, FamDoc>();

/**
 * The family block of a document, read once however many sections draw from
 * it. A malformed one throws on every call, so each of those sections shows
 * its own failure note.
 */
export function famOf(data: JsonObject): FamDoc {
  let fam = read.get(data);
  if (!fam) {
    fam = readFam(data);
    read.set(data, fam);
  }
  return fam;
}
