import { serverBase } from '../../api/server';
import { isJsonObject } from '../../core/json';

export const veskSectionIds = ['general', 'social', 'business', 'occult', 'vaastu'] as const;
export type VeskSectionId = (typeof veskSectionIds)[number];

export interface VeskSection {
  id: VeskSectionId;
  emoji: string;
  /** English; shown through `rt`. */
  title: string;
  blurb: string;
}

// The titles and blurbs are English source texts; the apps page draws them through rt.
export const veskSections: readonly VeskSection[] = Object.freeze([
  // i18n-exempt: translated through rt on the apps page
  { id: 'general', emoji: '🌐', title: 'General purpose apps', blurb: 'Everyday apps for everyone.' },
  {
    id: 'social',
    emoji: '💬',
    // i18n-exempt: translated through rt on the apps page
    title: 'Social & communication',
    blurb: 'Chat, mail, photos and videos with the people you know.',
  },
  {
    id: 'business',
    emoji: '💼',
    // i18n-exempt: translated through rt on the apps page
    title: 'Business apps',
    blurb: 'Run a shop or a trade — credit, stock, sales and books.',
  },
  {
    id: 'occult',
    emoji: '🔮',
    // i18n-exempt: translated through rt on the apps page
    title: 'Specialised: Astrology & occult',
    blurb: 'Expert tools for astrologers, numerologists and readers — and for their clients.',
  },
  {
    id: 'vaastu',
    emoji: '🧭',
    // i18n-exempt: translated through rt on the apps page
    title: 'Specialised: Vaastu & home',
    blurb: 'Expert tools for Vaastu consultants, architects and home owners.',
  },
]);

export type JsonObject = Record<string, unknown>;

export interface VeskAppFields {
  id: string;
  name: string;
  emoji?: string;
  scheme: string;
  package: string;
  web?: string;
  about?: string;
  section: VeskSectionId;
  aboutT?: Readonly<Record<string, string>>;
  android?: JsonObject | null;
  windows?: JsonObject | null;
}

// A deep link may only ever name one of the family's own schemes; anything else ("javascript",
// "intent", "https") would let a registry file point a tap somewhere else entirely.
const familyScheme = /^vesk[a-z0-9]+$/;
// The web page is a path segment under /static/: a slug, never a path that climbs or leaves.
const webSlug = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** One app of the family, as the registry lists it. */
export class VeskApp {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  /** The deep-link scheme; empty when the registry gave one outside the family's form. */
  readonly scheme: string;
  readonly package: string;
  readonly web: string;
  readonly about: string;
  readonly section: VeskSectionId;
  readonly aboutT: Readonly<Record<string, string>>;
  readonly android: Readonly<JsonObject> | null;
  readonly windows: Readonly<JsonObject> | null;

  constructor(f: VeskAppFields) {
    this.id = f.id;
    this.name = f.name;
    this.emoji = f.emoji ?? '';
    this.scheme = familyScheme.test(f.scheme) ? f.scheme : '';
    this.package = f.package;
    const web = f.web ?? f.id;
    this.web = webSlug.test(web) ? web : webSlug.test(f.id) ? f.id : '';
    this.about = f.about ?? '';
    this.section = f.section;
    this.aboutT = Object.freeze({ ...(f.aboutT ?? {}) });
    this.android = f.android ?? null;
    this.windows = f.windows ?? null;
    Object.freeze(this);
  }

  /** The app's web page on the platform server. */
  get webUrl(): string {
    return `${serverBase()}/static/${this.web}/`;
  }

  /** Builds one entry from a registry file's object; throws TypeError for a part of the wrong kind. */
  static fromJson(o: JsonObject, sectionOf: (id: string, section: string) => VeskSectionId): VeskApp {
    const id = textOf(o.id);
    const aboutT = o.about_t;
    if (aboutT != null && !isJsonObject(aboutT)) throw new TypeError('"about_t" must be an object');
    for (const key of ['android', 'windows'] as const) {
      if (o[key] != null && !isJsonObject(o[key])) throw new TypeError(`"${key}" must be an object`);
    }
    return new VeskApp({
      id,
      name: textOf(o.name),
      emoji: o.emoji == null ? '' : textOf(o.emoji),
      scheme: textOf(o.scheme),
      package: textOf(o.package),
      web: o.web == null ? id : textOf(o.web),
      about: o.about == null ? '' : textOf(o.about),
      section: sectionOf(id, o.section == null ? '' : textOf(o.section)),
      aboutT: aboutT == null ? {} : Object.fromEntries(Object.entries(aboutT).map(([k, v]) => [k, textOf(v)])),
      android: (o.android as JsonObject | null | undefined) ?? null,
      windows: (o.windows as JsonObject | null | undefined) ?? null,
    });
  }
}

/** A JSON value's text form: a number as its decimal text, a missing value as empty. */
function textOf(v: unknown): string {
  if (v == null) return '';
  return typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' || typeof v === 'string'
    ? String(v)
    : (JSON.stringify(v) ?? '');
}
