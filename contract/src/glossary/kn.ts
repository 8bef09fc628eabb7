// Kannada. An entry marked TODO(glossary) still holds the English term: write the term as
// Kannada writers and astrologers write it, then remove the mark (see TRANSLATING.md).
import type { Glossary } from './types.js';

export const kn: Glossary = {
  signs: ['ಮೇಷ', 'ವೃಷಭ', 'ಮಿಥುನ', 'ಕರ್ಕಾಟಕ', 'ಸಿಂಹ', 'ಕನ್ಯಾ', 'ತುಲಾ', 'ವೃಶ್ಚಿಕ', 'ಧನು', 'ಮಕರ', 'ಕುಂಭ', 'ಮೀನ'],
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
    Sun: 'ಸೂರ್ಯ',
    Moon: 'ಚಂದ್ರ',
    Mars: 'ಮಂಗಳ',
    Mercury: 'ಬುಧ',
    Jupiter: 'ಗುರು',
    Venus: 'ಶುಕ್ರ',
    Saturn: 'ಶನಿ',
    Rahu: 'ರಾಹು',
    Ketu: 'ಕೇತು',
  },
  terms: {
    lagna: 'ಲಗ್ನ',
    rashi: 'Rashi', // TODO(glossary)
    nakshatra: 'ನಕ್ಷತ್ರ',
    pada: 'Pada', // TODO(glossary)
    house: 'House', // TODO(glossary)
    mahadasha: 'Mahadasha', // TODO(glossary)
    antardasha: 'Antardasha', // TODO(glossary)
    pratyantardasha: 'Pratyantardasha', // TODO(glossary)
    dasha: 'ದಶೆ',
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
    Adi: 'ಆದಿ',
    Madhya: 'ಮಧ್ಯ',
    Antya: 'ಅಂತ್ಯ',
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
  monthsShort: ['ಜನ', 'ಫೆಬ್ರ', 'ಮಾರ್ಚ್', 'ಏಪ್ರಿ', 'ಮೇ', 'ಜೂನ್', 'ಜುಲೈ', 'ಆಗ', 'ಸೆಪ್ಟೆಂ', 'ಅಕ್ಟೋ', 'ನವೆಂ', 'ಡಿಸೆಂ'],
  pillars: {
    Health: 'ಆರೋಗ್ಯ',
    Wealth: 'ಸಂಪತ್ತು',
    Relationship: 'ಸಂಬಂಧ',
    Spirituality: 'ಆಧ್ಯಾತ್ಮಿಕತೆ',
  },
  bands: {
    strong: 'ಅತ್ಯಂತ ಪ್ರಬಲ',
    fav: 'ಅನುಕೂಲ',
    mixed: 'ಮಿಶ್ರ',
    chall: 'ಸವಾಲಿನ',
  },
  disciplines: {
    Numerology: 'ಸಂಖ್ಯಾಶಾಸ್ತ್ರ',
    Astro: 'ಜ್ಯೋತಿಷ',
    Vaastu: 'ವಾಸ್ತು',
  },
  natalYogas: {
    gajaKesari: 'ಗಜಕೇಸರಿ ಯೋಗ',
    budhaAditya: 'ಬುಧಾದಿತ್ಯ ಯೋಗ',
    ruchaka: 'ರುಚಕ ಯೋಗ',
    bhadra: 'ಭದ್ರ ಯೋಗ',
    hamsa: 'ಹಂಸ ಯೋಗ',
    malavya: 'ಮಾಲವ್ಯ ಯೋಗ',
    shasha: 'ಶಶ ಯೋಗ',
    chandraMangala: 'ಚಂದ್ರ-ಮಂಗಳ ಯೋಗ',
    adhi: 'ಅಧಿ ಯೋಗ',
    sunapha: 'ಸುನಫಾ ಯೋಗ',
    anapha: 'ಅನಫಾ ಯೋಗ',
    durudhara: 'ದುರುಧರಾ ಯೋಗ',
    kemadruma: 'ಕೇಮದ್ರುಮ ಯೋಗ',
    neechaBhanga: 'ನೀಚಭಂಗ ರಾಜಯೋಗ',
    raja: 'ರಾಜಯೋಗ',
    dhana: 'ಧನ ಯೋಗ',
  },
  doshas: {
    manglik: 'ಮಾಂಗಲಿಕ',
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
    N: 'ಉತ್ತರ',
    NE: 'ಉತ್ತರ-ಪೂರ್ವ (ಈಶಾನ್ಯ)',
    E: 'ಪೂರ್ವ',
    SE: 'ದಕ್ಷಿಣ-ಪೂರ್ವ (ಆಗ್ನೇಯ)',
    S: 'ದಕ್ಷಿಣ',
    SW: 'ದಕ್ಷಿಣ-ಪಶ್ಚಿಮ (ನೈಋತ್ಯ)',
    W: 'ಪಶ್ಚಿಮ',
    NW: 'ಉತ್ತರ-ಪಶ್ಚಿಮ (ವಾಯುವ್ಯ)',
    C: 'ಕೇಂದ್ರ (ಬ್ರಹ್ಮಸ್ಥಾನ)',
  },
  gates: {
    Shikhi: 'ಶಿಖಿ',
    Parjanya: 'ಪರ್ಜನ್ಯ',
    Jayanta: 'ಜಯಂತ',
    Mahendra: 'ಮಹೇಂದ್ರ',
    Surya: 'ಸೂರ್ಯ',
    Satya: 'ಸತ್ಯ',
    Bhrisha: 'ಭೃಶ',
    Antariksha: 'ಅಂತರಿಕ್ಷ',
    Anila: 'ಅನಿಲ',
    Pusha: 'ಪೂಷ',
    Vitatha: 'ವಿತಥ',
    Grihakshata: 'ಗೃಹಕ್ಷತ',
    Yama: 'ಯಮ',
    Gandharva: 'ಗಂಧರ್ವ',
    Bhringaraja: 'ಭೃಂಗರಾಜ',
    Mriga: 'ಮೃಗ',
    Pitru: 'ಪಿತೃ',
    Dauvarika: 'ದೌವಾರಿಕ',
    Sugriva: 'ಸುಗ್ರೀವ',
    Pushpadanta: 'ಪುಷ್ಪದಂತ',
    Varuna: 'ವರುಣ',
    Asura: 'ಅಸುರ',
    Shosha: 'ಶೋಷ',
    Papayakshma: 'ಪಾಪಯಕ್ಷ್ಮ',
    Roga: 'ರೋಗ',
    Naga: 'ನಾಗ',
    Mukhya: 'ಮುಖ್ಯ',
    Bhallata: 'ಭಲ್ಲಾಟ',
    Soma: 'ಸೋಮ',
    Bhujaga: 'ಭುಜಂಗ',
    Aditi: 'ಅದಿತಿ',
    Diti: 'ದಿತಿ',
  },
};
