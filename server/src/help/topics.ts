// The help topics shipped with the server: one folder per app in data/help/, holding one file
// per language (data/help/<app>/<code>.json). English is required; every other language lists
// the same topics, by id and in the same order, and a language without a file reads English.
// Read once and checked against the wire contract, so a broken topic file stops the server at
// start-up instead of reaching the app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { HelpTopic } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { serverRoot } from '../settings.js';
import { isTextLang, type TextLang } from '../textLang.js';

/** English always; the other languages that have a file. */
export type TopicsByLang = { en: HelpTopic[] } & Partial<Record<TextLang, HelpTopic[]>>;

/** The topics in a language, or in English while that language has no file. */
export function topicsIn(topics: TopicsByLang, lang: TextLang): HelpTopic[] {
  return topics[lang] ?? topics.en;
}

/**
 * The topics as the app's search reads them in a language: each topic's own search words, then
 * its English title and search words, so a reader who types an English word ("PDF", "sync",
 * "password") still finds the topic in any language.
 */
export function searchableTopicsIn(topics: TopicsByLang, lang: TextLang): HelpTopic[] {
  const own = topicsIn(topics, lang);
  if (own === topics.en) return own;
  const english = new Map(topics.en.map((t) => [t.id, t]));
  return own.map((topic) => {
    const en = english.get(topic.id);
    if (!en) return topic;
    const tags = [...new Set([...(topic.tags ?? []), en.title, ...(en.tags ?? [])])];
    return { ...topic, tags };
  });
}

export function helpDataDir(): string {
  return join(serverRoot(), 'data', 'help');
}

function parseTopicList(name: string, text: string): HelpTopic[] {
  const list = JSON.parse(text) as unknown;
  if (!Array.isArray(list) || list.length === 0) throw new Error(`${name}: must be a list of topics`);
  list.forEach((topic, i) => {
    if (!Value.Check(HelpTopic, topic)) throw new Error(`${name}: topic ${i} is not a valid help topic`);
  });
  const ids = new Set(list.map((t: HelpTopic) => t.id));
  if (ids.size !== list.length) throw new Error(`${name}: two topics have the same id`);
  return list as HelpTopic[];
}

/** One app's topics from its language files (file name → text), checked against English. */
export function parseTopicFiles(app: string, files: Readonly<Record<string, string>>): TopicsByLang {
  const name = (file: string) => `${app}/${file}`;
  const langs = Object.keys(files).map((file) => {
    const m = /^([a-z]+)\.json$/.exec(file);
    if (!m || !isTextLang(m[1])) throw new Error(`${name(file)}: not named by a language code ("hi.json")`);
    return [file, m[1]] as const;
  });
  if (!('en.json' in files)) throw new Error(`${name('en.json')}: the English topics are missing`);
  const out = { en: parseTopicList(name('en.json'), files['en.json']) } as TopicsByLang;
  const ids = out.en.map((t) => t.id).join();
  for (const [file, lang] of langs) {
    if (lang === 'en') continue;
    const list = parseTopicList(name(file), files[file]);
    if (list.map((t) => t.id).join() !== ids) {
      throw new Error(`${name(file)}: must list the English topics' ids in the same order`);
    }
    out[lang] = list;
  }
  return out;
}

/** App id → its topics, from every "<app>/" folder of the help folder. */
export function loadHelpTopics(dir = helpDataDir()): Map<string, TopicsByLang> {
  const apps = new Map<string, TopicsByLang>();
  for (const app of readdirSync(dir).sort()) {
    const folder = join(dir, app);
    if (!/^[a-z0-9_-]+$/.test(app) || !statSync(folder).isDirectory()) continue;
    const files: Record<string, string> = {};
    for (const file of readdirSync(folder).filter((f) => f.endsWith('.json'))) {
      files[file] = readFileSync(join(folder, file), 'utf8');
    }
    apps.set(app, parseTopicFiles(app, files));
  }
  return apps;
}
