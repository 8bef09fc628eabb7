// Lists, per language, what its server texts still lack next to English: tables not written
// yet, missing keys and placeholders, and glossary terms still marked TODO(glossary).
// Usage: npm run text-gaps -w server [-- ta bn]   (no codes: every language but English)
import { APP_LANGUAGES } from '@sorvane/contract';
import { tableGaps } from '../src/translation/gaps.js';
import { glossaryTodosOf, textSources } from '../src/translation/sources.js';
import { isTextLang, TEXT_LANGS, type TextLang } from '../src/textLang.js';

const asked = process.argv.slice(2);
const unknown = asked.filter((code) => !isTextLang(code));
if (unknown.length) {
  console.error(`Not a language code: ${unknown.join(', ')} (one of ${TEXT_LANGS.join(' ')})`);
  process.exit(2);
}
const langs = (asked.length ? asked : TEXT_LANGS.filter((l) => l !== 'en')) as TextLang[];
const sources = textSources();
let open = 0;

for (const lang of langs) {
  const english = APP_LANGUAGES.find((l) => l.code === lang)!.english;
  const lines: string[] = [];
  let unwritten = 0;
  let gapCount = 0;
  for (const source of sources) {
    const table = source.tables[lang];
    if (table === undefined) {
      unwritten++;
      lines.push(`  ${source.name}: not written yet (${source.file(lang)})`);
      continue;
    }
    const gaps = tableGaps(source.tables.en, table);
    gapCount += gaps.length;
    if (gaps.length) lines.push(`  ${source.name} (${source.file(lang)}):`, ...gaps.map((g) => `    ${g}`));
  }
  const todos = glossaryTodosOf(lang);
  if (todos.length) {
    lines.push(`  glossary terms still in English (contract/src/glossary/${lang}.ts):`);
    lines.push(...todos.map((t) => `    line ${t.line}: ${t.text}`));
  }
  open += lines.length;
  const summary = [
    unwritten && `${unwritten} tables not written yet`,
    gapCount && `${gapCount} gaps in written tables`,
    todos.length && `${todos.length} glossary terms to write`,
  ].filter(Boolean);
  console.log(`${lang} (${english}): ${summary.length ? summary.join(', ') : 'complete'}`);
  for (const line of lines) console.log(line);
}
process.exitCode = open ? 1 : 0;
