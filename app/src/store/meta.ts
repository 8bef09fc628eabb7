/**
 * The premises reference data behind the member form's pickers: placement
 * slots, directions, sub-directions, main-door gates and suggested birth
 * cities. A first copy ships with the app; the server's copy, in the engine
 * language, replaces it when it arrives.
 */
import { cityClockIn, type CityClock } from '@sorvane/contract/time';
import { isJsonObject, JsonShapeError, readText, type JsonObject } from '../core/json';
import { ValueNotifier } from '../core/listenable';
import { isLangCode, type LangCode } from '../i18n/languages';
import { platform } from '../platform';
import type { Reading } from '../api/Reading';

/** The bundled copy, relative to the page (the app is served under two prefixes). */
export const metaAsset = 'assets/data/meta.json';

export interface MetaCode {
  code: string;
  /** English source text; shown through t. */
  name: string;
}

export interface MetaSlot {
  /** The premises key a placement is stored and sent under. */
  key: string;
  /** English source text; shown through t. */
  label: string;
}

export interface MetaGate {
  /** The value stored under "entrance_pada" (the gate's name in Latin letters). */
  name: string;
  /** The gate's name as the data's language writes it (its name, from a copy that has none). */
  label: string;
  /** English source text; shown through t. */
  quality: string;
}

export type { CityClock };

export interface MetaSide {
  side: string;
  /** English source text; shown through t. */
  sideName: string;
  gates: MetaGate[];
}

/**
 * One copy of the reference data, read only through its getters. The object
 * is kept as it came, so keys this app does not know survive untouched.
 */
export class Meta {
  static readonly empty = new Meta({});

  constructor(readonly data: JsonObject) {}

  /** True only before the first copy was taken. */
  get isEmpty(): boolean {
    return Object.keys(this.data).length === 0;
  }

  get padas(): MetaSide[] {
    return entries(this.data, 'padas').map((side) => ({
      side: readText(side.side),
      sideName: readText(side.side_name),
      gates: entries(side, 'gates').map((g) => {
        const name = readText(g.name);
        return {
          name,
          label: g.label === undefined || g.label === null ? name : readText(g.label) || name,
          quality: readText(g.quality),
        };
      }),
    }));
  }

  get sub16(): MetaCode[] {
    return entries(this.data, 'sub16').map(codeOf);
  }

  get dirs(): MetaCode[] {
    return entries(this.data, 'dirs').map(codeOf);
  }

  get slots(): MetaSlot[] {
    return entries(this.data, 'slots').map((s) => ({ key: readText(s.key), label: readText(s.label) }));
  }

  get cities(): string[] {
    return list(this.data, 'cities').map((c) => readText(c));
  }

  /**
   * The languages the server writes readings in. A copy that names none (an older server's, or
   * the bundled one) tells the older rule: English and Hindi. Codes this app does not know are
   * left out.
   */
  get engineLangs(): LangCode[] {
    if (this.data.engine_langs === undefined || this.data.engine_langs === null) return ['en', 'hi'];
    return list(this.data, 'engine_langs')
      .map((c) => readText(c))
      .filter(isLangCode);
  }

  /**
   * The clock of a birth city, for telling a time of birth that happened twice or never:
   * its IANA zone and, for a city that kept an old local time of its own, that time. Null
   * when the copy does not know the city (or carries no clocks: an older server's copy).
   */
  cityClock(city: string): CityClock | null {
    return cityClockIn(this.data, city);
  }

  /**
   * A Meta over `data` when every getter can read it, else null. Checked
   * once on arrival so the form never meets a copy it cannot draw.
   */
  static tryRead(data: unknown): Meta | null {
    if (!isJsonObject(data)) return null;
    const m = new Meta(data);
    try {
      void m.padas;
      void m.sub16;
      void m.dirs;
      void m.slots;
      void m.cities;
      void m.engineLangs;
    } catch (e) {
      if (e instanceof JsonShapeError) return null;
      throw e;
    }
    return m;
  }
}

function codeOf(o: JsonObject): MetaCode {
  return { code: readText(o.code), name: readText(o.name) };
}

/** A missing or null key is no entries; anything else must be a list. */
function list(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonShapeError(`"${key}" must be a list`);
  return v;
}

function entries(o: JsonObject, key: string): JsonObject[] {
  return list(o, key).map((e) => {
    if (!isJsonObject(e)) throw new JsonShapeError(`every entry of "${key}" must be an object`);
    return e;
  });
}

/** The current reference data, one per process; the member form redraws on it. */
export const meta = new ValueNotifier<Meta>(Meta.empty);

/** What loading needs of the reading service. */
export interface MetaSource {
  meta(): Promise<Reading<Meta>>;
}

/**
 * Brings `meta` up to date: the bundled copy first (only while nothing has
 * been taken yet), then the server's copy through the reading service, with
 * its caches and its saved copy when offline. Never fails: whatever cannot
 * be had leaves the current copy in place.
 */
export async function loadMeta(service: MetaSource): Promise<void> {
  if (meta.value.isEmpty) {
    try {
      const bundled = Meta.tryRead(JSON.parse(await platform().assets.loadText(metaAsset)));
      // The server's copy may have landed while the asset was read.
      if (bundled && meta.value.isEmpty) meta.value = bundled;
    } catch {
      // No usable asset: the server's copy may still come.
    }
  }
  try {
    const fresh = (await service.meta()).data;
    // A copy without cities is not a real answer (a proxy's empty object, a half-made release).
    if (fresh.cities.length > 0) meta.value = fresh;
  } catch {
    // Offline with no saved copy, or a refusal: keep what is shown.
  }
}
