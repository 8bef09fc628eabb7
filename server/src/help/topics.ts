// The help topics shipped with the server: one file per app in data/help/, each holding the
// topics in English ("en") and Hindi ("hi"). Read once and checked against the wire contract, so
// a broken topic file stops the server at start-up instead of reaching the app.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HelpTopic } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { serverRoot } from '../settings.js';

export const HELP_LANGS = ['en', 'hi'] as const;
export type HelpLang = (typeof HELP_LANGS)[number];

export type TopicsByLang = Record<HelpLang, HelpTopic[]>;

/** Hindi for "hi", English for every other language. */
export function helpLang(lang: unknown): HelpLang {
  return lang === 'hi' ? 'hi' : 'en';
}

export function helpDataDir(): string {
  return join(serverRoot(), 'data', 'help');
}

export function parseTopicFile(name: string, text: string): TopicsByLang {
  const data = JSON.parse(text) as Record<string, unknown>;
  const out = {} as TopicsByLang;
  for (const lang of HELP_LANGS) {
    const list = data[lang];
    if (!Array.isArray(list) || list.length === 0) throw new Error(`${name}: "${lang}" must be a list of topics`);
    list.forEach((topic, i) => {
      if (!Value.Check(HelpTopic, topic)) throw new Error(`${name}: topic ${i} of "${lang}" is not a valid help topic`);
    });
    const ids = new Set(list.map((t: HelpTopic) => t.id));
    if (ids.size !== list.length) throw new Error(`${name}: "${lang}" has two topics with the same id`);
    out[lang] = list as HelpTopic[];
  }
  return out;
}

/** App id → its topics, from every "<app>.json" of the folder. */
export function loadHelpTopics(dir = helpDataDir()): Map<string, TopicsByLang> {
  const apps = new Map<string, TopicsByLang>();
  for (const file of readdirSync(dir)) {
    const m = /^([a-z0-9_-]+)\.json$/.exec(file);
    if (!m) continue;
    apps.set(m[1], parseTopicFile(file, readFileSync(join(dir, file), 'utf8')));
  }
  return apps;
}
