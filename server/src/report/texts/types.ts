/** The report's own labels in one language. Names and scores come from the document. */
import type { Pillar } from '../../engine/types.js';

export interface ReportTexts {
  title: string;
  familyOf: string;
  readingFor: string;
  collective: string;
  average: string;
  /** {count} for a family of one. */
  membersLineOne: string;
  membersLine: string;
  summary: string;
  member: string;
  lagna: string;
  rasi: string;
  nakshatra: string;
  mahadasha: string;
  total: string;
  sunEstimate: string;
  pillars: Record<Pillar, string>;
  pillarShort: Record<Pillar, string>;
  disciplineShort: { Numerology: string; Astro: string; Vaastu: string; overall: string };
  matrix: string;
  matrixNote: string;
  family: string;
  cosmic: string;
  monthForecast: string;
  yearForecast: string;
  forecastNote: string;
  colourGuide: string;
  bands: [string, string, string, string];
  doshas: string;
  business: string;
  alignedTo: string;
  identifier: string;
  value: string;
  root: string;
  status: string;
  aligned: string;
  needsAlignment: string;
  reading: string;
  disclaimer: string;
  reviewedBy: string;
  note: string;
  page: string;
  generated: string;
}
