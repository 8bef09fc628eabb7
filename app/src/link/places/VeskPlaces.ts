import { endpoints } from '@sorvane/contract/plain';
import { call } from '../../api/client';
import { isJsonObject } from '../../core/json';
import { ValueNotifier } from '../../core/listenable';
import { platform } from '../../platform';
import { devicePrefs } from '../../store/devicePrefs';
import { veskSelfId } from '../self';

export type Placement = Record<string, unknown>;

const LIMIT_MS = 8_000;
const OPENABLE = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** The elements of a list that are objects, in order; anything else gives an empty list. */
export function _list(v: unknown): Placement[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

/** A value's text form, untrimmed: texts as they are, numbers and flags written out, anything else "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A placement's text field, trimmed. */
export function s(p: Placement, key: string): string {
  return textOf(p[key]).trim();
}

/** A placement's identity for this run: its id, or its whole text when it has none. */
export function placementKey(p: Placement): string {
  const id = textOf(p.id);
  return id !== '' ? `id:${id}` : `anon:${JSON.stringify(p)}`;
}

/** Today's date in Indian Standard Time, as year-month-day. */
export function today(now: number = Date.now()): string {
  return new Date(now + 330 * 60_000).toISOString().slice(0, 10);
}

/**
 * Announcements the platform server places around the app's pages, with the
 * user's choice to close one for the rest of the day.
 */
export class VeskPlaces {
  /** The current placements, in server order. */
  static readonly items = new ValueNotifier<readonly Placement[]>([]);
  /** Ids of the placements closed today; a placement without an id is hidden only for this run. */
  static readonly closed = new ValueNotifier<ReadonlySet<string>>(new Set());
  private static _started = false;

  static today = today;

  /** Shows the saved list, reads which were closed today, then fetches the list. Once per run. */
  static async start(): Promise<void> {
    if (VeskPlaces._started) return;
    VeskPlaces._started = true;
    try {
      const lang = (await devicePrefs.appLang.read()) ?? 'en';
      const saved = await devicePrefs.placements.at(lang).read();
      if (saved !== null) VeskPlaces.items.value = saved;
      const day = today();
      const closed = new Set<string>();
      const closedOn = devicePrefs.placementClosed;
      for (const id of await closedOn.names()) {
        if (id !== '' && (await closedOn.at(id).read()) === day) closed.add(`id:${id}`);
      }
      if (closed.size > 0) VeskPlaces.closed.value = new Set([...VeskPlaces.closed.value, ...closed]);
      void VeskPlaces.refresh(lang);
    } catch {
      // Nothing shown, and nothing more to do this run.
    }
  }

  /** Fetches the placements for a language and keeps them for the next start. */
  static async refresh(lang: string): Promise<void> {
    try {
      const body = await call(endpoints.placements, undefined, {
        query: { app: veskSelfId, lang },
        timeoutMs: LIMIT_MS,
      });
      if (body.ok !== true) return;
      const items = _list(body.items);
      VeskPlaces.items.value = items;
      await devicePrefs.placements.at(lang).write(items);
    } catch {
      // The previous list stays.
    }
  }

  /** Hides the placement with this id for the rest of the day (Indian Standard Time). */
  static async close(id: string): Promise<void> {
    // An empty id is no identity: remembering it would close every placement without one.
    if (id === '') return;
    VeskPlaces.closed.value = new Set([...VeskPlaces.closed.value, `id:${id}`]);
    try {
      await devicePrefs.placementClosed.at(id).write(today());
    } catch {
      // Closed for this run all the same.
    }
  }

  /** The close button of a placement: by its id, or for this run only when it has none. */
  static async closeItem(p: Placement): Promise<void> {
    const id = textOf(p.id);
    if (id !== '') return VeskPlaces.close(id);
    VeskPlaces.closed.value = new Set([...VeskPlaces.closed.value, placementKey(p)]);
  }

  /** Opens a placement's link outside the app: web, telephone and mail links only. */
  static async open(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch {
      // The URL constructor throws only on a text that is no URL: nothing to open.
      return;
    }
    if (!OPENABLE.has(url.protocol)) return;
    try {
      await platform().urls.open(url.href);
    } catch {
      // Nothing to tell the user.
    }
  }

  /** Acts as if placements had started (tests of other parts: no placements request). */
  static skipStartForTests(): void {
    VeskPlaces._started = true;
  }

  /** Back to the state of a new process (tests only). */
  static resetForTests(): void {
    VeskPlaces._started = false;
    VeskPlaces.items.value = [];
    VeskPlaces.closed.value = new Set();
  }
}

/** The placements to draw: those not closed, split by position (any other position is never shown). */
export function visiblePlaces(items: readonly Placement[], closed: ReadonlySet<string>) {
  const open = items.filter((p) => !closed.has(placementKey(p)));
  const at = (pos: string) => open.filter((p) => textOf(p.pos) === pos);
  return { top: at('top'), bottom: at('bottom'), popup: at('popup') };
}

/** A colour written "#rrggbb" as an opaque ARGB value; anything else is no colour. */
export function _hex(v: unknown): number | null {
  const text = textOf(v);
  if (!/^#[0-9a-fA-F]{6}$/.test(text)) return null;
  return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
}

/** The countdown's target moment in ms, or null. */
export function countdownTarget(until: string): number | null {
  // A bare date counts down to the start of that day on the device's own clock.
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(until);
  if (date) return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3])).getTime();
  const ist = Date.parse(`${until}:00+05:30`);
  if (!Number.isNaN(ist)) return ist;
  const plain = Date.parse(until);
  return Number.isNaN(plain) ? null : plain;
}

/** "2d 3h 4m" to the target, "0h 59m" under a day; the "after" text once it has passed. */
export function countdownText(until: string, after: string, now: number = Date.now()): string {
  const target = countdownTarget(until);
  if (target === null || target - now < 0) return after;
  const minutes = Math.floor((target - now) / 60_000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor(minutes / 60) % 24;
  return `${days >= 1 ? `${days}d ` : ''}${hours}h ${minutes % 60}m`;
}
