/**
 * Typed readers of the reveal document. Each reader throws MalformedDocument
 * (naming the path) when a field its section needs is absent or of the wrong
 * type; the screens catch it per section.
 *
 * Readers never translate. Texts come back as the server wrote them; the
 * fields documented "Translated" are passed through `t` by the screens, the
 * others are shown as they are.
 */
export { MalformedDocument } from './MalformedDocument';
export { textOf, optTextOf, flag, wholeScore } from './fields';
export { scoreIn, type ScoreMap, type ScoreMatrix } from './scores';
export { readFam, type FamDoc } from './fam';
export { readMember, readChart, type MemberDoc, type ChartDoc, type DoshaDoc, type VargaBala } from './member';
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
export { bandKey, bandLabel, pillarHelp, whyText, type BandKey, type PillarHelpDoc } from './pillHelp';
export { readParagraphs, readAiFacts } from './reading';
