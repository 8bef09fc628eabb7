/**
 * Which font sets each piece of a text. The Noto fonts come one script per file, so a line
 * that mixes a Latin word with a Tamil name is cut into runs, each set in the font of its
 * script; spaces and joiners stay with the run they stand in, so a shaped cluster is never cut.
 */
export const SCRIPTS = [
  'latn',
  'latx',
  'deva',
  'beng',
  'taml',
  'telu',
  'knda',
  'mlym',
  'gujr',
  'guru',
  'orya',
] as const;
export type Script = (typeof SCRIPTS)[number];

export interface Run {
  script: Script;
  text: string;
}

const BLOCKS: readonly [from: number, to: number, script: Script][] = [
  [0x0900, 0x097f, 'deva'],
  [0x0980, 0x09ff, 'beng'],
  [0x0a00, 0x0a7f, 'guru'],
  [0x0a80, 0x0aff, 'gujr'],
  [0x0b00, 0x0b7f, 'orya'],
  [0x0b80, 0x0bff, 'taml'],
  [0x0c00, 0x0c7f, 'telu'],
  [0x0c80, 0x0cff, 'knda'],
  [0x0d00, 0x0d7f, 'mlym'],
  [0x1cd0, 0x1cff, 'deva'],
  [0xa8e0, 0xa8ff, 'deva'],
  [0x0100, 0x02ff, 'latx'],
  [0x1d00, 0x1dbf, 'latx'],
  [0x1e00, 0x1eff, 'latx'],
  [0x2c60, 0x2c7f, 'latx'],
  [0xa720, 0xa7ff, 'latx'],
];

const INDIC: ReadonlySet<Script> = new Set(['deva', 'beng', 'taml', 'telu', 'knda', 'mlym', 'gujr', 'guru', 'orya']);

type Kind = Script | 'join' | 'danda' | 'drop';

function kindOf(cp: number): Kind {
  // Space, no-break space and the zero-width joiners shape with their neighbours.
  if (cp === 0x20 || cp === 0xa0 || cp === 0x200c || cp === 0x200d) return 'join';
  // Danda and double danda close sentences in several Indian scripts; each script font has them.
  if (cp === 0x0964 || cp === 0x0965) return 'danda';
  if (cp === 0x20b9) return 'deva'; // ₹ is in the Indian fonts, not in the Latin one
  if (cp < 0x100) return cp < 0x20 && cp !== 0x09 ? 'drop' : 'latn';
  if (cp === 0xfe0f || cp === 0xfe0e) return 'drop';
  for (const [from, to, script] of BLOCKS) if (cp >= from && cp <= to) return script;
  if (cp >= 0x20a0 && cp <= 0x20c0) return 'latx';
  // Pictographs (emoji in a name or a reviewer's note) have no glyph in any of the fonts:
  // they are left out rather than printed as empty boxes.
  if (cp >= 0x2190 && cp <= 0x2bff && cp !== 0x2191 && cp !== 0x2193 && cp !== 0x2212 && cp !== 0x2215) return 'drop';
  if (cp >= 0x1f000) return 'drop';
  return 'latn';
}

/** The text cut into runs of one script each, in order; characters no font has are left out. */
export function splitRuns(text: string): Run[] {
  const runs: Run[] = [];
  let pending = ''; // joiners before the first run of a text
  for (const ch of text) {
    const kind = kindOf(ch.codePointAt(0)!);
    if (kind === 'drop') continue;
    const last = runs[runs.length - 1];
    if (kind === 'join') {
      if (last) last.text += ch;
      else pending += ch;
      continue;
    }
    const script: Script = kind === 'danda' ? (last && INDIC.has(last.script) ? last.script : 'deva') : kind;
    if (last && last.script === script) last.text += ch;
    else runs.push({ script, text: pending + ch });
    pending = '';
  }
  if (pending) runs.push({ script: 'latn', text: pending });
  return runs;
}
