// Odia. An entry marked TODO(glossary) still holds the English term: write the term as
// Odia writers and astrologers write it, then remove the mark (see TRANSLATING.md).
import type { Glossary } from './types.js';

export const or: Glossary = {
  signs: ['ମେଷ', 'ବୃଷ', 'ମିଥୁନ', 'କର୍କଟ', 'ସିଂହ', 'କନ୍ୟା', 'ତୁଳା', 'ବିଛା', 'ଧନୁ', 'ମକର', 'କୁମ୍ଭ', 'ମୀନ'],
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
    Sun: 'ସୂର୍ଯ୍ୟ',
    Moon: 'ଚନ୍ଦ୍ର',
    Mars: 'ମଙ୍ଗଳ',
    Mercury: 'ବୁଧ',
    Jupiter: 'ବୃହସ୍ପତି',
    Venus: 'ଶୁକ୍ର',
    Saturn: 'ଶନି',
    Rahu: 'ରାହୁ',
    Ketu: 'କେତୁ',
  },
  terms: {
    lagna: 'ଲଗ୍ନ',
    rashi: 'Rashi', // TODO(glossary)
    nakshatra: 'ନକ୍ଷତ୍ର',
    pada: 'Pada', // TODO(glossary)
    house: 'House', // TODO(glossary)
    mahadasha: 'Mahadasha', // TODO(glossary)
    antardasha: 'Antardasha', // TODO(glossary)
    pratyantardasha: 'Pratyantardasha', // TODO(glossary)
    dasha: 'ଦଶା',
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
    Adi: 'ଆଦି',
    Madhya: 'ମଧ୍ୟ',
    Antya: 'ଅନ୍ତ୍ୟ',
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
  monthsShort: ['ଜାନୁ', 'ଫେବୃ', 'ମାର୍ଚ୍ଚ', 'ଅପ୍ରେ', 'ମଇ', 'ଜୁନ୍', 'ଜୁଲା', 'ଅଗ', 'ସେପ୍ଟେ', 'ଅକ୍ଟୋ', 'ନଭେ', 'ଡିସେ'],
  pillars: {
    Health: 'ସ୍ୱାସ୍ଥ୍ୟ',
    Wealth: 'ଧନ',
    Relationship: 'ସମ୍ପର୍କ',
    Spirituality: 'ଆଧ୍ୟାତ୍ମିକତା',
  },
  bands: {
    strong: 'ଅତି ପ୍ରବଳ',
    fav: 'ଅନୁକୂଳ',
    mixed: 'ମିଶ୍ରିତ',
    chall: 'ଚ୍ୟାଲେଞ୍ଜପୂର୍ଣ୍ଣ',
  },
  disciplines: {
    Numerology: 'ସଂଖ୍ୟାତତ୍ତ୍ୱ',
    Astro: 'ଜ୍ୟୋତିଷ',
    Vaastu: 'ବାସ୍ତୁ',
  },
  natalYogas: {
    gajaKesari: 'ଗଜକେଶରୀ ଯୋଗ',
    budhaAditya: 'ବୁଧାଦିତ୍ୟ ଯୋଗ',
    ruchaka: 'ରୁଚକ ଯୋଗ',
    bhadra: 'ଭଦ୍ର ଯୋଗ',
    hamsa: 'ହଂସ ଯୋଗ',
    malavya: 'ମାଳବ୍ୟ ଯୋଗ',
    shasha: 'ଶଶ ଯୋଗ',
    chandraMangala: 'ଚନ୍ଦ୍ର-ମଙ୍ଗଳ ଯୋଗ',
    adhi: 'ଅଧି ଯୋଗ',
    sunapha: 'ସୁନଫା ଯୋଗ',
    anapha: 'ଅନଫା ଯୋଗ',
    durudhara: 'ଦୁରୁଧରା ଯୋଗ',
    kemadruma: 'କେମଦ୍ରୁମ ଯୋଗ',
    neechaBhanga: 'ନୀଚଭଙ୍ଗ ରାଜଯୋଗ',
    raja: 'ରାଜଯୋଗ',
    dhana: 'ଧନ ଯୋଗ',
  },
  doshas: {
    manglik: 'ମାଙ୍ଗଳିକ',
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
    N: 'ଉତ୍ତର',
    NE: 'ଉତ୍ତର-ପୂର୍ବ (ଈଶାନ)',
    E: 'ପୂର୍ବ',
    SE: 'ଦକ୍ଷିଣ-ପୂର୍ବ (ଅଗ୍ନି)',
    S: 'ଦକ୍ଷିଣ',
    SW: 'ଦକ୍ଷିଣ-ପଶ୍ଚିମ (ନୈଋତ)',
    W: 'ପଶ୍ଚିମ',
    NW: 'ଉତ୍ତର-ପଶ୍ଚିମ (ବାୟବ୍ୟ)',
    C: 'କେନ୍ଦ୍ର (ବ୍ରହ୍ମସ୍ଥାନ)',
  },
  gates: {
    Shikhi: 'ଶିଖୀ',
    Parjanya: 'ପର୍ଜନ୍ୟ',
    Jayanta: 'ଜୟନ୍ତ',
    Mahendra: 'ମହେନ୍ଦ୍ର',
    Surya: 'ସୂର୍ଯ୍ୟ',
    Satya: 'ସତ୍ୟ',
    Bhrisha: 'ଭୃଶ',
    Antariksha: 'ଅନ୍ତରୀକ୍ଷ',
    Anila: 'ଅନିଳ',
    Pusha: 'ପୂଷା',
    Vitatha: 'ବିତଥ',
    Grihakshata: 'ଗୃହକ୍ଷତ',
    Yama: 'ଯମ',
    Gandharva: 'ଗନ୍ଧର୍ବ',
    Bhringaraja: 'ଭୃଙ୍ଗରାଜ',
    Mriga: 'ମୃଗ',
    Pitru: 'ପିତୃ',
    Dauvarika: 'ଦୌବାରିକ',
    Sugriva: 'ସୁଗ୍ରୀବ',
    Pushpadanta: 'ପୁଷ୍ପଦନ୍ତ',
    Varuna: 'ବରୁଣ',
    Asura: 'ଅସୁର',
    Shosha: 'ଶୋଷ',
    Papayakshma: 'ପାପଯକ୍ଷ୍ମା',
    Roga: 'ରୋଗ',
    Naga: 'ନାଗ',
    Mukhya: 'ମୁଖ୍ୟ',
    Bhallata: 'ଭଲ୍ଲାଟ',
    Soma: 'ସୋମ',
    Bhujaga: 'ଭୁଜଙ୍ଗ',
    Aditi: 'ଅଦିତି',
    Diti: 'ଦିତି',
  },
};
