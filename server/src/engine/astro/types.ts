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
  dignity: Dignity;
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
  /** Mars in 1, 2, 4, 7, 8 or 12 from the lagna and not in Aries, Scorpio or Capricorn. */
  manglik: boolean;
  /** Mars in a manglik house but in own or exaltation sign. */
  manglikCancelled: boolean;
}

export interface Panchang {
  dateIso: string; // the civil date in India
  sunriseJdUt: number;
  weekday: number; // 0 = Sunday
  tithi: number; // 1..30 (1..15 Shukla, 16..30 Krishna)
  paksha: 'Shukla' | 'Krishna';
  tithiGroup: 'Nanda' | 'Bhadra' | 'Jaya' | 'Rikta' | 'Purna' | 'Amavasya';
  nakshatra: number; // Moon's at sunrise, 0..26
  moonSign: SignIndex; // the Moon's sign at sunrise
  nakshatraClass: 'Fixed' | 'Movable' | 'Fierce' | 'Mixed' | 'Swift' | 'Soft' | 'Sharp';
  yoga: number; // 0..26
  karana: string; // English name, e.g. "Bava", "Vishti"
  vishti: boolean;
}
