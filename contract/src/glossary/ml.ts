// Malayalam. An entry marked TODO(glossary) still holds the English term: write the term as
// Malayalam writers and astrologers write it, then remove the mark (see TRANSLATING.md).
import type { Glossary } from './types.js';

export const ml: Glossary = {
  signs: ['മേടം', 'ഇടവം', 'മിഥുനം', 'കർക്കടകം', 'ചിങ്ങം', 'കന്നി', 'തുലാം', 'വൃശ്ചികം', 'ധനു', 'മകരം', 'കുംഭം', 'മീനം'],
  nakshatras: [
    'Ashwini', // TODO(glossary)
    'Bharani', // TODO(glossary)
    'Krittika', // TODO(glossary)
    'Rohini', // TODO(glossary)
    'Mrigashira', // TODO(glossary)
    'Ardra', // TODO(glossary)
    'Punarvasu', // TODO(glossary)
    'Pushya', // TODO(glossary)
    'Ashlesha', // TODO(glossary)
    'Magha', // TODO(glossary)
    'Purva Phalguni', // TODO(glossary)
    'Uttara Phalguni', // TODO(glossary)
    'Hasta', // TODO(glossary)
    'Chitra', // TODO(glossary)
    'Swati', // TODO(glossary)
    'Vishakha', // TODO(glossary)
    'Anuradha', // TODO(glossary)
    'Jyeshtha', // TODO(glossary)
    'Mula', // TODO(glossary)
    'Purva Ashadha', // TODO(glossary)
    'Uttara Ashadha', // TODO(glossary)
    'Shravana', // TODO(glossary)
    'Dhanishta', // TODO(glossary)
    'Shatabhisha', // TODO(glossary)
    'Purva Bhadrapada', // TODO(glossary)
    'Uttara Bhadrapada', // TODO(glossary)
    'Revati', // TODO(glossary)
  ],
  planets: {
    Sun: 'സൂര്യൻ',
    Moon: 'ചന്ദ്രൻ',
    Mars: 'ചൊവ്വ',
    Mercury: 'ബുധൻ',
    Jupiter: 'വ്യാഴം',
    Venus: 'ശുക്രൻ',
    Saturn: 'ശനി',
    Rahu: 'രാഹു',
    Ketu: 'കേതു',
  },
  terms: {
    lagna: 'ലഗ്നം',
    rashi: 'Rashi', // TODO(glossary)
    nakshatra: 'നക്ഷത്രം',
    pada: 'Pada', // TODO(glossary)
    house: 'House', // TODO(glossary)
    mahadasha: 'Mahadasha', // TODO(glossary)
    antardasha: 'Antardasha', // TODO(glossary)
    pratyantardasha: 'Pratyantardasha', // TODO(glossary)
    dasha: 'ദശ',
    navamsa: 'Navamsa', // TODO(glossary)
    birthChart: 'Birth chart (D1)', // TODO(glossary)
    navamsaChart: 'Navamsa chart (D9)', // TODO(glossary)
    retrograde: 'Retrograde', // TODO(glossary)
    combust: 'Combust', // TODO(glossary)
    ascendant: 'Ascendant', // TODO(glossary)
    planet: 'Planet', // TODO(glossary)
    degree: 'Degree', // TODO(glossary)
  },
  dignities: {
    exalted: 'Exalted', // TODO(glossary)
    own: 'Own sign', // TODO(glossary)
    moolatrikona: 'Moolatrikona', // TODO(glossary)
    friend: 'Friendly sign', // TODO(glossary)
    neutral: 'Neutral sign', // TODO(glossary)
    enemy: 'Enemy sign', // TODO(glossary)
    debilitated: 'Debilitated', // TODO(glossary)
  },
  tithis: [
    'Pratipada', // TODO(glossary)
    'Dwitiya', // TODO(glossary)
    'Tritiya', // TODO(glossary)
    'Chaturthi', // TODO(glossary)
    'Panchami', // TODO(glossary)
    'Shashthi', // TODO(glossary)
    'Saptami', // TODO(glossary)
    'Ashtami', // TODO(glossary)
    'Navami', // TODO(glossary)
    'Dashami', // TODO(glossary)
    'Ekadashi', // TODO(glossary)
    'Dwadashi', // TODO(glossary)
    'Trayodashi', // TODO(glossary)
    'Chaturdashi', // TODO(glossary)
    'Purnima', // TODO(glossary)
    'Pratipada', // TODO(glossary)
    'Dwitiya', // TODO(glossary)
    'Tritiya', // TODO(glossary)
    'Chaturthi', // TODO(glossary)
    'Panchami', // TODO(glossary)
    'Shashthi', // TODO(glossary)
    'Saptami', // TODO(glossary)
    'Ashtami', // TODO(glossary)
    'Navami', // TODO(glossary)
    'Dashami', // TODO(glossary)
    'Ekadashi', // TODO(glossary)
    'Dwadashi', // TODO(glossary)
    'Trayodashi', // TODO(glossary)
    'Chaturdashi', // TODO(glossary)
    'Amavasya', // TODO(glossary)
  ],
  pakshas: {
    Shukla: 'Shukla', // TODO(glossary)
    Krishna: 'Krishna', // TODO(glossary)
  },
  tithiGroups: {
    Nanda: 'Nanda', // TODO(glossary)
    Bhadra: 'Bhadra', // TODO(glossary)
    Jaya: 'Jaya', // TODO(glossary)
    Rikta: 'Rikta', // TODO(glossary)
    Purna: 'Purna', // TODO(glossary)
    Amavasya: 'Amavasya', // TODO(glossary)
  },
  panchangYogas: [
    'Vishkambha', // TODO(glossary)
    'Priti', // TODO(glossary)
    'Ayushman', // TODO(glossary)
    'Saubhagya', // TODO(glossary)
    'Shobhana', // TODO(glossary)
    'Atiganda', // TODO(glossary)
    'Sukarma', // TODO(glossary)
    'Dhriti', // TODO(glossary)
    'Shula', // TODO(glossary)
    'Ganda', // TODO(glossary)
    'Vriddhi', // TODO(glossary)
    'Dhruva', // TODO(glossary)
    'Vyaghata', // TODO(glossary)
    'Harshana', // TODO(glossary)
    'Vajra', // TODO(glossary)
    'Siddhi', // TODO(glossary)
    'Vyatipata', // TODO(glossary)
    'Variyana', // TODO(glossary)
    'Parigha', // TODO(glossary)
    'Shiva', // TODO(glossary)
    'Siddha', // TODO(glossary)
    'Sadhya', // TODO(glossary)
    'Shubha', // TODO(glossary)
    'Shukla', // TODO(glossary)
    'Brahma', // TODO(glossary)
    'Indra', // TODO(glossary)
    'Vaidhriti', // TODO(glossary)
  ],
  karanas: [
    'Bava', // TODO(glossary)
    'Balava', // TODO(glossary)
    'Kaulava', // TODO(glossary)
    'Taitila', // TODO(glossary)
    'Gara', // TODO(glossary)
    'Vanija', // TODO(glossary)
    'Vishti', // TODO(glossary)
    'Shakuni', // TODO(glossary)
    'Chatushpada', // TODO(glossary)
    'Naga', // TODO(glossary)
    'Kimstughna', // TODO(glossary)
  ],
  nakshatraClasses: {
    Fixed: 'Fixed', // TODO(glossary)
    Movable: 'Movable', // TODO(glossary)
    Fierce: 'Fierce', // TODO(glossary)
    Mixed: 'Mixed', // TODO(glossary)
    Swift: 'Swift', // TODO(glossary)
    Soft: 'Soft', // TODO(glossary)
    Sharp: 'Sharp', // TODO(glossary)
  },
  nadis: {
    Adi: 'ആദി',
    Madhya: 'മധ്യ',
    Antya: 'അന്ത്യ',
  },
  charaKarakas: [
    'Atmakaraka', // TODO(glossary)
    'Amatyakaraka', // TODO(glossary)
    'Bhratrikaraka', // TODO(glossary)
    'Matrikaraka', // TODO(glossary)
    'Putrakaraka', // TODO(glossary)
    'Gnatikaraka', // TODO(glossary)
    'Darakaraka', // TODO(glossary)
  ],
  weekdays: [
    'Sunday', // TODO(glossary)
    'Monday', // TODO(glossary)
    'Tuesday', // TODO(glossary)
    'Wednesday', // TODO(glossary)
    'Thursday', // TODO(glossary)
    'Friday', // TODO(glossary)
    'Saturday', // TODO(glossary)
  ],
  months: [
    'January', // TODO(glossary)
    'February', // TODO(glossary)
    'March', // TODO(glossary)
    'April', // TODO(glossary)
    'May', // TODO(glossary)
    'June', // TODO(glossary)
    'July', // TODO(glossary)
    'August', // TODO(glossary)
    'September', // TODO(glossary)
    'October', // TODO(glossary)
    'November', // TODO(glossary)
    'December', // TODO(glossary)
  ],
  monthsShort: ['ജനു', 'ഫെബ്രു', 'മാർ', 'ഏപ്രി', 'മേയ്', 'ജൂൺ', 'ജൂലൈ', 'ഓഗ', 'സെപ്റ്റം', 'ഒക്ടോ', 'നവം', 'ഡിസം'],
  pillars: {
    Health: 'ആരോഗ്യം',
    Wealth: 'സമ്പത്ത്',
    Relationship: 'ബന്ധം',
    Spirituality: 'ആത്മീയത',
  },
  bands: {
    strong: 'വളരെ ശക്തം',
    fav: 'അനുകൂലം',
    mixed: 'സമ്മിശ്രം',
    chall: 'വെല്ലുവിളി നിറഞ്ഞത്',
  },
  disciplines: {
    Numerology: 'സംഖ്യാശാസ്ത്രം',
    Astro: 'ജ്യോതിഷം',
    Vaastu: 'വാസ്തു',
  },
  natalYogas: {
    gajaKesari: 'ഗജകേസരി യോഗം',
    budhaAditya: 'ബുധാദിത്യ യോഗം',
    ruchaka: 'രുചക യോഗം',
    bhadra: 'ഭദ്ര യോഗം',
    hamsa: 'ഹംസ യോഗം',
    malavya: 'മാളവ്യ യോഗം',
    shasha: 'ശശ യോഗം',
    chandraMangala: 'ചന്ദ്ര-മംഗള യോഗം',
    adhi: 'അധി യോഗം',
    sunapha: 'സുനഫാ യോഗം',
    anapha: 'അനഫാ യോഗം',
    durudhara: 'ദുരുധരാ യോഗം',
    kemadruma: 'കേമദ്രുമ യോഗം',
    neechaBhanga: 'നീചഭംഗ രാജയോഗം',
    raja: 'രാജയോഗം',
    dhana: 'ധന യോഗം',
  },
  doshas: {
    manglik: 'ചൊവ്വാദോഷം',
    manglikCancelled: 'Manglik (cancelled)', // TODO(glossary)
    mangalDosha: 'Mangal dosha', // TODO(glossary)
    sadeSati: 'Sade Sati', // TODO(glossary)
    sadeSatiRising: 'Rising phase', // TODO(glossary)
    sadeSatiPeak: 'Peak phase', // TODO(glossary)
    sadeSatiSetting: 'Setting phase', // TODO(glossary)
    kaalSarp: 'Kaal Sarp dosha', // TODO(glossary)
    nadiDosha: 'Nadi dosha', // TODO(glossary)
    bhakootDosha: 'Bhakoot dosha', // TODO(glossary)
  },
  kaalSarpTypes: [
    'Anant', // TODO(glossary)
    'Kulik', // TODO(glossary)
    'Vasuki', // TODO(glossary)
    'Shankhpal', // TODO(glossary)
    'Padma', // TODO(glossary)
    'Mahapadma', // TODO(glossary)
    'Takshak', // TODO(glossary)
    'Karkotak', // TODO(glossary)
    'Shankhachud', // TODO(glossary)
    'Ghatak', // TODO(glossary)
    'Vishdhar', // TODO(glossary)
    'Sheshnag', // TODO(glossary)
  ],
  matching: {
    kundliMilan: 'Kundli milan', // TODO(glossary)
    gunaMilan: 'Guna milan', // TODO(glossary)
    bride: 'Bride', // TODO(glossary)
    groom: 'Groom', // TODO(glossary)
  },
  kootas: {
    varna: 'Varna', // TODO(glossary)
    vashya: 'Vashya', // TODO(glossary)
    tara: 'Tara', // TODO(glossary)
    yoni: 'Yoni', // TODO(glossary)
    grahaMaitri: 'Graha Maitri', // TODO(glossary)
    gana: 'Gana', // TODO(glossary)
    bhakoot: 'Bhakoot', // TODO(glossary)
    nadi: 'Nadi', // TODO(glossary)
  },
  ganas: {
    Deva: 'Deva', // TODO(glossary)
    Manushya: 'Manushya', // TODO(glossary)
    Rakshasa: 'Rakshasa', // TODO(glossary)
  },
  varnas: {
    Brahmin: 'Brahmin', // TODO(glossary)
    Kshatriya: 'Kshatriya', // TODO(glossary)
    Vaishya: 'Vaishya', // TODO(glossary)
    Shudra: 'Shudra', // TODO(glossary)
  },
  vashyas: {
    Chatushpada: 'Chatushpada', // TODO(glossary)
    Manava: 'Manava', // TODO(glossary)
    Jalachara: 'Jalachara', // TODO(glossary)
    Vanachara: 'Vanachara', // TODO(glossary)
    Keeta: 'Keeta', // TODO(glossary)
  },
  yonis: {
    horse: 'Horse', // TODO(glossary)
    elephant: 'Elephant', // TODO(glossary)
    sheep: 'Sheep', // TODO(glossary)
    serpent: 'Serpent', // TODO(glossary)
    dog: 'Dog', // TODO(glossary)
    cat: 'Cat', // TODO(glossary)
    rat: 'Rat', // TODO(glossary)
    cow: 'Cow', // TODO(glossary)
    buffalo: 'Buffalo', // TODO(glossary)
    tiger: 'Tiger', // TODO(glossary)
    deer: 'Deer', // TODO(glossary)
    monkey: 'Monkey', // TODO(glossary)
    mongoose: 'Mongoose', // TODO(glossary)
    lion: 'Lion', // TODO(glossary)
  },
  taras: [
    'Janma', // TODO(glossary)
    'Sampat', // TODO(glossary)
    'Vipat', // TODO(glossary)
    'Kshema', // TODO(glossary)
    'Pratyari', // TODO(glossary)
    'Sadhaka', // TODO(glossary)
    'Vadha', // TODO(glossary)
    'Mitra', // TODO(glossary)
    'Param Mitra', // TODO(glossary)
  ],
  panchang: {
    sunrise: 'Sunrise', // TODO(glossary)
    sunset: 'Sunset', // TODO(glossary)
    rahuKaal: 'Rahu kaal', // TODO(glossary)
    tithi: 'Tithi', // TODO(glossary)
    yoga: 'Yoga', // TODO(glossary)
    karana: 'Karana', // TODO(glossary)
  },
  directions: {
    N: 'വടക്ക്',
    NE: 'വടക്ക്-കിഴക്ക് (ഈശാനം)',
    E: 'കിഴക്ക്',
    SE: 'തെക്ക്-കിഴക്ക് (ആഗ്നേയം)',
    S: 'തെക്ക്',
    SW: 'തെക്ക്-പടിഞ്ഞാറ് (നിരൃതി)',
    W: 'പടിഞ്ഞാറ്',
    NW: 'വടക്ക്-പടിഞ്ഞാറ് (വായവ്യം)',
    C: 'മധ്യം (ബ്രഹ്മസ്ഥാനം)',
  },
  gates: {
    Shikhi: 'ശിഖി',
    Parjanya: 'പർജന്യൻ',
    Jayanta: 'ജയന്തൻ',
    Mahendra: 'മഹേന്ദ്രൻ',
    Surya: 'സൂര്യൻ',
    Satya: 'സത്യൻ',
    Bhrisha: 'ഭൃശൻ',
    Antariksha: 'അന്തരിക്ഷൻ',
    Anila: 'അനിലൻ',
    Pusha: 'പൂഷാവ്',
    Vitatha: 'വിതഥൻ',
    Grihakshata: 'ഗൃഹക്ഷതൻ',
    Yama: 'യമൻ',
    Gandharva: 'ഗന്ധർവൻ',
    Bhringaraja: 'ഭൃംഗരാജൻ',
    Mriga: 'മൃഗൻ',
    Pitru: 'പിതൃ',
    Dauvarika: 'ദൗവാരികൻ',
    Sugriva: 'സുഗ്രീവൻ',
    Pushpadanta: 'പുഷ്പദന്തൻ',
    Varuna: 'വരുണൻ',
    Asura: 'അസുരൻ',
    Shosha: 'ശോഷൻ',
    Papayakshma: 'പാപയക്ഷ്മാവ്',
    Roga: 'രോഗൻ',
    Naga: 'നാഗൻ',
    Mukhya: 'മുഖ്യൻ',
    Bhallata: 'ഭല്ലാടൻ',
    Soma: 'സോമൻ',
    Bhujaga: 'ഭുജംഗൻ',
    Aditi: 'അദിതി',
    Diti: 'ദിതി',
  },
};
