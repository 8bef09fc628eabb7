/**
 * The Noto fonts the report is set in, from the @fontsource packages: one file per script and
 * weight. Each file is read and parsed once per process (parsing the tables costs more than
 * laying out a whole report); each PDF embeds only the glyphs it uses.
 */
import { readFileSync } from 'node:fs';
import { create, type Font } from 'fontkit';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { SCRIPTS, type Script } from './scripts.js';

export type Weight = 400 | 700;

const FILES: Record<Script, [pkg: string, subset: string]> = {
  latn: ['noto-sans', 'noto-sans-latin'],
  latx: ['noto-sans', 'noto-sans-latin-ext'],
  deva: ['noto-sans-devanagari', 'noto-sans-devanagari-devanagari'],
  beng: ['noto-sans-bengali', 'noto-sans-bengali-bengali'],
  taml: ['noto-sans-tamil', 'noto-sans-tamil-tamil'],
  telu: ['noto-sans-telugu', 'noto-sans-telugu-telugu'],
  knda: ['noto-sans-kannada', 'noto-sans-kannada-kannada'],
  mlym: ['noto-sans-malayalam', 'noto-sans-malayalam-malayalam'],
  gujr: ['noto-sans-gujarati', 'noto-sans-gujarati-gujarati'],
  guru: ['noto-sans-gurmukhi', 'noto-sans-gurmukhi-gurmukhi'],
  orya: ['noto-sans-oriya', 'noto-sans-oriya-oriya'],
};

const require = createRequire(import.meta.url);
const loaded = new Map<string, Font>();

export function fontName(script: Script, weight: Weight): string {
  return `${script}-${weight}`;
}

export function fontFile(script: Script, weight: Weight): string {
  const [pkg, subset] = FILES[script];
  const dir = dirname(require.resolve(`@fontsource/${pkg}/package.json`));
  return join(dir, 'files', `${subset}-${weight}-normal.woff`);
}

/** The parsed font, made on first use and shared by every report after it. */
export function loadFont(script: Script, weight: Weight): Font {
  const name = fontName(script, weight);
  let font = loaded.get(name);
  if (!font) {
    const made = create(readFileSync(fontFile(script, weight)));
    if (!('layout' in made)) throw new Error(`${fontFile(script, weight)} is a font collection, not one font`);
    font = withLayoutMemo(made);
    loaded.set(name, font);
  }
  return font;
}

interface Position {
  xAdvance: number;
  yAdvance: number;
  xOffset: number;
  yOffset: number;
}

const MEMO_LIMIT = 20_000;

/**
 * Shaping a word (the OpenType lookups of the Indian scripts above all) is most of a report's
 * time, and reports repeat the same words. pdfkit keeps a layout cache per document only, so
 * the font remembers its layouts for the process. pdfkit scales the positions it is given in
 * place: every caller gets positions of its own.
 */
function withLayoutMemo(font: Font): Font {
  const memo = new Map<string, { glyphs: unknown[]; positions: Position[] }>();
  const layout = font.layout.bind(font);
  const memoised = (text: string, features?: unknown) => {
    const key = features === undefined ? text : `${JSON.stringify(features)}\u0000${text}`;
    let run = memo.get(key);
    if (!run) {
      const made = layout(text, features as Parameters<Font['layout']>[1]);
      run = { glyphs: made.glyphs, positions: made.positions.map((p) => ({ ...p })) };
      if (memo.size >= MEMO_LIMIT) memo.clear();
      memo.set(key, run);
    }
    const positions = run.positions.map((p) => ({ ...p }));
    return {
      glyphs: run.glyphs,
      positions,
      get advanceWidth() {
        return positions.reduce((sum, p) => sum + p.xAdvance, 0);
      },
    };
  };
  return Object.assign(Object.create(font) as Font, { layout: memoised });
}

/** Every report font, parsed now rather than by the first report. */
export function loadAllFonts(): void {
  for (const script of SCRIPTS) for (const weight of [400, 700] as const) loadFont(script, weight);
}
