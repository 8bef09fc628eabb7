/**
 * Display names of the astro engine's facts. The English strings are the source texts the
 * app translates, so they must stay exactly as they are; the Hindi forms are for the engine's
 * Hindi output. Every table is indexed the way the engine counts (sign 0 = Aries, nakshatra
 * 0 = Ashwini, panchang yoga 0 = Vishkambha, tithi 1 = index 0).
 */
import type { PlanetName } from './types.js';

export interface Name {
  en: string;
  hi: string;
}

export interface SignName extends Name {
  /** The Sanskrit (rashi) name in Latin letters. */
  sa: string;
}

export const SIGNS: readonly SignName[] = [
  { en: 'Aries', hi: 'मेष', sa: 'Mesha' },
  { en: 'Taurus', hi: 'वृषभ', sa: 'Vrishabha' },
  { en: 'Gemini', hi: 'मिथुन', sa: 'Mithuna' },
  { en: 'Cancer', hi: 'कर्क', sa: 'Karka' },
  { en: 'Leo', hi: 'सिंह', sa: 'Simha' },
  { en: 'Virgo', hi: 'कन्या', sa: 'Kanya' },
  { en: 'Libra', hi: 'तुला', sa: 'Tula' },
  { en: 'Scorpio', hi: 'वृश्चिक', sa: 'Vrishchika' },
  { en: 'Sagittarius', hi: 'धनु', sa: 'Dhanu' },
  { en: 'Capricorn', hi: 'मकर', sa: 'Makara' },
  { en: 'Aquarius', hi: 'कुंभ', sa: 'Kumbha' },
  { en: 'Pisces', hi: 'मीन', sa: 'Meena' },
];

export const NAKSHATRAS: readonly Name[] = [
  { en: 'Ashwini', hi: 'अश्विनी' },
  { en: 'Bharani', hi: 'भरणी' },
  { en: 'Krittika', hi: 'कृत्तिका' },
  { en: 'Rohini', hi: 'रोहिणी' },
  { en: 'Mrigashira', hi: 'मृगशिरा' },
  { en: 'Ardra', hi: 'आर्द्रा' },
  { en: 'Punarvasu', hi: 'पुनर्वसु' },
  { en: 'Pushya', hi: 'पुष्य' },
  { en: 'Ashlesha', hi: 'आश्लेषा' },
  { en: 'Magha', hi: 'मघा' },
  { en: 'Purva Phalguni', hi: 'पूर्वा फाल्गुनी' },
  { en: 'Uttara Phalguni', hi: 'उत्तरा फाल्गुनी' },
  { en: 'Hasta', hi: 'हस्त' },
  { en: 'Chitra', hi: 'चित्रा' },
  { en: 'Swati', hi: 'स्वाति' },
  { en: 'Vishakha', hi: 'विशाखा' },
  { en: 'Anuradha', hi: 'अनुराधा' },
  { en: 'Jyeshtha', hi: 'ज्येष्ठा' },
  { en: 'Mula', hi: 'मूल' },
  { en: 'Purva Ashadha', hi: 'पूर्वाषाढ़ा' },
  { en: 'Uttara Ashadha', hi: 'उत्तराषाढ़ा' },
  { en: 'Shravana', hi: 'श्रवण' },
  { en: 'Dhanishta', hi: 'धनिष्ठा' },
  { en: 'Shatabhisha', hi: 'शतभिषा' },
  { en: 'Purva Bhadrapada', hi: 'पूर्वा भाद्रपद' },
  { en: 'Uttara Bhadrapada', hi: 'उत्तरा भाद्रपद' },
  { en: 'Revati', hi: 'रेवती' },
];

export const PLANET_NAMES: Readonly<Record<PlanetName, Name>> = {
  Sun: { en: 'Sun', hi: 'सूर्य' },
  Moon: { en: 'Moon', hi: 'चंद्र' },
  Mars: { en: 'Mars', hi: 'मंगल' },
  Mercury: { en: 'Mercury', hi: 'बुध' },
  Jupiter: { en: 'Jupiter', hi: 'गुरु' },
  Venus: { en: 'Venus', hi: 'शुक्र' },
  Saturn: { en: 'Saturn', hi: 'शनि' },
  Rahu: { en: 'Rahu', hi: 'राहु' },
  Ketu: { en: 'Ketu', hi: 'केतु' },
};

/** The lagna is listed with the planets in vargottama lines. */
export const LAGNA_NAME: Name = { en: 'Lagna', hi: 'लग्न' };

/** The 27 yogas of the panchang (Sun + Moon longitude in steps of 13°20′). */
export const PANCHANG_YOGAS: readonly Name[] = [
  { en: 'Vishkambha', hi: 'विष्कुम्भ' },
  { en: 'Priti', hi: 'प्रीति' },
  { en: 'Ayushman', hi: 'आयुष्मान' },
  { en: 'Saubhagya', hi: 'सौभाग्य' },
  { en: 'Shobhana', hi: 'शोभन' },
  { en: 'Atiganda', hi: 'अतिगण्ड' },
  { en: 'Sukarma', hi: 'सुकर्मा' },
  { en: 'Dhriti', hi: 'धृति' },
  { en: 'Shula', hi: 'शूल' },
  { en: 'Ganda', hi: 'गण्ड' },
  { en: 'Vriddhi', hi: 'वृद्धि' },
  { en: 'Dhruva', hi: 'ध्रुव' },
  { en: 'Vyaghata', hi: 'व्याघात' },
  { en: 'Harshana', hi: 'हर्षण' },
  { en: 'Vajra', hi: 'वज्र' },
  { en: 'Siddhi', hi: 'सिद्धि' },
  { en: 'Vyatipata', hi: 'व्यतीपात' },
  { en: 'Variyana', hi: 'वरीयान' },
  { en: 'Parigha', hi: 'परिघ' },
  { en: 'Shiva', hi: 'शिव' },
  { en: 'Siddha', hi: 'सिद्ध' },
  { en: 'Sadhya', hi: 'साध्य' },
  { en: 'Shubha', hi: 'शुभ' },
  { en: 'Shukla', hi: 'शुक्ल' },
  { en: 'Brahma', hi: 'ब्रह्म' },
  { en: 'Indra', hi: 'इन्द्र' },
  { en: 'Vaidhriti', hi: 'वैधृति' },
];

/** The seven movable karanas in their repeating order, then the four fixed ones. */
export const MOVABLE_KARANAS: readonly Name[] = [
  { en: 'Bava', hi: 'बव' },
  { en: 'Balava', hi: 'बालव' },
  { en: 'Kaulava', hi: 'कौलव' },
  { en: 'Taitila', hi: 'तैतिल' },
  { en: 'Gara', hi: 'गर' },
  { en: 'Vanija', hi: 'वणिज' },
  { en: 'Vishti', hi: 'विष्टि' },
];

export const FIXED_KARANAS = {
  Shakuni: { en: 'Shakuni', hi: 'शकुनि' },
  Chatushpada: { en: 'Chatushpada', hi: 'चतुष्पद' },
  Naga: { en: 'Naga', hi: 'नाग' },
  Kimstughna: { en: 'Kimstughna', hi: 'किंस्तुघ्न' },
} as const satisfies Record<string, Name>;

export const KARANAS: readonly Name[] = [...MOVABLE_KARANAS, ...Object.values(FIXED_KARANAS)];

const TITHI_BASE: readonly Name[] = [
  { en: 'Pratipada', hi: 'प्रतिपदा' },
  { en: 'Dwitiya', hi: 'द्वितीया' },
  { en: 'Tritiya', hi: 'तृतीया' },
  { en: 'Chaturthi', hi: 'चतुर्थी' },
  { en: 'Panchami', hi: 'पंचमी' },
  { en: 'Shashthi', hi: 'षष्ठी' },
  { en: 'Saptami', hi: 'सप्तमी' },
  { en: 'Ashtami', hi: 'अष्टमी' },
  { en: 'Navami', hi: 'नवमी' },
  { en: 'Dashami', hi: 'दशमी' },
  { en: 'Ekadashi', hi: 'एकादशी' },
  { en: 'Dwadashi', hi: 'द्वादशी' },
  { en: 'Trayodashi', hi: 'त्रयोदशी' },
  { en: 'Chaturdashi', hi: 'चतुर्दशी' },
];

/** Tithi names by tithi number − 1: both fortnights share the first fourteen names. */
export const TITHIS: readonly Name[] = [
  ...TITHI_BASE,
  { en: 'Purnima', hi: 'पूर्णिमा' },
  ...TITHI_BASE,
  { en: 'Amavasya', hi: 'अमावस्या' },
];

export const PAKSHAS = {
  Shukla: { en: 'Shukla', hi: 'शुक्ल' },
  Krishna: { en: 'Krishna', hi: 'कृष्ण' },
} as const satisfies Record<string, Name>;

export const TITHI_GROUPS = {
  Nanda: { en: 'Nanda', hi: 'नन्दा' },
  Bhadra: { en: 'Bhadra', hi: 'भद्रा' },
  Jaya: { en: 'Jaya', hi: 'जया' },
  Rikta: { en: 'Rikta', hi: 'रिक्ता' },
  Purna: { en: 'Purna', hi: 'पूर्णा' },
  Amavasya: { en: 'Amavasya', hi: 'अमावस्या' },
} as const satisfies Record<string, Name>;

export const NAKSHATRA_CLASSES = {
  Fixed: { en: 'Fixed', hi: 'ध्रुव' },
  Movable: { en: 'Movable', hi: 'चर' },
  Fierce: { en: 'Fierce', hi: 'उग्र' },
  Mixed: { en: 'Mixed', hi: 'मिश्र' },
  Swift: { en: 'Swift', hi: 'क्षिप्र' },
  Soft: { en: 'Soft', hi: 'मृदु' },
  Sharp: { en: 'Sharp', hi: 'तीक्ष्ण' },
} as const satisfies Record<string, Name>;

export const NADIS = {
  Adi: { en: 'Adi', hi: 'आदि' },
  Madhya: { en: 'Madhya', hi: 'मध्य' },
  Antya: { en: 'Antya', hi: 'अन्त्य' },
} as const satisfies Record<string, Name>;

export const WEEKDAYS: readonly Name[] = [
  { en: 'Sunday', hi: 'रविवार' },
  { en: 'Monday', hi: 'सोमवार' },
  { en: 'Tuesday', hi: 'मंगलवार' },
  { en: 'Wednesday', hi: 'बुधवार' },
  { en: 'Thursday', hi: 'गुरुवार' },
  { en: 'Friday', hi: 'शुक्रवार' },
  { en: 'Saturday', hi: 'शनिवार' },
];

export const DIGNITIES = {
  exalted: { en: 'Exalted', hi: 'उच्च' },
  own: { en: 'Own sign', hi: 'स्वराशि' },
  friend: { en: 'Friendly sign', hi: 'मित्र राशि' },
  neutral: { en: 'Neutral sign', hi: 'सम राशि' },
  enemy: { en: 'Enemy sign', hi: 'शत्रु राशि' },
  debilitated: { en: 'Debilitated', hi: 'नीच' },
} as const satisfies Record<string, Name>;

/**
 * The seven chara karakas in rank order (highest degree first), the order of
 * `NatalChart.karakas`. In the seven-karaka scheme the fifth is the Putrakaraka.
 */
export const CHARA_KARAKAS: readonly Name[] = [
  { en: 'Atmakaraka', hi: 'आत्मकारक' },
  { en: 'Amatyakaraka', hi: 'अमात्यकारक' },
  { en: 'Bhratrikaraka', hi: 'भ्रातृकारक' },
  { en: 'Matrikaraka', hi: 'मातृकारक' },
  { en: 'Putrakaraka', hi: 'पुत्रकारक' },
  { en: 'Gnatikaraka', hi: 'ज्ञातिकारक' },
  { en: 'Darakaraka', hi: 'दारकारक' },
];

/** Natal yogas the engine detects (rules in yogas.ts). `adverse` marks the unfavourable one. */
export const YOGA_NAMES = {
  gajaKesari: { en: 'Gaja Kesari Yoga', hi: 'गजकेसरी योग' },
  budhaAditya: { en: 'Budha-Aditya Yoga', hi: 'बुधादित्य योग' },
  ruchaka: { en: 'Ruchaka Yoga', hi: 'रुचक योग' },
  bhadra: { en: 'Bhadra Yoga', hi: 'भद्र योग' },
  hamsa: { en: 'Hamsa Yoga', hi: 'हंस योग' },
  malavya: { en: 'Malavya Yoga', hi: 'मालव्य योग' },
  shasha: { en: 'Shasha Yoga', hi: 'शश योग' },
  chandraMangala: { en: 'Chandra-Mangala Yoga', hi: 'चन्द्र-मंगल योग' },
  adhi: { en: 'Adhi Yoga', hi: 'अधि योग' },
  sunapha: { en: 'Sunapha Yoga', hi: 'सुनफा योग' },
  anapha: { en: 'Anapha Yoga', hi: 'अनफा योग' },
  durudhara: { en: 'Durudhara Yoga', hi: 'दुरुधरा योग' },
  kemadruma: { en: 'Kemadruma Yoga', hi: 'केमद्रुम योग', adverse: true },
  neechaBhanga: { en: 'Neecha Bhanga Raja Yoga', hi: 'नीचभंग राजयोग' },
  raja: { en: 'Raja Yoga', hi: 'राजयोग' },
  dhana: { en: 'Dhana Yoga', hi: 'धन योग' },
} as const satisfies Record<string, Name & { adverse?: boolean }>;

/** Manglik line of the chart: the cancelled case gets its own text. */
export const MANGLIK_NAMES = {
  manglik: { en: 'Manglik', hi: 'मांगलिक' },
  cancelled: { en: 'Manglik (cancelled)', hi: 'मांगलिक (निरस्त)' },
} as const satisfies Record<string, Name>;
