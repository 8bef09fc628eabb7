/*
 * Holds the repository's own language tables to English, apart from one made-up case for the rule
 * in servedFrom. textSources() supplies the tables and tableGaps turns each shortfall into a line
 * of text, so a failing test prints the gaps themselves. Other checks compare folders with their
 * registries and the glossary's directions with the premises data. The last group covers which
 * languages servedLangs() offers, and that their glossaries are finished.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { GLOSSARIES } from '@sorvane/contract/glossary';
import { describe, expect, it } from 'vitest';
import { readCityNames, readPremisesFile, readPremisesNames } from '../../data/meta.mjs';
import { repoRoot } from '../settings.js';
import { isTextLang, TEXT_LANGS } from '../textLang.js';
import { tableGaps } from './gaps.js';
import { glossaryTodosOf, textSources } from './sources.js';
import { servedFrom, servedLangs } from './servedLangs.js';

describe.each(textSources().map((s) => [s.name, s] as const))('the %s', (_name, source) => {
  // A language with no table in this source gets no test here; one whose table exists but is
  // partly filled fails.
  const langs = Object.keys(source.tables).filter((l) => l !== 'en');

  it.each(langs)('in %s have every key, list entry and placeholder English has', (lang) => {
    expect(tableGaps(source.tables.en, source.tables[lang as 'en'])).toEqual([]);
  });
});

describe('the language files', () => {
  // A translator adds a file or folder and one line to its registry: a file the registry does
  // not list would be left out of the app without a word.
  it.each([
    ['server/src/engine/texts', /^([a-z]+)$/, 'engine texts'],
    ['server/src/report/texts', /^([a-z]+)\.ts$/, 'report texts'],
    ['server/src/pages/texts', /^([a-z]+)\.ts$/, 'account pages'],
    ['server/src/help/texts', /^([a-z]+)\.ts$/, 'help texts'],
  ])('in %s are each listed by their registry', (folder, pattern, name) => {
    // The pattern captures the code, so hi.ts gives "hi"; index.ts and types.ts match as well and
    // are dropped by name. Engine texts are folders, and their pattern admits no dot.
    const files = readdirSync(join(repoRoot(), folder))
      .map((f) => pattern.exec(f)?.[1])
      .filter((code): code is string => code !== undefined && code !== 'index' && code !== 'types');
    const tables = textSources().find((s) => s.name === name)!.tables;
    // Equality works both ways: an unlisted file fails, and so does a registry entry without a
    // file. Sorting removes the difference in order.
    expect(files.sort()).toEqual(Object.keys(tables).sort());
  });

  it.each([
    ['premises', readPremisesNames()],
    ['city-names', readCityNames()],
  ])('in server/data/%s are named by language codes', (_folder, byLang) => {
    expect(Object.keys(byLang).filter((code) => !isTextLang(code))).toEqual([]);
  });

  it('give every language a glossary', () => {
    // Order counts here: the keys of GLOSSARIES must stand in the order of TEXT_LANGS.
    expect(Object.keys(GLOSSARIES)).toEqual(TEXT_LANGS);
  });
});

describe('the glossary', () => {
  const premises = readPremisesFile();
  const names = readPremisesNames();

  it.each(TEXT_LANGS.filter((l) => l === 'en' || names[l]))(
    'names the directions of %s as the premises data does',
    (lang) => {
      const own = names[lang] ?? {};
      // Premises names are looked up by the English name; one without a translation falls back to
      // English, and the glossary must then hold the English word too.
      const dirs = Object.fromEntries(premises.dirs.map((d) => [d.code, own[d.name] ?? d.name]));
      expect(GLOSSARIES[lang].directions).toEqual(dirs);
    },
  );
});

describe('the languages served', () => {
  it('are those with every table, so a language half written is offered nowhere', () => {
    const sources = [
      { tables: { en: 1, hi: 1, ta: 1 } },
      { tables: { en: 1, ta: 1, bn: 1 } },
      { tables: { en: 1, ta: 1 } },
    ];
    // Only en and ta are in all three sources; hi is missing from the second and third, bn from
    // the first and third.
    expect(servedFrom(sources)).toEqual(['en', 'ta']);
  });

  it('begin with English and Hindi', () => {
    expect(servedLangs().slice(0, 2)).toEqual(['en', 'hi']);
  });

  // The glossary of every language exists from the start, its unwritten terms in English: a
  // language goes out only once its terms are written too.
  it.each(servedLangs().filter((l) => l !== 'en'))('have no glossary term left in English in %s', (lang) => {
    // The marks are comments, so they are searched for in the glossary's source text, not in the
    // loaded table.
    expect(glossaryTodosOf(lang)).toEqual([]);
  });
});
