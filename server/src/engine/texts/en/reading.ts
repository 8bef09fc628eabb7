/** English: the reading paragraphs and the fact summary for the AI polish. */
import type { ReadingTexts } from '../types.js';

export const reading: ReadingTexts = {
  family:
    'Your family of {n} reads {band} together: {total}/40, an average of {avg}/10. The strongest pillar is {best} ({bestScore}/10) and the one to nurture is {worst} ({worstScore}/10).',
  familyOne:
    'This reading of one member is {band}: {total}/40, an average of {avg}/10. The strongest pillar is {best} ({bestScore}/10) and the one to nurture is {worst} ({worstScore}/10).',
  familyLevel: 'Your family of {n} reads {band} together: {total}/40, with all four pillars level at {bestScore}/10.',
  head: '{name} heads the family with psychic number {psy} ({psyPlanet}) and destiny number {des} ({desPlanet}): {rel}.',
  harmony: {
    own: 'one number pulling in one clear direction',
    friend: 'a friendly pair that makes goals easier',
    neutral: 'a neutral pair that rewards steady effort',
    enemy: 'a pair that asks for patience and a clear plan',
  },
  memberChart:
    '{name}: {total}/40 ({band}), strongest in {best}; lagna {lagna}, Moon in {moon} ({nak}), {maha} mahadasha running.',
  memberChartNoDasha: '{name}: {total}/40 ({band}), strongest in {best}; lagna {lagna}, Moon in {moon} ({nak}).',
  memberEstimate:
    '{name}: {total}/40 ({band}), strongest in {best}; Sun sign {sign}, an estimate until the birth time and city are added.',
  memberEstimateNoTime:
    '{name}: {total}/40 ({band}), strongest in {best}; Sun sign {sign}, an estimate until the birth time is added.',
  memberEstimateNoCity:
    '{name}: {total}/40 ({band}), strongest in {best}; Sun sign {sign}, an estimate until the birth city is added.',
  memberEstimateUnknownCity:
    '{name}: {total}/40 ({band}), strongest in {best}; Sun sign {sign}, an estimate, because the birth city was not recognised.',
  sadeSati: "{name} is in Saturn's Sade Sati ({phase}) until {to}: a time for patience and steady effort.",
  yogaNote: 'Yogas: {yogas}.',
  manglikNote:
    'Mars sits in a Manglik house by the classical rule; it is weighed gently here, and a full chart match says far more than the label.',
  vaastuDoshas: 'Vaastu points to correct: {count} ({names}). Each has a simple, free remedy in the doshas section.',
  vaastuClean: 'Vaastu: the premises entered show no harmful placement; keep them clean, bright and uncluttered.',
  vaastuEstimate:
    'Vaastu is estimated from birth numbers until premises are added. Helpful directions by ruling planet: {dirs}.',
  directionOf: '{name} — {dir}',
  business:
    '{biz}, aligned to {head} (lucky numbers {targets}): {aligned} of {total} identifiers are in tune; the tips show how to tune the rest.',
  businessAll: '{biz}, aligned to {head} (lucky numbers {targets}): every identifier checked is in tune.',
  unnamedBusiness: 'Your business',
  outlook: "This month the family's brightest days are {days}; in {year} the strongest months are {months}.",
  closing: 'Take these readings as gentle guidance: small, steady habits lift every pillar over time.',
  factsLabels: {
    family: 'Family',
    month: 'month',
    members: 'members',
    head: 'head',
    psychic: 'psychic',
    destiny: 'destiny',
    name: 'name number',
    chart: 'chart',
    estimate: 'sun-sign estimate',
    doshas: 'Vaastu doshas',
    business: 'Business',
    bestDays: 'best days',
    bestMonths: 'best months',
    strongest: 'strongest',
    weakest: 'weakest',
  },
};
