/**
 * Every key the app keeps in the preference store, in one place, so that two
 * parts never share a key by accident and a stored value can be found by name.
 * Each entry says what the key holds.
 */
export const prefKeys = {
  /** Text: the chosen language code. */
  appLang: 'app_lang',
  /** Text: the family register as JSON. */
  family: 'sorvane.family',
  /** Text, one key per reading kept on the device: the prefix, then the request's hash. */
  readingCachePrefix: 'sorvane.cache.',
  /** List of texts: the hashes of the kept readings, oldest first. */
  readingCacheIndex: 'sorvane.cache.index',
  /** Text: the build that ran last, so a new one is announced once. */
  lastBuild: 'sorvane.build',
  /** Text: the cursor the server gave at the end of the last successful sync run. */
  syncCursor: 'qv.sync.cursor',
  /** Text: JSON object of document id → fingerprint of the data last known equal on both sides. */
  syncFingerprints: 'qv.sync.fps',
  /** Text: whose account the stored cursor and fingerprints belong to. */
  syncUser: 'qv.sync.user',
} as const;

export type PrefKey = (typeof prefKeys)[keyof typeof prefKeys];
