// Assamese. An entry marked TODO(glossary) still holds the English term: write the term as
// Assamese writers and astrologers write it, then remove the mark (see TRANSLATING.md).
import type { Glossary } from './types.js';

export const as: Glossary = {
  signs: ['মেষ', 'বৃষ', 'মিথুন', 'কৰ্কট', 'সিংহ', 'কন্যা', 'তুলা', 'বৃশ্চিক', 'ধনু', 'মকৰ', 'কুম্ভ', 'মীন'],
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
    Sun: 'সূৰ্য',
    Moon: 'চন্দ্ৰ',
    Mars: 'মংগল',
    Mercury: 'বুধ',
    Jupiter: 'বৃহস্পতি',
    Venus: 'শুক্ৰ',
    Saturn: 'শনি',
    Rahu: 'ৰাহু',
    Ketu: 'কেতু',
  },
  terms: {
    lagna: 'লগ্ন',
    rashi: 'Rashi', // TODO(glossary)
    nakshatra: 'নক্ষত্ৰ',
    pada: 'Pada', // TODO(glossary)
    house: 'House', // TODO(glossary)
    mahadasha: 'Mahadasha', // TODO(glossary)
    antardasha: 'Antardasha', // TODO(glossary)
    pratyantardasha: 'Pratyantardasha', // TODO(glossary)
    dasha: 'দশা',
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
    Adi: 'আদি',
    Madhya: 'মধ্য',
    Antya: 'অন্ত্য',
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
  monthsShort: ['জানু', 'ফেব্ৰু', 'মাৰ্চ', 'এপ্ৰিল', 'মে', 'জুন', 'জুলাই', 'আগ', 'ছেপ্তে', 'অক্টো', 'নৱে', 'ডিচে'],
  pillars: {
    Health: 'স্বাস্থ্য',
    Wealth: 'ধন',
    Relationship: 'সম্পৰ্ক',
    Spirituality: 'আধ্যাত্মিকতা',
  },
  bands: {
    strong: 'অতি প্ৰবল',
    fav: 'অনুকূল',
    mixed: 'মিশ্ৰিত',
    chall: 'প্ৰত্যাহ্বানপূৰ্ণ',
  },
  disciplines: {
    Numerology: 'সংখ্যাতত্ত্ব',
    Astro: 'জ্যোতিষ',
    Vaastu: 'বাস্তু',
  },
  natalYogas: {
    gajaKesari: 'গজকেশৰী যোগ',
    budhaAditya: 'বুধাদিত্য যোগ',
    ruchaka: 'ৰুচক যোগ',
    bhadra: 'ভদ্ৰ যোগ',
    hamsa: 'হংস যোগ',
    malavya: 'মালব্য যোগ',
    shasha: 'শশ যোগ',
    chandraMangala: 'চন্দ্ৰ-মংগল যোগ',
    adhi: 'অধি যোগ',
    sunapha: 'সুনফা যোগ',
    anapha: 'অনফা যোগ',
    durudhara: 'দুৰুধৰা যোগ',
    kemadruma: 'কেমদ্ৰুম যোগ',
    neechaBhanga: 'নীচভংগ ৰাজযোগ',
    raja: 'ৰাজযোগ',
    dhana: 'ধন যোগ',
  },
  doshas: {
    manglik: 'মাংগলিক',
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
    N: 'উত্তৰ',
    NE: 'উত্তৰ-পূব (ঈশান)',
    E: 'পূব',
    SE: 'দক্ষিণ-পূব (অগ্নি)',
    S: 'দক্ষিণ',
    SW: 'দক্ষিণ-পশ্চিম (নৈঋত)',
    W: 'পশ্চিম',
    NW: 'উত্তৰ-পশ্চিম (বায়ু)',
    C: 'কেন্দ্ৰ (ব্ৰহ্মস্থান)',
  },
  gates: {
    Shikhi: 'শিখী',
    Parjanya: 'পৰ্জন্য',
    Jayanta: 'জয়ন্ত',
    Mahendra: 'মহেন্দ্ৰ',
    Surya: 'সূৰ্য',
    Satya: 'সত্য',
    Bhrisha: 'ভৃশ',
    Antariksha: 'অন্তৰীক্ষ',
    Anila: 'অনিল',
    Pusha: 'পূষা',
    Vitatha: 'বিতথ',
    Grihakshata: 'গৃহক্ষত',
    Yama: 'যম',
    Gandharva: 'গন্ধৰ্ব',
    Bhringaraja: 'ভৃংগৰাজ',
    Mriga: 'মৃগ',
    Pitru: 'পিতৃ',
    Dauvarika: 'দৌৱাৰিক',
    Sugriva: 'সুগ্ৰীৱ',
    Pushpadanta: 'পুষ্পদন্ত',
    Varuna: 'বৰুণ',
    Asura: 'অসুৰ',
    Shosha: 'শোষ',
    Papayakshma: 'পাপযক্ষ্মা',
    Roga: 'ৰোগ',
    Naga: 'নাগ',
    Mukhya: 'মুখ্য',
    Bhallata: 'ভল্লাট',
    Soma: 'সোম',
    Bhujaga: 'ভুজংগ',
    Aditi: 'অদিতি',
    Diti: 'দিতি',
  },
};
