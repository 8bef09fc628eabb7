import { Type, type Static, type TSchema } from 'typebox';
import { firstProblem } from './firstProblem.js';

/**
 * The family report as blocks: each a kind and the texts (or scores) it lays out. This is the
 * form the generator writes, the database keeps, the PDF writer prints and the editor edits.
 *
 * On the wire a block travels as a list whose first element is its kind (`["p", text]`), the
 * form the editor's peers have always exchanged; `blockFromWire` and `blockToWire` turn one
 * into the other.
 */

/** Bounds a stored draft is held to, so one account cannot fill the database with one draft. */
export const REPORT_LIMITS = {
  blocks: 400,
  text: 4000,
  lines: 200,
  rows: 80,
  cells: 60,
  title: 200,
  note: 8000,
  /** A whole draft save, in bytes: a ten-member report runs to some 100 KB. */
  body: 1024 * 1024,
} as const;

const Text = Type.String({ maxLength: REPORT_LIMITS.text });
const Lines = Type.Array(Text, { maxItems: REPORT_LIMITS.lines });
const Cells = Type.Array(Text, { maxItems: REPORT_LIMITS.cells });
const Rows = Type.Array(Cells, { maxItems: REPORT_LIMITS.rows });
/** A heat-map cell: a score out of 10, coloured by its band, or a text printed as it is. */
const Score = Type.Union([Type.Number(), Text]);

export const HeadingBlock = Type.Object({ kind: Type.Literal('h2'), text: Text });
export const SectionBlock = Type.Object({ kind: Type.Literal('hsec'), text: Text });
export const ParagraphBlock = Type.Object({ kind: Type.Literal('p'), text: Text });
export const ListBlock = Type.Object({ kind: Type.Literal('bul'), lines: Lines });
/** The first row is the table's head. */
export const TableBlock = Type.Object({ kind: Type.Literal('tbl'), rows: Rows });
export const CoverBlock = Type.Object({ kind: Type.Literal('cover'), title: Text, subtitle: Text, lines: Lines });
/** Rows of numbers printed centred; not edited as text. */
export const NumbersBlock = Type.Object({ kind: Type.Literal('tri'), rows: Rows });
export const HeatRow = Type.Object({ label: Text, scores: Type.Array(Score, { maxItems: REPORT_LIMITS.cells }) });
/** A coloured grid; `groups`, when there are any, each head an equal share of the columns. */
export const HeatBlock = Type.Object({
  kind: Type.Literal('heat'),
  columns: Cells,
  rows: Type.Array(HeatRow, { maxItems: REPORT_LIMITS.rows }),
  groups: Cells,
});
/**
 * The match of two members on a page of its own: a title, the kootas as a table whose first row
 * is its head, the total, and the lines under it (the reading, the doshas, Manglik, the notes).
 */
export const MatchBlock = Type.Object({
  kind: Type.Literal('match'),
  title: Text,
  rows: Rows,
  total: Text,
  lines: Lines,
});
/** A sign, 0 = Aries … 11 = Pisces. */
const Sign = Type.Integer({ minimum: 0, maximum: 11 });
/** A chart's drawing style: North Indian (the houses fixed) or South Indian (the signs fixed). */
export const ReportChartStyle = Type.Union([Type.Literal('north'), Type.Literal('south')]);
export type ReportChartStyle = Static<typeof ReportChartStyle>;
/** What a drawn chart writes in one sign's cell: the lagna's mark and the planets, a few letters each. */
const ChartCellLabels = Type.Array(Text, { maxItems: 16 });
/** One drawn chart: its name, the sign in its first house, and each sign's cell, Aries first. */
export const ChartDrawing = Type.Object({
  title: Text,
  first: Sign,
  signs: Type.Array(ChartCellLabels, { minItems: 12, maxItems: 12 }),
});
export type ChartDrawing = Static<typeof ChartDrawing>;
/** Charts drawn side by side (the birth chart and its navamsa), all in one style. */
export const ChartBlock = Type.Object({
  kind: Type.Literal('chart'),
  style: ReportChartStyle,
  charts: Type.Array(ChartDrawing, { minItems: 1, maxItems: 3 }),
});
export const DashaRow = Type.Object({ lord: Text, start: Text, end: Text, now: Type.Boolean() });
export type DashaRow = Static<typeof DashaRow>;
export const DashaColumn = Type.Object({
  title: Text,
  periods: Type.Array(DashaRow, { maxItems: REPORT_LIMITS.rows }),
});
export type DashaColumn = Static<typeof DashaColumn>;
/** Dasha periods with their dates, each level a column beside the last, the running period marked. */
export const DashaBlock = Type.Object({
  kind: Type.Literal('dasha'),
  columns: Type.Array(DashaColumn, { minItems: 1, maxItems: 3 }),
});
export const PageBlock = Type.Object({ kind: Type.Literal('page') });
export const SpaceBlock = Type.Object({ kind: Type.Literal('space') });

export const ReportBlock = Type.Union([
  HeadingBlock,
  SectionBlock,
  ParagraphBlock,
  ListBlock,
  TableBlock,
  CoverBlock,
  NumbersBlock,
  HeatBlock,
  MatchBlock,
  ChartBlock,
  DashaBlock,
  PageBlock,
  SpaceBlock,
]);
export type ReportBlock = Static<typeof ReportBlock>;
export type ReportBlockKind = ReportBlock['kind'];
export type HeatRow = Static<typeof HeatRow>;

export const ReportBlocks = Type.Array(ReportBlock, { maxItems: REPORT_LIMITS.blocks });

// The wire form. Lines and cells of drafts saved before the blocks were typed may hold plain
// values (numbers, true, null): they are taken and become their text form.
const WireValue = Type.Union([Text, Type.Number(), Type.Boolean(), Type.Null()]);
const WireLine = Type.Array(WireValue, { maxItems: REPORT_LIMITS.lines });
const WireRow = Type.Array(WireValue, { maxItems: REPORT_LIMITS.cells });
const WireGrid = Type.Array(WireRow, { maxItems: REPORT_LIMITS.rows });

const WireHeading = Type.Tuple([Type.Literal('h2'), Text]);
const WireSection = Type.Tuple([Type.Literal('hsec'), Text]);
const WireParagraph = Type.Tuple([Type.Literal('p'), Text]);
const WireList = Type.Tuple([Type.Literal('bul'), WireLine]);
const WireTable = Type.Tuple([Type.Literal('tbl'), WireGrid]);
const WireCover = Type.Tuple([Type.Literal('cover'), Text, Text, WireLine]);
const WireNumbers = Type.Tuple([Type.Literal('tri'), WireGrid]);
/** The head's first entry is the corner above the row labels; each row starts with its label. */
const WireHeat = Type.Tuple([Type.Literal('heat'), WireRow, WireGrid]);
const WireGroupedHeat = Type.Tuple([Type.Literal('heat'), WireRow, WireGrid, WireRow]);
const WireMatch = Type.Tuple([Type.Literal('match'), Text, WireGrid, Text, WireLine]);
const WireChartDrawing = Type.Tuple([Text, Sign, Type.Array(ChartCellLabels, { minItems: 12, maxItems: 12 })]);
const WireChart = Type.Tuple([
  Type.Literal('chart'),
  ReportChartStyle,
  Type.Array(WireChartDrawing, { minItems: 1, maxItems: 3 }),
]);
const WireDashaRow = Type.Tuple([Text, Text, Text, Type.Boolean()]);
const WireDashaColumn = Type.Tuple([Text, Type.Array(WireDashaRow, { maxItems: REPORT_LIMITS.rows })]);
const WireDasha = Type.Tuple([Type.Literal('dasha'), Type.Array(WireDashaColumn, { minItems: 1, maxItems: 3 })]);
const WirePage = Type.Tuple([Type.Literal('page')]);
const WireSpace = Type.Tuple([Type.Literal('space')]);

/** A block as it travels: a list whose first element is its kind. */
export const ReportWireBlock = Type.Union([
  WireHeading,
  WireSection,
  WireParagraph,
  WireList,
  WireTable,
  WireCover,
  WireNumbers,
  WireHeat,
  WireGroupedHeat,
  WireMatch,
  WireChart,
  WireDasha,
  WirePage,
  WireSpace,
]);
export type ReportWireBlock = Static<typeof ReportWireBlock>;

export const ReportWireBlocks = Type.Array(ReportWireBlock, { maxItems: REPORT_LIMITS.blocks });

/** Each kind's wire forms, so a refusal names the element at fault rather than the whole union. */
const WIRE_FORMS: Record<ReportBlockKind, readonly TSchema[]> = {
  h2: [WireHeading],
  hsec: [WireSection],
  p: [WireParagraph],
  bul: [WireList],
  tbl: [WireTable],
  cover: [WireCover],
  tri: [WireNumbers],
  heat: [WireHeat, WireGroupedHeat],
  match: [WireMatch],
  chart: [WireChart],
  dasha: [WireDasha],
  page: [WirePage],
  space: [WireSpace],
};

/** Whether a kind is one this contract describes (a newer peer may send others). */
export function isReportBlockKind(kind: unknown): kind is ReportBlockKind {
  return typeof kind === 'string' && Object.hasOwn(WIRE_FORMS, kind);
}

/**
 * Where a block in its wire form is at fault ("" for the block itself, "[1][0]" for the first
 * line of a list), or null when it is a block of a known kind.
 */
export function wireBlockProblem(v: unknown): { path: string; message: string } | null {
  if (!Array.isArray(v) || v.length === 0)
    return { path: '', message: 'must be a list whose first element is its kind' };
  const kind: unknown = v[0];
  if (!isReportBlockKind(kind)) return { path: '', message: 'has an unknown kind' };
  const forms = WIRE_FORMS[kind];
  // A grouped heat map has one element more than a plain one.
  const form = forms.length > 1 && v.length > 3 ? forms[1] : forms[0];
  return firstProblem(form, v);
}

type WireValue = Static<typeof WireValue>;

function text(v: WireValue | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

function score(v: WireValue): number | string {
  return typeof v === 'number' ? v : text(v);
}

export function blockFromWire(b: ReportWireBlock): ReportBlock {
  switch (b[0]) {
    case 'h2':
    case 'hsec':
    case 'p':
      return { kind: b[0], text: b[1] };
    case 'bul':
      return { kind: 'bul', lines: b[1].map(text) };
    case 'tbl':
    case 'tri':
      return { kind: b[0], rows: b[1].map((row) => row.map(text)) };
    case 'cover':
      return { kind: 'cover', title: b[1], subtitle: b[2], lines: b[3].map(text) };
    case 'heat':
      return {
        kind: 'heat',
        columns: b[1].slice(1).map(text),
        rows: b[2].map((row) => ({ label: text(row[0]), scores: row.slice(1).map(score) })),
        groups: (b.length === 4 ? b[3] : []).map(text),
      };
    case 'match':
      return { kind: 'match', title: b[1], rows: b[2].map((row) => row.map(text)), total: b[3], lines: b[4].map(text) };
    case 'chart':
      return {
        kind: 'chart',
        style: b[1],
        charts: b[2].map(([title, first, signs]) => ({ title, first, signs: signs.map((cell) => [...cell]) })),
      };
    case 'dasha':
      return {
        kind: 'dasha',
        columns: b[1].map(([title, periods]) => ({
          title,
          periods: periods.map(([lord, start, end, now]) => ({ lord, start, end, now })),
        })),
      };
    case 'page':
    case 'space':
      return { kind: b[0] };
  }
}

export function blockToWire(b: ReportBlock): ReportWireBlock {
  switch (b.kind) {
    case 'h2':
    case 'hsec':
    case 'p':
      return [b.kind, b.text];
    case 'bul':
      return [b.kind, b.lines];
    case 'tbl':
    case 'tri':
      return [b.kind, b.rows];
    case 'cover':
      return [b.kind, b.title, b.subtitle, b.lines];
    case 'heat': {
      const head = ['', ...b.columns];
      const rows = b.rows.map((r) => [r.label, ...r.scores]);
      return b.groups.length > 0 ? [b.kind, head, rows, b.groups] : [b.kind, head, rows];
    }
    case 'match':
      return [b.kind, b.title, b.rows, b.total, b.lines];
    case 'chart':
      return [b.kind, b.style, b.charts.map((c): [string, number, string[][]] => [c.title, c.first, c.signs])];
    case 'dasha':
      return [
        b.kind,
        b.columns.map((c): [string, [string, string, string, boolean][]] => [
          c.title,
          c.periods.map((p): [string, string, string, boolean] => [p.lord, p.start, p.end, p.now]),
        ]),
      ];
    case 'page':
    case 'space':
      return [b.kind];
  }
}
