// The help topic on matching, as the server sends it in each language: a search for
// "kundli milan", "guna milan" or "matching", or for the language's own words, finds it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_LANGUAGES } from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import { describe, expect, it } from 'vitest';
import { decodeHelpTopics, shownTopics } from './topics';

// Vitest runs in the app's folder; the topics live with the server.
const dir = join(process.cwd(), '..', 'server', 'data', 'help', 'sorvane');

describe.each(APP_LANGUAGES.map((l) => l.code))('the matching help topic in %s', (lang) => {
  const topics = decodeHelpTopics(JSON.parse(readFileSync(join(dir, `${lang}.json`), 'utf8')));
  const words = glossaryFor(lang).matching;
  it.each(['kundli milan', 'Guna Milan', 'matching', words.kundliMilan, words.gunaMilan])(
    'is found by "%s"',
    (query) => {
      expect(shownTopics(topics, query).map((t) => t.id)).toContain('sorvane-matching');
    },
  );
});
