/** The astro engine's public types. Longitudes are sidereal (Lahiri), degrees 0..360. */

export const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
export type PlanetName = (typeof PLANETS)[number];

/** Sign index 0 = Aries … 11 = Pisces. */
export type SignIndex = number;

export type Dignity = 'exalted' | 'own' | 'friend' | 'neutral' | 'enemy' | 'debilitated';

export interface PlanetPos {
  name: PlanetName;
  lon: number;
  speed: number;
  retro: boolean;
  sign: SignIndex;
  /** Whole-sign house counted from the lagna, 1..12. */
  house: number;
  navamsaSign: SignIndex;
  nakshatra: number; // 0..26
  pada: number; // 1..4
  /** By sign alone (exaltation over the whole sign, moolatrikona counted as own): what the scores use. */
  dignity: Dignity;
  /** In its moolatrikona part of an own sign (the planet table shows it; the scores count it as own). */
  moolatrikona: boolean;
  /** Within the Sun's combustion orb (`strength.ts`); never the Sun, Rahu or Ketu. */
  combust: boolean;
}

export interface DashaPeriod {
  lord: PlanetName;
  startJd: number; // Julian day, UT
  endJd: number;
}

export interface NatalChart {
  jdUt: number;
  ayanamsa: number;
  ascLon: number;
  lagna: SignIndex;
  planets: Record<PlanetName, PlanetPos>;
  moonSign: SignIndex;
  nakshatra: number; // Moon's, 0..26
  pada: number; // 1..4
  nadi: 'Adi' | 'Madhya' | 'Antya';
  /** Vimshottari mahadashas from birth, covering at least 120 years. */
  dashas: DashaPeriod[];
  /** Years of the first mahadasha still to run at birth (its period in `dashas` starts at birth). */
  dashaBalanceYears: number;
  /** English names of the yogas found, e.g. "Gaja Kesari Yoga". */
  yogas: string[];
  yogakaraka: PlanetName[];
  /** Jaimini chara karakas, Sun..Saturn, by degree in sign, highest first: [AK, AmK, BK, MK, PiK, GK, DK]. */
  karakas: PlanetName[];
  atmakaraka: PlanetName;
  vargottama: PlanetName[];
  /** The lagna's navamsa sign, and whether it is the lagna sign itself. */
  lagnaNavamsa: SignIndex;
  lagnaVargottama: boolean;
  /** Strength of each of the seven planets from its dignity in rasi and navamsa, 0..20. */
  vargaBala: [PlanetName, number][];
  /** Mars counted from the lagna, the Moon and Venus, with the cancellation that applied. */
  manglik: Manglik;
  /** Kaal Sarp, the popular rule: Rahu's house from the lagna when every planet is on one side of the nodes. */
  kaalSarpHouse?: number;
}

export type ManglikReference = 'lagna' | 'moon' | 'venus';
export type ManglikCancel = 'own_sign' | 'exalted' | 'jupiter' | 'moon';

export interface Manglik {
  /** "present": from the lagna, uncancelled; "mild": only from the Moon or Venus; "cancelled"; "none". */
  status: 'none' | 'mild' | 'present' | 'cancelled';
  houses: Record<ManglikReference, number>;
  from: ManglikReference[];
  cancel?: ManglikCancel;
}

export interface Panchang {
  dateIso: string; // the civil date at the place
  sunriseJdUt: number;
  sunsetJdUt: number;
  /** False when the Sun does not rise or set there that day (06:00 and 18:00 stand in). */
  sunKnown: boolean;
  weekday: number; // 0 = Sunday
  tithi: number; // 1..30 (1..15 Shukla, 16..30 Krishna)
  paksha: 'Shukla' | 'Krishna';
  tithiGroup: 'Nanda' | 'Bhadra' | 'Jaya' | 'Rikta' | 'Purna' | 'Amavasya';
  nakshatra: number; // Moon's at sunrise, 0..26
  moonSign: SignIndex; // the Moon's sign at sunrise
  nakshatraClass: 'Fixed' | 'Movable' | 'Fierce' | 'Mixed' | 'Swift' | 'Soft' | 'Sharp';
  yoga: number; // 0..26
  karana: string; // English name, e.g. "Bava", "Vishti"
  /** Index of the karana in the glossary's list (Bava … Vishti, Shakuni, Chatushpada, Naga, Kimstughna). */
  karanaIndex: number;
  vishti: boolean;
  /** Rahu kaal, start and end, Julian days UT. */
  rahuKaal: readonly [number, number];
}
