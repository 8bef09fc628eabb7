// The worker threads' entry: every job the engine pool runs. The engine is synchronous and
// CPU-bound, so it runs here rather than on the server's event loop.
import { ayanamsa, sunPosition, useLahiriMoshier } from '../engine/astro/ephemeris.js';
import { buildDocument, type RevealBody } from '../engine/index.js';
import { compressNow, type Encoding } from '../routes/revealCache.js';

export type EngineTask =
  /**
   * A checked reveal body: the reading document as JSON text and, compressed here too so
   * the event loop does none of the work, in the encoding the client takes.
   */
  | { kind: 'reveal'; body: RevealBody; encoding?: Encoding }
  /** The sidereal Sun and the ayanamsa at a moment: how a new thread shows it computes in Lahiri. */
  | { kind: 'sky'; jdUt: number };

export interface SkyAnswer {
  sun: number;
  ayanamsa: number;
}

export interface RevealAnswer {
  json: string;
  /** The JSON in the asked encoding (absent for identity). */
  encoded?: Uint8Array;
}

export type EngineResult<T extends EngineTask> = T extends { kind: 'reveal' } ? RevealAnswer : SkyAnswer;

// Swiss Ephemeris keeps its sidereal mode per thread: this thread sets its own.
useLahiriMoshier();

export default function runEngineTask(task: EngineTask): RevealAnswer | SkyAnswer {
  switch (task.kind) {
    case 'reveal': {
      const json = JSON.stringify(buildDocument(task.body));
      const encoding = task.encoding ?? 'identity';
      return encoding === 'identity' ? { json } : { json, encoded: compressNow(json, encoding) };
    }
    case 'sky':
      return { sun: sunPosition(task.jdUt).lon, ayanamsa: ayanamsa(task.jdUt) };
    default:
      throw new Error(`Unknown engine task ${JSON.stringify((task as { kind?: unknown }).kind)}`);
  }
}
