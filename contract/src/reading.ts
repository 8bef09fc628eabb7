// The reading document of POST /api/v1/family-sorvane/reveal, in the form the server writes it
// (the engine's tests hold every document to it). The app reads it with its own readers
// (app/src/api/doc/), typed by these names, which take what an older server or a copy saved
// by an older version may hold: texts by their text form, absent scores as 0, absent optional
// lists as empty, unknown fields ignored.
import { Type, type Static, type TSchema } from 'typebox';
import { ChartFigures, PanchangFigures } from './chart.js';
import { CELL_TEXT_SLOTS, type Phrase } from './phrases.js';
import { EngineLang } from './reveal.js';

const text = () => Type.String();
/** A number shown by its text form (an average, a year). */
const numberText = () => Type.Number();
const texts = () => Type.Array(text());
/** A whole score 1–10 as the engine writes it. */
const score = () => Type.Integer({ minimum: 1, maximum: 10 });
/** A total out of 40. */
const total = () => Type.Number({ minimum: 0, maximum: 40 });

/** Scores by pillar name ("Health" → 7). The pillars are those the document lists. */
export const PillarScores = Type.Record(Type.String(), score());
export type PillarScores = Static<typeof PillarScores>;

/** Scores by discipline, then pillar; readers need an entry for every listed discipline. */
export const ScoreMatrix = Type.Record(Type.String(), PillarScores);
export type ScoreMatrix = Static<typeof ScoreMatrix>;

export const Dosha = Type.Object({ slot: text(), where: text(), remedy: text() });
export type Dosha = Static<typeof Dosha>;

/** A [name, value] pair. */
export const VargaBala = Type.Tuple([Type.String(), Type.Number()]);

export const ChartFacts = Type.Object({
  lagna: text(),
  moon_sign: text(),
  nakshatra: text(),
  nadi: text(),
  dosha: text(),
  /** Absent for a month before the birth. */
  mahadasha: Type.Optional(text()),
  yogakaraka: Type.Array(text()),
  yogas: Type.Array(text()),
  atmakaraka: text(),
  vargottama: Type.Array(text()),
  varga_bala: Type.Array(VargaBala),
  manglik: Type.Boolean(),
  astro_total: total(),
  now_total: total(),
});
export type ChartFacts = Static<typeof ChartFacts>;

export const MemberReading = Type.Object({
  name: text(),
  total: total(),
  overall: PillarScores,
  disc: ScoreMatrix,
  band: text(),
  note: text(),
  /** Absent when the member has no birth time and city: the reading is a sun-sign estimate. */
  chart: Type.Optional(ChartFacts),
  /** The estimated sun sign, written when there is no chart. */
  sign: Type.Optional(text()),
  vaastu_premise: Type.Boolean(),
  vaastu_doshas: Type.Array(Dosha),
  /** How exact the member's reading is (a doubtful birth time, the rooms Vaastu rests on); translated. */
  accuracy_notes: Type.Array(text()),
  /** The chart's figures (planet table, D1 and D9, dashas, doshas); absent in older documents. */
  figures: Type.Optional(ChartFigures),
  /**
   * Whose premises this member's Vaastu was read from, when they share a home or a shop with
   * another member (names as in the request); absent when the member's own or an estimate.
   */
  premises_of: Type.Optional(Type.Object({ home: Type.Optional(text()), work: Type.Optional(text()) })),
});
export type MemberReading = Static<typeof MemberReading>;

export const FamilyReading = Type.Object({
  members: Type.Array(MemberReading),
  pillars: texts(),
  disciplines: texts(),
  collective_total: total(),
  collective_avg: numberText(),
  collective_band: text(),
  collective_note: text(),
  collective_overall: PillarScores,
  collective_matrix: ScoreMatrix,
  all_chart: Type.Boolean(),
  any_chart: Type.Boolean(),
  all_vaastu: Type.Boolean(),
  any_vaastu: Type.Boolean(),
});
export type FamilyReading = Static<typeof FamilyReading>;

/** What to do, what to avoid and a free remedy, for one band of a pillar's score. */
export const BandAdvice = Type.Object({ do: Type.String(), dont: Type.String(), remedy: Type.String() });
export type BandAdvice = Static<typeof BandAdvice>;

export const PillarHelp = Type.Object({
  strong: Type.String(),
  fav: Type.String(),
  mixed: Type.String(),
  chall: Type.String(),
  /** The advice of the middle band ("mixed"), for readers that know no `by_band`. */
  do: Type.String(),
  dont: Type.String(),
  remedy: Type.String(),
  /** The advice written for each band; a reader picks the one of the score's band. */
  by_band: Type.Optional(Type.Object({ strong: BandAdvice, fav: BandAdvice, mixed: BandAdvice, chall: BandAdvice })),
});
export type PillarHelp = Static<typeof PillarHelp>;

/** Help for the pillar sheet. */
export const PillHelp = Type.Object({
  pillars: Type.Record(Type.String(), PillarHelp),
  labels: Type.Object({ strong: Type.String(), fav: Type.String(), mixed: Type.String(), chall: Type.String() }),
  /** A template with {pillar}, {s} and {band}. */
  why: Type.String(),
});
export type PillHelp = Static<typeof PillHelp>;

export const BizSection = Type.Object({
  icon: text(),
  label: text(),
  value: text(),
  root: Type.Integer(),
  aligned: Type.Boolean(),
  /** Shown only when not aligned. */
  tip: Type.String(),
});
export type BizSection = Static<typeof BizSection>;

export const BizAlignment = Type.Object({
  head: text(),
  /** The lucky numbers as one text. */
  tg: text(),
  targets: Type.Array(Type.Integer()),
  sections: Type.Array(BizSection),
});
export type BizAlignment = Static<typeof BizAlignment>;

/** One day, month or year of one row. */
export const ScoreCell = Type.Object({
  s: score(),
  band: text(),
  why: text(),
  predict: text(),
  do: text(),
  dont: text(),
  remedy: text(),
});
export type ScoreCell = Static<typeof ScoreCell>;

/**
 * A cell of the compact form: its score, and its texts as positions in the document's
 * `phrases`, in the order of CELL_TEXT_SLOTS (band, predict, do, dont, remedy), then the parts
 * of its "why" line (see phrases.ts).
 */
export const CompactCell = Type.Object({
  s: score(),
  t: Type.Array(Type.Integer({ minimum: 0 }), { minItems: CELL_TEXT_SLOTS.length }),
});
export type CompactCell = Static<typeof CompactCell>;

/**
 * A period outside a member's life (before the birth, from the 100th birthday on): no score,
 * no sheet. Readers take any cell without a score as empty.
 */
export const EmptyCell = Type.Object({}, { additionalProperties: false });
/** Typed as a record of nothing (rather than `object`), so code that has a Cell can name its fields. */
export type EmptyCell = Record<string, never>;

export type Cell = ScoreCell | EmptyCell;
export const Cell = Type.Unsafe<Cell>(Type.Union([ScoreCell, EmptyCell]));
export type CompactAnyCell = CompactCell | EmptyCell;
export const CompactAnyCell = Type.Unsafe<CompactAnyCell>(Type.Union([CompactCell, EmptyCell]));

export function isScored<C extends { s: number }>(c: C | EmptyCell): c is C {
  return 's' in c;
}

/**
 * The forecast blocks, for cells of either form. The cells of every row match the grid's
 * columns by position.
 */
function forecastsOf<C extends TSchema, S extends TSchema>(anyCell: C, scoredCell: S) {
  const Row = Type.Object({
    name: text(),
    cells: Type.Array(anyCell),
    /** Mean of the scored cells; absent when the row has none. */
    avg: Type.Optional(Type.Number()),
  });
  const gridFields = {
    rows: Type.Array(Row),
    medini_cells: Type.Array(scoredCell),
    medini_avg: Type.Number(),
    collective_cells: Type.Array(anyCell),
    collective_avg: Type.Optional(Type.Number()),
  };
  const LifeSheet = Type.Object({ ...gridFields, label: text(), years: Type.Array(numberText()) });
  return {
    Row,
    ForecastGrid: Type.Object(gridFields),
    MonthForecast: Type.Object({ ...gridFields, month: text(), day_list: Type.Array(numberText()) }),
    YearForecast: Type.Object({ ...gridFields, year: numberText(), month_names: texts() }),
    LifeSheet,
    LifeForecast: Type.Object({ start: numberText(), end: numberText(), sheets: Type.Array(LifeSheet) }),
  };
}

const full = forecastsOf(Cell, ScoreCell);
export const Row = full.Row;
export type Row = Static<typeof Row>;
export const ForecastGrid = full.ForecastGrid;
export type ForecastGrid = Static<typeof ForecastGrid>;
export const MonthForecast = full.MonthForecast;
export type MonthForecast = Static<typeof MonthForecast>;
export const YearForecast = full.YearForecast;
export type YearForecast = Static<typeof YearForecast>;
export const LifeSheet = full.LifeSheet;
export type LifeSheet = Static<typeof LifeSheet>;
export const LifeForecast = full.LifeForecast;
export type LifeForecast = Static<typeof LifeForecast>;

const compact = forecastsOf(CompactAnyCell, CompactCell);
export const CompactRow = compact.Row;
export type CompactRow = Static<typeof CompactRow>;
export const CompactForecastGrid = compact.ForecastGrid;
export type CompactForecastGrid = Static<typeof CompactForecastGrid>;
export const CompactMonthForecast = compact.MonthForecast;
export type CompactMonthForecast = Static<typeof CompactMonthForecast>;
export const CompactYearForecast = compact.YearForecast;
export type CompactYearForecast = Static<typeof CompactYearForecast>;
export const CompactLifeSheet = compact.LifeSheet;
export type CompactLifeSheet = Static<typeof CompactLifeSheet>;
export const CompactLifeForecast = compact.LifeForecast;
export type CompactLifeForecast = Static<typeof CompactLifeForecast>;

export const RevealDocument = Type.Object({
  fam: FamilyReading,
  pill_help: PillHelp,
  reading: Type.Array(text()),
  ai_facts: text(),
  /** Present when the request carried a business. */
  biz_align: Type.Optional(BizAlignment),
  fc: MonthForecast,
  yf: YearForecast,
  lf: LifeForecast,
  /** The asked month's panchang at the family's place, day by day as `fc.day_list`. */
  panchang: Type.Optional(PanchangFigures),
  /** What the document was made for; no screen reads it. */
  meta: Type.Object({
    month: Type.String(),
    lang: EngineLang,
    engine: Type.String(),
  }),
});
export type RevealDocument = Static<typeof RevealDocument>;

/** Which table of cell texts a compact document's phrases are keys of. */
export const CellTextsRef = Type.Object({
  lang: EngineLang,
  /** Changes whenever any text of the table does: the app's copy of another version is out of date. */
  version: Type.String({ minLength: 1, maxLength: 64 }),
});
export type CellTextsRef = Static<typeof CellTextsRef>;

/** GET cell-texts?lang=: one language's table of cell texts. */
export const CellTextsAnswer = Type.Object({
  lang: EngineLang,
  version: CellTextsRef.properties.version,
  texts: Type.Record(Type.String(), Type.String()),
});
export type CellTextsAnswer = Static<typeof CellTextsAnswer>;

/** A phrase (phrases.ts): a key, or [key, …args] with each argument a number or a phrase. */
export const PhraseSchema = Type.Unsafe<Phrase>(
  Type.Cyclic(
    {
      Phrase: Type.Union([
        Type.String(),
        Type.Tuple([Type.String()], { additionalItems: Type.Union([Type.Number(), Type.Ref('Phrase')]) }),
      ]),
    },
    'Phrase',
  ),
);

/**
 * The reading in its compact form, written when the app asks for it (`cells=keys`): the same
 * document, except that each forecast cell carries its texts as positions in `phrases`, and the
 * phrases are keys of the table `cell_texts` names. A server that does not know the form
 * answers the full one, which the app still reads.
 */
const { fc: _fc, yf: _yf, lf: _lf, panchang, meta, ...head } = RevealDocument.properties;
export const CompactRevealDocument = Type.Object({
  ...head,
  cell_texts: CellTextsRef,
  /** Every distinct text of the cells, each once. */
  phrases: Type.Array(PhraseSchema),
  fc: CompactMonthForecast,
  yf: CompactYearForecast,
  lf: CompactLifeForecast,
  panchang,
  meta,
});
export type CompactRevealDocument = Static<typeof CompactRevealDocument>;
