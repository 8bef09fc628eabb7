// The app's translation fragments (app/i18n/*.json) and the glossary terms its build folds into
// the catalog, read by server tests that check the texts the server sends the app to translate.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_LANGUAGES } from '@sorvane/contract';
import { glossaryFor, screenTerms } from '@sorvane/contract/glossary';
import { serverRoot } from '../settings.js';

const fragmentsDir = join(serverRoot(), '..', 'app', 'i18n');

/** Every English text of the app's translation fragments, with the languages it has. */
export function appTranslations(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const file of readdirSync(fragmentsDir).filter((f) => f.endsWith('.json'))) {
    const fragment = JSON.parse(readFileSync(join(fragmentsDir, file), 'utf8')) as Record<
      string,
      Record<string, string>
    >;
    for (const [text, langs] of Object.entries(fragment)) {
      const have = out.get(text) ?? new Set<string>();
      for (const [code, value] of Object.entries(langs)) if (value.trim() !== '') have.add(code);
      out.set(text, have);
    }
  }
  const english = screenTerms(glossaryFor('en'));
  for (const { code } of APP_LANGUAGES) {
    screenTerms(glossaryFor(code)).forEach((term, i) => {
      const src = english[i];
      // A term still held in English is not written yet (the app's build leaves it out too).
      if (code === 'en' || term.trim() === '' || term === src) return;
      const have = out.get(src) ?? new Set<string>();
      have.add(code);
      out.set(src, have);
    });
  }
  return out;
}

/** "code: text" for each language of the app that lacks a translation of one of `texts`. */
export function untranslated(texts: readonly string[]): string[] {
  const have = appTranslations();
  return texts.flatMap((text) =>
    APP_LANGUAGES.filter((l) => l.code !== 'en' && !have.get(text)?.has(l.code)).map((l) => `${l.code}: ${text}`),
  );
}
