// Every table of server texts a translator writes, with where a language's file goes: the one
// list the completeness test and the gap list (npm run text-gaps -w server) both walk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HelpTopic } from '@sorvane/contract';
import { GLOSSARIES } from '@sorvane/contract/glossary';
import { premisesTexts, readPremisesFile, readPremisesNames } from '../../data/meta.mjs';
import { textTables } from '../engine/texts/index.js';
import { helpTextTables } from '../help/texts/index.js';
import { loadHelpTopics } from '../help/topics.js';
import { pageTextTables } from '../pages/texts/index.js';
import { reportTextTables } from '../report/texts/index.js';
import { repoRoot } from '../settings.js';
import type { TextLang } from '../textLang.js';

export interface TextSource {
  /** What the table holds, as a translator would call it. */
  name: string;
  /** Where a language's file goes, from the repository's root. */
  file: (lang: TextLang) => string;
  /** The tables written so far, English among them. */
  tables: Partial<Record<TextLang, unknown>>;
}

// Search words are the language's own: a topic's tags may be more or fewer than English has.
const withoutTags = (topics: HelpTopic[]) => topics.map(({ tags, ...topic }) => ({ ...topic, tags: tags && [] }));

export function textSources(): TextSource[] {
  const englishPremises = Object.fromEntries(premisesTexts(readPremisesFile()).map((t) => [t, t]));
  return [
    { name: 'glossary', file: (l) => `contract/src/glossary/${l}.ts`, tables: GLOSSARIES },
    { name: 'engine texts', file: (l) => `server/src/engine/texts/${l}/`, tables: textTables() },
    { name: 'report texts', file: (l) => `server/src/report/texts/${l}.ts`, tables: reportTextTables() },
    { name: 'account pages', file: (l) => `server/src/pages/texts/${l}.ts`, tables: pageTextTables() },
    { name: 'help texts', file: (l) => `server/src/help/texts/${l}.ts`, tables: helpTextTables() },
    ...[...loadHelpTopics()].map(([app, topics]) => ({
      name: `help topics (${app})`,
      file: (l: TextLang) => `server/data/help/${app}/${l}.json`,
      tables: Object.fromEntries(Object.entries(topics).map(([l, list]) => [l, withoutTags(list)])),
    })),
    {
      name: 'premises names',
      file: (l) => `server/data/premises/${l}.json`,
      tables: { ...readPremisesNames(), en: englishPremises },
    },
  ];
}

export const GLOSSARY_TODO = 'TODO(glossary)';

/** The lines of a glossary file still marked TODO(glossary), with their line numbers. */
export function glossaryTodos(source: string): { line: number; text: string }[] {
  return source
    .split('\n')
    .map((text, i) => ({ line: i + 1, text: text.trim() }))
    .filter((l) => !l.text.startsWith('//') && l.text.endsWith(`// ${GLOSSARY_TODO}`));
}

export function glossaryTodosOf(lang: TextLang): { line: number; text: string }[] {
  const file = join(repoRoot(), 'contract', 'src', 'glossary', `${lang}.ts`);
  return existsSync(file) ? glossaryTodos(readFileSync(file, 'utf8')) : [];
}
