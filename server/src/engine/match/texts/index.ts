/** The match's texts by language: one file per language, every one of the app's seventeen. */
import type { TextLang } from '../../../textLang.js';
import { en } from './en.js';
import type { MatchTexts } from './types.js';

const TABLES: Partial<Record<TextLang, MatchTexts>> = { en };

export function matchTexts(lang: TextLang): MatchTexts {
  return TABLES[lang] ?? en;
}

export function matchTextTables(): Partial<Record<TextLang, MatchTexts>> {
  return TABLES;
}

export type { MatchTexts } from './types.js';
