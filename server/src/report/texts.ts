/** The report's own labels, in the two engine languages. Names and scores come from the document. */
import type { Lang, Pillar } from '../engine/types.js';

export interface ReportTexts {
  title: string;
  familyOf: string;
  readingFor: string;
  collective: string;
  average: string;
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

const en: ReportTexts = {
  title: 'Family Sorvane Report',
  familyOf: '{head} and family',
  readingFor: 'Reading for {month}',
  collective: 'Collective score {total}/40 · {band}',
  average: 'Average {avg}/10 per pillar',
  membersLine: '{count} family members',
  summary: 'Family summary',
  member: 'Member',
  lagna: 'Lagna',
  rasi: 'Rasi',
  nakshatra: 'Nakshatra',
  mahadasha: 'Mahadasha',
  total: 'Total',
  sunEstimate: '{sign} (sun sign, est.)',
  pillars: { Health: 'Health', Wealth: 'Wealth', Relationship: 'Relationship', Spirituality: 'Spirituality' },
  pillarShort: { Health: 'H', Wealth: 'W', Relationship: 'R', Spirituality: 'S' },
  disciplineShort: { Numerology: 'Num', Astro: 'Ast', Vaastu: 'Vas', overall: 'All' },
  matrix: 'Score matrix (out of 10)',
  matrixNote:
    'For each pillar — Health, Wealth, Relationship, Spirituality — the Numerology, Astro and Vaastu scores and the overall score.',
  family: 'Family',
  cosmic: 'Cosmic weather',
  monthForecast: 'Forecast for {month}: every day',
  yearForecast: 'Forecast for {year}: every month',
  forecastNote: 'Each square is the day’s or month’s score out of 10; the family row is the members’ mean.',
  colourGuide: 'Colour guide',
  bands: ['Very strong', 'Favourable', 'Mixed', 'Challenging'],
  doshas: 'Vaastu doshas and their remedies',
  business: 'Business & Brand Alignment',
  alignedTo: 'Aligned to {head} — lucky numbers {targets}',
  identifier: 'Identifier',
  value: 'Value',
  root: 'Root',
  status: 'Alignment',
  aligned: 'Aligned',
  needsAlignment: 'Needs alignment',
  reading: 'Your Reading',
  disclaimer: 'Family Sorvane is offered for guidance and reflection only.',
  reviewedBy: 'Reviewed by {name} · {date}',
  note: 'Zivavev’s note',
  page: 'Page {n} of {count}',
  generated: '{date} (IST)',
};

const hi: ReportTexts = {
  title: 'फ़ैमिली सोर्वाने रिपोर्ट',
  familyOf: '{head} और परिवार',
  readingFor: '{month} का फल',
  collective: 'सामूहिक अंक {total}/40 · {band}',
  average: 'हर स्तंभ पर औसत {avg}/10',
  membersLine: 'परिवार के {count} सदस्य',
  summary: 'परिवार का सार',
  member: 'सदस्य',
  lagna: 'लग्न',
  rasi: 'राशि',
  nakshatra: 'नक्षत्र',
  mahadasha: 'महादशा',
  total: 'कुल',
  sunEstimate: '{sign} (सूर्य राशि, अनुमान)',
  pillars: { Health: 'स्वास्थ्य', Wealth: 'धन', Relationship: 'संबंध', Spirituality: 'अध्यात्म' },
  pillarShort: { Health: 'स्वा', Wealth: 'धन', Relationship: 'सं', Spirituality: 'अध्या' },
  disciplineShort: { Numerology: 'अंक', Astro: 'ज्यो', Vaastu: 'वा', overall: 'कुल' },
  matrix: 'अंक सारणी (10 में से)',
  matrixNote: 'हर स्तंभ — स्वास्थ्य, धन, संबंध, अध्यात्म — के लिए अंकशास्त्र, ज्योतिष और वास्तु के अंक और कुल अंक।',
  family: 'परिवार',
  cosmic: 'ब्रह्मांडीय मौसम',
  monthForecast: '{month} का पूर्वानुमान: हर दिन',
  yearForecast: '{year} का पूर्वानुमान: हर महीना',
  forecastNote: 'हर खाना उस दिन या महीने का 10 में से अंक है; परिवार की पंक्ति सदस्यों का औसत है।',
  colourGuide: 'रंगों का अर्थ',
  bands: ['बहुत मज़बूत', 'अनुकूल', 'मिश्रित', 'चुनौतीपूर्ण'],
  doshas: 'वास्तु दोष और उनके उपाय',
  business: 'व्यवसाय और ब्रांड का तालमेल',
  alignedTo: '{head} से तालमेल — शुभ अंक {targets}',
  identifier: 'पहचान',
  value: 'मान',
  root: 'मूलांक',
  status: 'तालमेल',
  aligned: 'तालमेल में',
  needsAlignment: 'तालमेल चाहिए',
  reading: 'आपका फल',
  disclaimer: 'फ़ैमिली सोर्वाने केवल मार्गदर्शन और चिंतन के लिए है।',
  reviewedBy: 'समीक्षक: {name} · {date}',
  note: 'ज़िवावेव की टिप्पणी',
  page: 'पृष्ठ {n} / {count}',
  generated: '{date} (IST)',
};

export function reportTexts(lang: Lang): ReportTexts {
  return lang === 'hi' ? hi : en;
}

export function fillIn(template: string, vars: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (m, k: string) => (k in vars ? String(vars[k]) : m));
}

/** A date (YYYY-MM-DD, or an instant) as India reads it, in the report's language. */
export function formatDate(when: string | Date, lang: Lang, withDay = true): string {
  const d = typeof when === 'string' ? new Date(`${when}T12:00:00Z`) : when;
  return new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-IN', {
    timeZone: 'Asia/Kolkata',
    ...(withDay ? { day: 'numeric' } : {}),
    month: 'short',
    year: 'numeric',
  }).format(d);
}
