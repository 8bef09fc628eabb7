// Shared by i18n-build.mjs and i18n-check.mjs: reading the fragment files,
// merging them into the catalog, and finding the texts the app translates.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';

/** The sixteen languages besides English (English is the source and never translated). */
export const targetLangs = Object.freeze([
  'hi',
  'mr',
  'bn',
  'te',
  'ta',
  'gu',
  'kn',
  'ml',
  'pa',
  'or',
  'as',
  'ne',
  'sa',
  'mai',
  'kok',
  'doi',
]);

export class I18nError extends Error {
  constructor(message) {
    super(message);
    this.name = 'I18nError';
  }
}

/** Where things live, relative to the app folder. */
export function paths(appDir) {
  return {
    fragments: join(appDir, 'i18n'),
    serverTexts: join(appDir, 'i18n', 'server-texts'),
    /** One file per language, assets/i18n/<code>.json: a start fetches only the language it shows. */
    catalogDir: join(appDir, 'public', 'assets', 'i18n'),
    /** The single catalog of every language that earlier builds wrote; removed so no build ships it. */
    oldCatalog: join(appDir, 'public', 'assets', 'i18n.json'),
    src: join(appDir, 'src'),
    /** The glossary of every language: the terms the screens show are taken from there. */
    glossary: join(appDir, '..', 'contract', 'src', 'glossary'),
  };
}

/** What a glossary folder's TypeScript file `name` exports, read from its source (it imports only types). */
function loadGlossaryModule(dir, name) {
  const file = join(dir, `${name}.ts`);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports = {};
  runInNewContext(outputText, {
    exports,
    require: () => {
      throw new I18nError(`${file}: may import types only`);
    },
  });
  return exports;
}

function loadGlossary(dir, code) {
  const glossary = loadGlossaryModule(dir, code)[code];
  if (!isObject(glossary)) throw new I18nError(`${join(dir, `${code}.ts`)}: exports no glossary named ${code}`);
  return glossary;
}

/**
 * The glossary as one more fragment, so a term reads the same on every screen as in the
 * readings and the report: its English term → each language's term. A term a language's
 * glossary still holds in English (a language being written) is left out, and listed in
 * `pending`: the glossary's own gap list names it, and the server offers the language only
 * once it is written. Two terms of one English word that differ in a language are refused.
 * No glossary folder (a test's app folder) gives no fragment.
 */
export function glossaryFragment(dir) {
  if (!existsSync(join(dir, 'en.ts'))) return null;
  const file = `${relative(join(dir, '..', '..', '..'), dir)} (the glossary)`;
  // Which terms the screens show is the glossary's own list (contract/src/glossary/screenTerms.ts).
  const { screenTerms } = loadGlossaryModule(dir, 'screenTerms');
  const english = screenTerms(loadGlossary(dir, 'en'));
  const texts = {};
  const pending = {};
  for (const lang of targetLangs) {
    screenTerms(loadGlossary(dir, lang)).forEach((term, i) => {
      const src = english[i];
      if (typeof term !== 'string' || term.trim() === '' || term === src) {
        (pending[lang] ??= new Set()).add(src);
        return;
      }
      const prior = texts[src]?.[lang];
      if (prior !== undefined && prior !== term) {
        throw new I18nError(
          `${file}: ${JSON.stringify(src)} is ${JSON.stringify(prior)} and ${JSON.stringify(term)} in ${lang}`,
        );
      }
      (texts[src] ??= {})[lang] = term;
    });
  }
  // A term one of its places has written is written.
  for (const [lang, words] of Object.entries(pending))
    for (const src of words) if (texts[src]?.[lang]) words.delete(src);
  return { file, texts, pending };
}

/** Every fragment file and the glossary's terms. */
export function readAllFragments(p) {
  const glossary = glossaryFragment(p.glossary);
  return [...readFragments(p.fragments), ...(glossary ? [glossary] : [])];
}

const jsonFiles = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json') && statSync(join(dir, f)).isFile())
        .sort()
    : [];

/** Reads and checks every fragment file: [{ file, texts: { english: { lang: translation } } }]. */
export function readFragments(dir) {
  return jsonFiles(dir).map((name) => {
    const file = join(dir, name);
    return { file: name, texts: checkFragment(name, readFileSync(file, 'utf8')) };
  });
}

export function checkFragment(name, text) {
  let data;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new I18nError(`${name}: not valid JSON (${e.message})`);
  }
  if (!isObject(data)) throw new I18nError(`${name}: must be a JSON object of English text → translations`);
  const dup = duplicateKey(text);
  if (dup) throw new I18nError(`${name}: ${JSON.stringify(dup)} is written twice`);
  for (const [src, tr] of Object.entries(data)) {
    const where = `${name}: ${JSON.stringify(src)}`;
    if (src.trim() === '') throw new I18nError(`${name}: an empty English text`);
    if (!isObject(tr)) throw new I18nError(`${where}: translations must be an object of language code → text`);
    for (const [lang, value] of Object.entries(tr)) {
      if (!targetLangs.includes(lang)) {
        throw new I18nError(`${where}: unknown language code ${JSON.stringify(lang)} (use ${targetLangs.join(', ')})`);
      }
      if (typeof value !== 'string' || value.trim() === '') {
        throw new I18nError(`${where}: the ${lang} translation must be a non-empty text`);
      }
    }
  }
  return data;
}

/**
 * Merges fragments into language → { English: translation }, every language
 * present, keys in code-unit order, so the same fragments always give the
 * same bytes. The same text may appear in several fragments only with the
 * same translations.
 */
export function mergeFragments(fragments) {
  const merged = Object.fromEntries(targetLangs.map((l) => [l, new Map()]));
  for (const { file, texts } of fragments) {
    for (const [src, tr] of Object.entries(texts)) {
      for (const [lang, value] of Object.entries(tr)) {
        const prior = merged[lang].get(src);
        if (prior && prior.value !== value) {
          throw new I18nError(
            `${JSON.stringify(src)} has two ${lang} translations: ${JSON.stringify(prior.value)} in ${prior.file} and ${JSON.stringify(value)} in ${file}`,
          );
        }
        merged[lang].set(src, { value, file });
      }
    }
  }
  const catalog = {};
  for (const lang of [...targetLangs].sort()) {
    const entries = [...merged[lang].entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    catalog[lang] = Object.fromEntries(entries.map(([src, { value }]) => [src, value]));
  }
  return catalog;
}

/** One language's file: compact, since it travels before the first frame of a start in that language. */
export const serialiseLanguage = (texts) => `${JSON.stringify(texts)}\n`;

/** The files a catalog is written as: [file name, content], one per language. */
export const catalogFiles = (catalog) =>
  Object.entries(catalog).map(([lang, texts]) => [`${lang}.json`, serialiseLanguage(texts)]);

/** Writes the per-language files, and nothing else, into the catalog folder. */
export function writeCatalog(p, catalog) {
  rmSync(p.catalogDir, { recursive: true, force: true });
  rmSync(p.oldCatalog, { force: true });
  mkdirSync(p.catalogDir, { recursive: true });
  for (const [name, content] of catalogFiles(catalog)) writeFileSync(join(p.catalogDir, name), content);
}

/** The texts that must be translated although no `t("…")` names them: names the server sends. */
export function readServerTexts(dir) {
  const out = [];
  for (const name of jsonFiles(dir)) {
    let list;
    try {
      list = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    } catch (e) {
      throw new I18nError(`server-texts/${name}: not valid JSON (${e.message})`);
    }
    if (!Array.isArray(list) || list.some((s) => typeof s !== 'string' || s === '')) {
      throw new I18nError(`server-texts/${name}: must be a JSON list of non-empty texts`);
    }
    for (const text of list) out.push({ text, where: `i18n/server-texts/${name}` });
  }
  return out;
}

const marked = new Set(['t', 'rt', 'tx']);

/**
 * Props and object fields that carry a text to show or to read aloud. A literal
 * in one of them never passes through t, so it is reported.
 */
export const textProps = new Set([
  'label',
  'title',
  'placeholder',
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'alt',
  'helperText',
  'primary',
  'secondary',
  'subheader',
  'tooltip',
  'heading',
  'message',
  'emptyText',
  'description',
  // Blocks that translate their own text (Disclaimer) take it marked: text={tx('…')}.
  'text',
]);

/** A text worth translating has a letter in it; "🌟", " · " or "—" are the same in every language. */
const hasLetter = (s) => /\p{L}/u.test(s);

/**
 * The comments that let deliberate English through, each with its reason:
 * `// i18n-exempt: <why>` on or just above the line, or `i18n-exempt-file: <why>`
 * anywhere in a file for all of its props and texts.
 */
const exemptMark = /i18n-exempt:\s*\S/;
const exemptFileMark = /i18n-exempt-file:\s*\S/;

/**
 * The texts passed as a literal to t, rt or tx in one source file, and the
 * calls that cannot be checked because they build their text from pieces.
 */
export function extractTexts(fileName, source) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const texts = [];
  const problems = [];
  const line = (node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;

  const take = (arg) => {
    if (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))
      texts.push({ text: arg.text, line: line(arg) });
    else if (ts.isParenthesizedExpression(arg)) take(arg.expression);
    else if (ts.isConditionalExpression(arg)) {
      take(arg.whenTrue);
      take(arg.whenFalse);
    } else if (
      ts.isTemplateExpression(arg) ||
      (ts.isBinaryExpression(arg) && arg.operatorToken.kind === ts.SyntaxKind.PlusToken)
    ) {
      problems.push({ line: line(arg), message: 'text built inside the call: translate its pieces separately' });
    }
    // Any other argument (a variable) is checked where its text is written, marked with tx.
  };

  const wholeFileExempt = exemptFileMark.test(source);
  const exempt = (node) => {
    if (wholeFileExempt) return true;
    const lineStart = sf.getLineStarts()[line(node) - 1];
    const prevStart = sf.getLineStarts()[Math.max(0, line(node) - 2)];
    return exemptMark.test(source.slice(prevStart, source.indexOf('\n', lineStart) + 1 || undefined));
  };
  const literalText = (expr) => {
    if (!expr) return null;
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return expr.text;
    if (ts.isJsxExpression(expr)) return literalText(expr.expression);
    if (ts.isParenthesizedExpression(expr)) return literalText(expr.expression);
    return null;
  };
  const untranslated = (node, text, what) => {
    if (text === null || !hasLetter(text) || exempt(node)) return;
    problems.push({
      line: line(node),
      message: `${what} ${JSON.stringify(text.trim())} is shown untranslated: pass it through t`,
    });
  };
  const propName = (name) => (ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined);

  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && marked.has(node.expression.text)) {
      if (node.arguments.length > 0) take(node.arguments[0]);
    } else if (ts.isJsxAttribute(node)) {
      const name = propName(node.name);
      if (textProps.has(name)) untranslated(node, literalText(node.initializer), `the ${name} prop`);
    } else if (ts.isPropertyAssignment(node)) {
      const name = propName(node.name);
      if (textProps.has(name)) untranslated(node, literalText(node.initializer), `the ${name} field`);
    } else if (ts.isJsxText(node)) {
      untranslated(node, node.text.trim() === '' ? null : node.text, 'the text');
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { texts, problems };
}

/** Every .ts/.tsx file of the app's source, tests and declarations left out. */
export function sourceFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

/**
 * The whole check: what each language lacks, plus anything that keeps the
 * check from being trusted (a stale catalog, texts assembled inside t).
 * Answers the report lines; none means complete.
 */
export function checkTranslations(appDir) {
  const p = paths(appDir);
  const lines = [];
  const fragments = readAllFragments(p);
  const catalog = mergeFragments(fragments);
  for (const [name, expected] of catalogFiles(catalog)) {
    const file = join(p.catalogDir, name);
    const built = existsSync(file) ? readFileSync(file, 'utf8') : null;
    if (built !== expected) {
      lines.push(`${relative(appDir, file)} is ${built === null ? 'missing' : 'out of date'}: run npm run i18n:build`);
    }
  }

  const sources = new Map();
  const add = (text, where) => {
    if (!sources.has(text)) sources.set(text, where);
  };
  for (const file of sourceFiles(p.src)) {
    const rel = relative(appDir, file);
    const { texts, problems } = extractTexts(file, readFileSync(file, 'utf8'));
    for (const { text, line } of texts) add(text, `${rel}:${line}`);
    for (const { line, message } of problems) lines.push(`${rel}:${line}: ${message}`);
  }
  for (const { text, where } of readServerTexts(p.serverTexts)) add(text, where);
  for (const { file, texts } of fragments) {
    for (const text of Object.keys(texts)) add(text, file.endsWith('.json') ? `i18n/${file}` : file);
  }
  sources.delete('');

  const pending = fragments.find((f) => f.pending)?.pending ?? {};
  for (const lang of targetLangs) {
    const missing = [...sources].filter(([text]) => !Object.hasOwn(catalog[lang], text) && !pending[lang]?.has(text));
    if (missing.length === 0) continue;
    lines.push(`${lang}: ${missing.length} missing`);
    for (const [text, where] of missing) lines.push(`  ${JSON.stringify(text)}  (${where})`);
  }
  return lines;
}

function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * JSON.parse keeps the last of two equal keys without a word; a text written
 * twice in one fragment would lose a translation silently. Finds the first
 * key repeated within one object.
 */
export function duplicateKey(text) {
  const stack = [];
  let i = 0;
  let expectKey = false;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const str = JSON.parse(text.slice(i, j + 1));
      const top = stack[stack.length - 1];
      if (top instanceof Set && expectKey) {
        if (top.has(str)) return str;
        top.add(str);
      }
      expectKey = false;
      i = j + 1;
      continue;
    }
    if (c === '{') {
      stack.push(new Set());
      expectKey = true;
    } else if (c === '[') {
      stack.push([]);
      expectKey = false;
    } else if (c === '}' || c === ']') {
      stack.pop();
      expectKey = false;
    } else if (c === ',') {
      expectKey = stack[stack.length - 1] instanceof Set;
    }
    i++;
  }
  return null;
}
