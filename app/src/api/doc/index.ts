/**
 * Typed readers of the reveal document. `readReveal` reads a whole document once, at the
 * reading service; it throws MalformedDocument (naming the path) when a field a screen needs
 * is absent or of the wrong type, and the service then takes the answer as no answer.
 *
 * Readers never translate. Texts come back as the server wrote them; the
 * fields documented "Translated" are passed through `t` by the screens, the
 * others are shown as they are.
 */
export { MalformedDocument } from './MalformedDocument';
export { textOf, optTextOf, flag, wholeScore } from './fields';
export { scoreIn, type ScoreMap, type ScoreMatrix } from './scores';
export { readReveal, type RevealDoc } from './reveal';
export { readFam, type FamDoc } from './fam';
export { readMember, readChart, type MemberDoc, type ChartDoc, type DoshaDoc, type VargaBala } from './member';
export {
  readFigures,
  readPanchang,
  type FiguresDoc,
  type GrahaRowDoc,
  type PlacementDoc,
  type DashaDoc,
  type DashaPeriodDoc,
  type ManglikDoc,
  type SadeSatiDoc,
  type KaalSarpDoc,
  type BirthClockDoc,
  type PanchangDoc,
  type PanchangDayDoc,
} from './figures';
export { readBizAlign, type BizAlignDoc, type BizSectionDoc } from './biz';
export {
  readMonthForecast,
  readYearForecast,
  readLifeForecast,
  readCell,
  yearHead,
  type CellDoc,
  type HeatRowDoc,
  type GridDoc,
  type MonthForecastDoc,
  type YearForecastDoc,
  type LifeSheetDoc,
  type LifeForecastDoc,
} from './forecast';
export {
  bandKey,
  pillarHelp,
  readPillHelp,
  whyText,
  type BandKey,
  type PillarHelpDoc,
  type PillHelpDoc,
} from './pillHelp';
