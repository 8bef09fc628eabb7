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
  /** The member's page: birth details. */
  birthDetails: string;
  dateOfBirth: string;
  timeOfBirth: string;
  placeOfBirth: string;
  clockUsed: string;
  notGiven: string;
  clockIst: string;
  /** A clock of another zone; {zone} is its IANA name. */
  clockLocal: string;
  /** The old local times of Bombay and Calcutta, by the engine's names. */
  oldClocks: Record<'Bombay Time' | 'Calcutta Time', string>;
  /** Under the charts of a member without a birth time. */
  noonNote: string;
  planetTable: string; // {ayanamsa}
  dignity: string;
  dashaTitle: string;
  dashaNote: string;
  lifeForecast: string; // {from} {to}
  doshasAndRemedies: string;
  madeOn: string; // {date}
  bornOn: string; // {date}
}
