// The chart's own figures inside a member of the reading document: the planet table, the D1 and
// D9 placements, the Vimshottari timeline and the doshas, as numbers and codes rather than
// texts, so that one document serves every language and a reader names each thing from its
// own glossary. Only the few notes that explain a dosha are written out, in the reading's
// language. Every field is new to readers of older documents, so the whole block is optional
// in the member (`figures`), and readers take an unknown code as absent.
import { Type, type Static } from 'typebox';
import {
  GRAHAS,
  GRAHA_DIGNITIES,
  MANGLIK_CANCELS,
  MANGLIK_REFERENCES,
  MANGLIK_STATUSES,
  SADE_SATI_PHASES,
} from './chartCodes.js';

/** One of a list of texts; the type is the list's union. */
const literals = <T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number]>(Type.Union(values.map((v) => Type.Literal(v))));

/** A sidereal (Lahiri) longitude in degrees, 0 up to 360, to four decimals (a third of a second of arc). */
const longitude = () => Type.Number({ minimum: 0, exclusiveMaximum: 360 });
/** A sign, 0 = Aries (Mesha) … 11 = Pisces (Meena). */
const sign = () => Type.Integer({ minimum: 0, maximum: 11 });
/** A calendar date, "2026-03-15". */
const isoDate = () => Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
/** A clock time, "06:41", on the clock of the place it belongs to. */
const clockTime = () => Type.String({ pattern: '^\\d{2}:\\d{2}$' });

export const Graha = literals(GRAHAS);
export const GrahaDignity = literals(GRAHA_DIGNITIES);

/**
 * Where a point stands. `sign` (D1), `nak`, `pada` and `d9` are given beside the longitude
 * rather than left to be worked out from it, so that a longitude rounded at a boundary can
 * never put a planet in a different sign or nakshatra than the reading used.
 */
const placement = {
  lon: longitude(),
  sign: sign(),
  /** Nakshatra, 0 = Ashwini … 26 = Revati. */
  nak: Type.Integer({ minimum: 0, maximum: 26 }),
  pada: Type.Integer({ minimum: 1, maximum: 4 }),
  /** The navamsa (D9) sign. */
  d9: sign(),
};

export const LagnaFigure = Type.Object(placement);
export type LagnaFigure = Static<typeof LagnaFigure>;

export const GrahaFigure = Type.Object({
  planet: Graha,
  ...placement,
  /** Whole-sign house from the lagna; absent without a birth time. */
  house: Type.Optional(Type.Integer({ minimum: 1, maximum: 12 })),
  dignity: GrahaDignity,
  /** Moving backwards; Rahu and Ketu (mean nodes) always are. */
  retro: Type.Boolean(),
  /** Within the combustion orb of the Sun (never the Sun, Rahu or Ketu). */
  combust: Type.Boolean(),
});
export type GrahaFigure = Static<typeof GrahaFigure>;

export const DashaPeriodFigure = Type.Object({ lord: Graha, start: isoDate(), end: isoDate() });
export type DashaPeriodFigure = Static<typeof DashaPeriodFigure>;

/**
 * The Vimshottari timeline, dates on the birth city's clock. `maha` runs from the mahadasha in
 * which the birth fell (its `start` lies before the birth: the balance at birth is from the
 * birth to its `end`) until 120 years after the birth. The other two levels are those running
 * at `at` (the 15th of the asked month, noon India time), absent for a month before the birth.
 */
export const DashaFigures = Type.Object({
  at: isoDate(),
  maha: Type.Array(DashaPeriodFigure),
  /** Index in `maha` of the mahadasha running at `at`. */
  maha_now: Type.Optional(Type.Integer({ minimum: 0 })),
  /** The nine antardashas of that mahadasha. */
  antar: Type.Optional(Type.Array(DashaPeriodFigure)),
  antar_now: Type.Optional(Type.Integer({ minimum: 0, maximum: 8 })),
  /** The nine pratyantardashas of the running antardasha. */
  pratyantar: Type.Optional(Type.Array(DashaPeriodFigure)),
  pratyantar_now: Type.Optional(Type.Integer({ minimum: 0, maximum: 8 })),
});
export type DashaFigures = Static<typeof DashaFigures>;

/**
 * Mars counted from the lagna, the Moon and Venus. `status`: "present" when Mars is in a
 * Manglik house from the lagna and nothing cancels it; "mild" when only the Moon or Venus
 * count it; "cancelled" when a cancellation (`cancel`) applies; "none" otherwise.
 */
export const ManglikFigure = Type.Object({
  status: literals(MANGLIK_STATUSES),
  /** The house Mars stands in counted from each reference, 1..12. */
  houses: Type.Object({
    lagna: Type.Integer({ minimum: 1, maximum: 12 }),
    moon: Type.Integer({ minimum: 1, maximum: 12 }),
    venus: Type.Integer({ minimum: 1, maximum: 12 }),
  }),
  /** The references from which Mars is in the 1st, 2nd, 4th, 7th, 8th or 12th. */
  from: Type.Array(literals(MANGLIK_REFERENCES)),
  /** The first cancellation that applies, in the rule book's order. */
  cancel: Type.Optional(literals(MANGLIK_CANCELS)),
  /** What was found, which cancellation applied and what it means, in the reading's language. */
  note: Type.String(),
});
export type ManglikFigure = Static<typeof ManglikFigure>;

export const DatedSpan = Type.Object({ start: isoDate(), end: isoDate() });
export type DatedSpan = Static<typeof DatedSpan>;

/**
 * Saturn's Sade Sati over the natal Moon sign: the one running at the asked month, or else the
 * next one. `phases` are the rising (Saturn in the 12th from the Moon), peak (over the Moon
 * sign) and setting (the 2nd) phases, each from Saturn's first entry into its sign; the last
 * ends when Saturn leaves the 2nd for good.
 */
export const SadeSatiFigure = Type.Object({
  /** The phase running in the asked month; absent when none is. */
  phase: Type.Optional(literals(SADE_SATI_PHASES)),
  phases: Type.Tuple([DatedSpan, DatedSpan, DatedSpan]),
  note: Type.String(),
});
export type SadeSatiFigure = Static<typeof SadeSatiFigure>;

/** Kaal Sarp, reported as the popular rule it is: every planet on one side of the Rahu–Ketu axis. */
export const KaalSarpFigure = Type.Object({
  /** Rahu's house from the lagna − 1, indexing the glossary's `kaalSarpTypes` (0 = Anant). */
  type: Type.Integer({ minimum: 0, maximum: 11 }),
  /** Says that this is a popular rule, not a classical one. */
  note: Type.String(),
});
export type KaalSarpFigure = Static<typeof KaalSarpFigure>;

/** How a birth time was turned into universal time. */
export const BirthClockFigure = Type.Object({
  /** The instant of birth, "1990-01-02T04:30:00.000Z". */
  utc: Type.String(),
  /** The offset of the clock the time was read on, minutes east of UTC (330 for India). */
  offset_minutes: Type.Number(),
  /** The IANA zone of the city. */
  zone: Type.String(),
  /** Set when the time was read on a city's own old clock (`Bombay Time`, `Calcutta Time`). */
  old_time: Type.Optional(Type.String()),
  /** Set when the member said a Bombay or Calcutta time was written in India Standard Time. */
  ist: Type.Optional(Type.Boolean()),
});
export type BirthClockFigure = Static<typeof BirthClockFigure>;

/**
 * A member's chart figures. `basis` "birth": cast for the birth time and city. "noon": only the
 * date is known, so the grahas stand at local noon of that date (the Moon may be up to 7° off
 * either way: `moon_sign_sure` says whether it kept one sign all day) and there is no lagna,
 * no house, no timeline and no Manglik; Sade Sati is given only when the Moon's sign is sure.
 */
export const ChartFigures = Type.Object({
  basis: literals(['birth', 'noon'] as const),
  /** The Lahiri ayanamsa at that moment, degrees. */
  ayanamsa: Type.Number(),
  birth: Type.Optional(BirthClockFigure),
  lagna: Type.Optional(LagnaFigure),
  /** The nine grahas, Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu, Ketu. */
  grahas: Type.Array(GrahaFigure),
  moon_sign_sure: Type.Boolean(),
  dasha: Type.Optional(DashaFigures),
  manglik: Type.Optional(ManglikFigure),
  sade_sati: Type.Optional(SadeSatiFigure),
  kaal_sarp: Type.Optional(KaalSarpFigure),
});
export type ChartFigures = Static<typeof ChartFigures>;

/** One day of the panchang at the family's place, at that day's sunrise. */
export const PanchangDay = Type.Object({
  date: isoDate(),
  /** Local clock times; absent on a day the Sun does not rise or set there. */
  sunrise: Type.Optional(clockTime()),
  sunset: Type.Optional(clockTime()),
  /** 1..30: 1..15 Shukla Pratipada … Purnima, 16..30 Krishna Pratipada … Amavasya. */
  tithi: Type.Integer({ minimum: 1, maximum: 30 }),
  nak: Type.Integer({ minimum: 0, maximum: 26 }),
  /** The panchang yoga, 0 = Vishkambha … 26 = Vaidhriti. */
  yoga: Type.Integer({ minimum: 0, maximum: 26 }),
  /** Indexing the glossary's `karanas` (0 = Bava … 6 = Vishti, 7 Shakuni, 8 Chatushpada, 9 Naga, 10 Kimstughna). */
  karana: Type.Integer({ minimum: 0, maximum: 10 }),
  /** Rahu kaal, start and end, local clock; absent when there is no sunrise or sunset. */
  rahu_kaal: Type.Optional(Type.Tuple([clockTime(), clockTime()])),
});
export type PanchangDay = Static<typeof PanchangDay>;

/** The asked month's panchang at the family's place, one day per entry of `fc.day_list`. */
export const PanchangFigures = Type.Object({
  /** The city it was taken at, as the server names it ("Ujjain" when the family gave none it knows). */
  city: Type.String(),
  zone: Type.String(),
  days: Type.Array(PanchangDay),
});
export type PanchangFigures = Static<typeof PanchangFigures>;
