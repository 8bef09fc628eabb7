/**
 * Every value the app keeps in the device's preference store, with its key and its type, in
 * one place: two parts never share a key by accident, a stored value can be found by name,
 * and each value is read back through one reader that knows its form (see `prefForms.ts`).
 * Nothing else names a key (ESLint refuses a key text anywhere else), and nothing else calls
 * the preference store.
 *
 * The key names are kept exactly as they were first written: values on users' phones are
 * found by them.
 */
import type { HelpTopic } from '@sorvane/contract';
import { CHART_STYLES, DRAFT_ID_PATTERN, type ChartStyle } from '@sorvane/contract/plain';
import type { JsonObject } from '../core/json';
import { isLangCode, type LangCode } from '../i18n/languages';
import { decodeHelpTopics } from './helpTopicForm';
import {
  Pref,
  PrefFamily,
  int,
  json,
  jsonObject,
  objectsIn,
  text,
  texts,
  textsByName,
  wholesByName,
} from './prefForms';

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);
const isDraftId = (v: string) => DRAFT_ID_PATTERN.test(v);
const isChartStyle = (v: string): v is ChartStyle => (CHART_STYLES as readonly string[]).includes(v);
/** A topic list with at least one topic; an empty one is as good as none. */
const savedTopics = (v: unknown): HelpTopic[] | null => {
  const topics = decodeHelpTopics(v);
  return topics.length > 0 ? topics : null;
};

export const devicePrefs = {
  /** The chosen language; a code the app does not know reads as none (English). */
  appLang: new Pref<LangCode>('app_lang', text(isLangCode)),
  /**
   * The family register in its store form, read by the family's own reading form (the one
   * synced documents are read by too); a text that is no JSON object reads as none.
   */
  family: new Pref<JsonObject>('sorvane.family', json(jsonObject)),
  /** The build that ran last, so a new one is announced once. */
  lastBuild: new Pref<string>('sorvane.build', text()),
  /** How the chart page draws a chart, "north" (the diamond) or "south" (fixed signs), once chosen. */
  chartStyle: new Pref<ChartStyle>('sorvane.chart_style', text(isChartStyle)),
  /** The report draft of a request, by "qv-" and the request's hash; only a well-formed draft id is kept. */
  reportDraft: new PrefFamily<string>('sorvane.acharya.', text(isDraftId)),

  /**
   * The secret the register page was last opened with, and when ("state", "at"): the sign-in
   * code of the account made there holds only with it. Only a well-formed pair is read.
   */
  registerState: new Pref<JsonObject>('vesk.register.state', json(jsonObject)),
  /** What the server last said about the signed-in account (never the token: that is the secure store's). */
  accountRecord: new Pref<JsonObject>('vesk_access_info', json(jsonObject)),

  /** The sync cursor of the server's changes already taken. */
  syncCursor: new Pref<string>('qv.sync.cursor', text()),
  /** Document id → the fingerprint of the copy last agreed with the server. */
  syncFingerprints: new Pref<Record<string, string>>('qv.sync.fps', json(textsByName)),
  /** The account the cursor and fingerprints belong to. */
  syncUser: new Pref<string>('qv.sync.user', text()),
  /** When that account's last sync run succeeded, in milliseconds since 1970 (the account card says it). */
  syncedAt: new Pref<number>('qv.sync.at', int),

  /** The help topics last fetched; a list without one usable topic reads as none. */
  helpTopics: new Pref<HelpTopic[]>('vesk.help.topics', json(savedTopics)),
  /** The app family's registry file as last fetched, read by the registry's own reader. */
  registry: new Pref<string>('vesk.registry', text()),
  /** By app id: the stamp of the last shared profile this app took. */
  profileSeen: new PrefFamily<number>('vesk.profile_seen.', int),
  /** The build of this app whose update the user put off. */
  updateLater: new Pref<number>('vesk.update.later', int),
  /** Content file key → the version stored. */
  contentVersions: new Pref<Record<string, number>>('vesk.content.versions', json(wholesByName)),
  /** By language: the placements last fetched. */
  placements: new PrefFamily<JsonObject[]>('vesk.places.', json(objectsIn)),
  /** By placement id: the day (in India) it was closed, so it stays hidden that day. */
  placementClosed: new PrefFamily<string>('vesk.places.closed.', text(isDay)),

  /**
   * Saved readings as earlier versions kept them, here: the answer's JSON text under the
   * prefix and the cache key, and the keys oldest first. They now live in a store of their own
   * (`platform().copies`); these are read only to move them there.
   */
  oldReadingCopies: new PrefFamily<string>('sorvane.cache.', text()),
  oldReadingIndex: new Pref<readonly string[]>('sorvane.cache.index', texts),
} as const;

/** The secure store's one key: the account's bearer token. */
export const accessTokenKey = 'vesk_access_token';
