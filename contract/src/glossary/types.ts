// The shape of one language's glossary: the astrological and everyday terms every text of that
// language uses, written once so that the engine's sentences, the report and the app's screens
// all show the same word. Lists whose length is fixed by the subject are tuples, so a language
// that leaves a name out does not compile.

/** A list of exactly N texts. */
export type Tuple<N extends number, T = string, Acc extends readonly T[] = []> = Acc['length'] extends N
  ? Acc
  : Tuple<N, T, readonly [...Acc, T]>;

export type GlossaryPlanet = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'Rahu' | 'Ketu';

export type GlossaryTerm =
  | 'lagna'
  | 'rashi'
  | 'nakshatra'
  | 'pada'
  | 'house'
  | 'mahadasha'
  | 'antardasha'
  | 'pratyantardasha'
  | 'dasha'
  | 'navamsa'
  | 'birthChart'
  | 'navamsaChart'
  | 'retrograde'
  | 'combust'
  | 'ascendant'
  | 'planet'
  | 'degree';

export type GlossaryDignity = 'exalted' | 'own' | 'moolatrikona' | 'friend' | 'neutral' | 'enemy' | 'debilitated';

export type GlossaryPaksha = 'Shukla' | 'Krishna';
export type GlossaryTithiGroup = 'Nanda' | 'Bhadra' | 'Jaya' | 'Rikta' | 'Purna' | 'Amavasya';
export type GlossaryNakshatraClass = 'Fixed' | 'Movable' | 'Fierce' | 'Mixed' | 'Swift' | 'Soft' | 'Sharp';
export type GlossaryNadi = 'Adi' | 'Madhya' | 'Antya';
export type GlossaryPillar = 'Health' | 'Wealth' | 'Relationship' | 'Spirituality';
export type GlossaryBand = 'strong' | 'fav' | 'mixed' | 'chall';
export type GlossaryDiscipline = 'Numerology' | 'Astro' | 'Vaastu';

/** The natal yogas the engine finds in a chart. */
export type GlossaryNatalYoga =
  | 'gajaKesari'
  | 'budhaAditya'
  | 'ruchaka'
  | 'bhadra'
  | 'hamsa'
  | 'malavya'
  | 'shasha'
  | 'chandraMangala'
  | 'adhi'
  | 'sunapha'
  | 'anapha'
  | 'durudhara'
  | 'kemadruma'
  | 'neechaBhanga'
  | 'raja'
  | 'dhana';

export type GlossaryDosha =
  | 'manglik'
  | 'manglikCancelled'
  | 'mangalDosha'
  | 'sadeSati'
  | 'sadeSatiRising'
  | 'sadeSatiPeak'
  | 'sadeSatiSetting'
  | 'kaalSarp'
  | 'nadiDosha'
  | 'bhakootDosha';

export type GlossaryKoota = 'varna' | 'vashya' | 'tara' | 'yoni' | 'grahaMaitri' | 'gana' | 'bhakoot' | 'nadi';
export type GlossaryGana = 'Deva' | 'Manushya' | 'Rakshasa';
export type GlossaryVarna = 'Brahmin' | 'Kshatriya' | 'Vaishya' | 'Shudra';
export type GlossaryVashya = 'Chatushpada' | 'Manava' | 'Jalachara' | 'Vanachara' | 'Keeta';
export type GlossaryYoni =
  | 'horse'
  | 'elephant'
  | 'sheep'
  | 'serpent'
  | 'dog'
  | 'cat'
  | 'rat'
  | 'cow'
  | 'buffalo'
  | 'tiger'
  | 'deer'
  | 'monkey'
  | 'mongoose'
  | 'lion';
export type GlossaryMatchingWord = 'kundliMilan' | 'gunaMilan' | 'bride' | 'groom';
export type GlossaryPanchangWord = 'sunrise' | 'sunset' | 'rahuKaal' | 'tithi' | 'yoga' | 'karana';

/** The 32 gates of the Vaastu mandala on which a main door may stand, by their names in the premises data. */
export type GlossaryGate =
  | 'Shikhi'
  | 'Parjanya'
  | 'Jayanta'
  | 'Mahendra'
  | 'Surya'
  | 'Satya'
  | 'Bhrisha'
  | 'Antariksha'
  | 'Anila'
  | 'Pusha'
  | 'Vitatha'
  | 'Grihakshata'
  | 'Yama'
  | 'Gandharva'
  | 'Bhringaraja'
  | 'Mriga'
  | 'Pitru'
  | 'Dauvarika'
  | 'Sugriva'
  | 'Pushpadanta'
  | 'Varuna'
  | 'Asura'
  | 'Shosha'
  | 'Papayakshma'
  | 'Roga'
  | 'Naga'
  | 'Mukhya'
  | 'Bhallata'
  | 'Soma'
  | 'Bhujaga'
  | 'Aditi'
  | 'Diti';
/** The points a drawn chart marks: the nine grahas and the lagna. */
export type GlossaryChartPoint = GlossaryPlanet | 'Lagna';

/** The eight directions and the centre, by the codes of the premises data. */
export type GlossaryDirection = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW' | 'C';

export interface Glossary {
  /** The twelve rashis, Aries (Mesha) first. English keeps the Western names the app shows. */
  signs: Tuple<12>;
  /** The 27 nakshatras, Ashwini first. */
  nakshatras: Tuple<27>;
  planets: Record<GlossaryPlanet, string>;
  terms: Record<GlossaryTerm, string>;
  dignities: Record<GlossaryDignity, string>;
  /** By tithi number − 1: Shukla Pratipada … Purnima, then Krishna Pratipada … Amavasya. */
  tithis: Tuple<30>;
  pakshas: Record<GlossaryPaksha, string>;
  tithiGroups: Record<GlossaryTithiGroup, string>;
  /** The 27 yogas of the panchang, Vishkambha first. */
  panchangYogas: Tuple<27>;
  /** The seven movable karanas from Bava, then Shakuni, Chatushpada, Naga and Kimstughna. */
  karanas: Tuple<11>;
  nakshatraClasses: Record<GlossaryNakshatraClass, string>;
  nadis: Record<GlossaryNadi, string>;
  /** The seven chara karakas in rank order, Atmakaraka first. */
  charaKarakas: Tuple<7>;
  /** Sunday first. */
  weekdays: Tuple<7>;
  /** Gregorian months, January first. */
  months: Tuple<12>;
  monthsShort: Tuple<12>;
  pillars: Record<GlossaryPillar, string>;
  bands: Record<GlossaryBand, string>;
  disciplines: Record<GlossaryDiscipline, string>;
  natalYogas: Record<GlossaryNatalYoga, string>;
  doshas: Record<GlossaryDosha, string>;
  /** By Rahu's house from the lagna: Anant (1st) … Sheshnag (12th). */
  kaalSarpTypes: Tuple<12>;
  matching: Record<GlossaryMatchingWord, string>;
  kootas: Record<GlossaryKoota, string>;
  ganas: Record<GlossaryGana, string>;
  varnas: Record<GlossaryVarna, string>;
  vashyas: Record<GlossaryVashya, string>;
  yonis: Record<GlossaryYoni, string>;
  /** The nine taras counted from the birth star, Janma first. */
  taras: Tuple<9>;
  panchang: Record<GlossaryPanchangWord, string>;
  directions: Record<GlossaryDirection, string>;
  /** The main-door gates (padas), each as the language writes the deity's name. */
  gates: Record<GlossaryGate, string>;
  /**
   * The short forms written inside a drawn chart, where full names do not fit: each graha and
   * the lagna as a chart written by hand marks them, and the marks set after a retrograde and a
   * combust graha (the chart's legend spells them out).
   */
  chartShort: { points: Record<GlossaryChartPoint, string>; retrograde: string; combust: string };
}
