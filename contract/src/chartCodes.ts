// The codes of the chart figures (`chart.ts`), without the schema library, so a reader can
// check a code it meets against the list.

/** The nine grahas in the order of the planet table. */
export const GRAHAS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
export type GrahaKey = (typeof GRAHAS)[number];

/** A graha's dignity in its sign, strongest first (the keys of the glossary's `dignities`). */
export const GRAHA_DIGNITIES = ['exalted', 'moolatrikona', 'own', 'friend', 'neutral', 'enemy', 'debilitated'] as const;
export type GrahaDignityKey = (typeof GRAHA_DIGNITIES)[number];

export const MANGLIK_STATUSES = ['none', 'mild', 'present', 'cancelled'] as const;
export type ManglikStatus = (typeof MANGLIK_STATUSES)[number];

export const MANGLIK_REFERENCES = ['lagna', 'moon', 'venus'] as const;
export type ManglikReference = (typeof MANGLIK_REFERENCES)[number];

/**
 * The cancellations the engine applies, in the order it tries them: Mars in its own sign,
 * exalted, joined or aspected by Jupiter, joined by the Moon.
 */
export const MANGLIK_CANCELS = ['own_sign', 'exalted', 'jupiter', 'moon'] as const;
export type ManglikCancel = (typeof MANGLIK_CANCELS)[number];

export const SADE_SATI_PHASES = ['rising', 'peak', 'setting'] as const;
export type SadeSatiPhase = (typeof SADE_SATI_PHASES)[number];
