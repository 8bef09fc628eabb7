/** मैथिली: फलादेशक अनुच्छेद आ एआई लेल तथ्यक सार। */
import type { ReadingTexts } from '../types.js';

/**
 * In memberChart the genitive ending क touches the closing brace of {maha}. fill() joins the
 * pieces without adding a space, so "गुरु" becomes "गुरुक महादशा"; a space put there would cut the
 * ending off its noun. Elsewhere a fixed word takes the ending instead: the Moon sign is followed
 * by राशि मे, and the days in outlook by तारीख, so the inserted value stays unchanged. Slot names
 * are the same as in the English and Hindi tables, which lets one set of values serve whichever
 * language is picked; a renamed slot would show up in braces in Maithili alone.
 */
export const reading: ReadingTexts = {
  family:
    'अहाँक {n} सदस्यक परिवारक सामूहिक फल {band} अछि: {total}/40, औसत {avg}/10। सभसँ प्रबल स्तंभ {best} ({bestScore}/10) अछि, आ जकरा सँवारबाक अछि से {worst} ({worstScore}/10) अछि।',
  familyOne:
    'एक सदस्यक ई फल {band} अछि: {total}/40, औसत {avg}/10। सभसँ प्रबल स्तंभ {best} ({bestScore}/10) अछि, आ जकरा सँवारबाक अछि से {worst} ({worstScore}/10) अछि।',
  familyLevel: 'अहाँक {n} सदस्यक परिवारक सामूहिक फल {band} अछि: {total}/40, आ चारू स्तंभ {bestScore}/10 पर बराबर अछि।',
  head: '{name} परिवारक मुखिया छथि, मूलांक {psy} ({psyPlanet}) आ भाग्यांक {des} ({desPlanet}) संग: {rel}।',
  harmony: {
    own: 'एक्के अंक, एकटा स्पष्ट दिशा मे',
    friend: 'एकटा मित्र जोड़ी, जे लक्ष्य केँ सहज बनबैत अछि',
    neutral: 'एकटा तटस्थ जोड़ी, जे लगातार प्रयासक फल दैत अछि',
    enemy: 'एकटा एहन जोड़ी, जे धैर्य आ स्पष्ट योजना मँगैत अछि',
  },
  memberChart:
    '{name}: {total}/40 ({band}), सभसँ प्रबल {best}; लग्न {lagna}, चन्द्र {moon} राशि मे ({nak}), {maha}क महादशा चलि रहल अछि।',
  memberChartNoDasha: '{name}: {total}/40 ({band}), सभसँ प्रबल {best}; लग्न {lagna}, चन्द्र {moon} राशि मे ({nak})।',
  memberEstimate:
    '{name}: {total}/40 ({band}), सभसँ प्रबल {best}; सूर्य राशि {sign} — जन्म समय आ शहर जोड़ल जाए धरि ई एकटा अनुमान अछि।',
  memberEstimateNoTime:
    '{name}: {total}/40 ({band}), सभसँ प्रबल {best}; सूर्य राशि {sign} — जन्म समय जोड़ल जाए धरि ई एकटा अनुमान अछि।',
  memberEstimateNoCity:
    '{name}: {total}/40 ({band}), सभसँ प्रबल {best}; सूर्य राशि {sign} — जन्मक शहर जोड़ल जाए धरि ई एकटा अनुमान अछि।',
  memberEstimateUnknownCity:
    '{name}: {total}/40 ({band}), सभसँ प्रबल {best}; सूर्य राशि {sign} — ई एकटा अनुमान अछि, किएक तँ जन्मक शहर चिन्हल नहि जा सकल।',
  sadeSati: '{name} पर {to} धरि शनिक साढ़ेसाती ({phase}) चलि रहल अछि: धैर्य आ लगातार प्रयासक समय।',
  yogaNote: 'योग: {yogas}।',
  manglikNote:
    'पारम्परिक नियम सँ मंगल मांगलिक भाव मे अछि; एतय एकरा हल्लुक भार देल गेल अछि, आ पूरा कुंडली मिलान एहि नाम सँ कतहु बेसी बतबैत अछि।',
  vaastuDoshas: 'सुधारबा योग्य वास्तु बिन्दु: {count} ({names})। प्रत्येकक सरल, निःशुल्क उपाय वास्तु दोष बला भाग मे देल अछि।',
  vaastuClean: 'वास्तु: देल गेल परिसर मे कोनो हानिकारक स्थिति नहि अछि; एकरा साफ, इजोतगर आ व्यवस्थित राखू।',
  vaastuEstimate: 'परिसर जोड़ल जाए धरि वास्तु जन्मांक सँ अनुमानित अछि। स्वामी ग्रहक अनुसार सहायक दिशा: {dirs}।',
  directionOf: '{name} — {dir}',
  business:
    '{biz}, {head} सँ मिलाओल (शुभ अंक {targets}): {total} मे सँ {aligned} पहिचान मेल मे अछि; सुझाव मे देल अछि जे बाँकी केँ कोना मिलाबी।',
  businessAll: '{biz}, {head} सँ मिलाओल (शुभ अंक {targets}): जाँचल गेल सभ पहिचान मेल मे अछि।',
  unnamedBusiness: 'अहाँक व्यवसाय',
  outlook: 'एहि मास परिवारक सभसँ उज्ज्वल दिन {days} तारीख अछि; {year} मे सभसँ प्रबल मास {months} अछि।',
  closing: 'एहि फल केँ सौम्य मार्गदर्शन जकाँ लिअ: छोट, नियमित आदति समयक संग सभ स्तंभ केँ ऊपर उठबैत अछि।',
  factsLabels: {
    family: 'परिवार',
    month: 'मास',
    members: 'सदस्य',
    head: 'मुखिया',
    psychic: 'मूलांक',
    destiny: 'भाग्यांक',
    name: 'नामांक',
    chart: 'कुंडली',
    estimate: 'सूर्य राशि अनुमान',
    doshas: 'वास्तु दोष',
    business: 'व्यवसाय',
    bestDays: 'श्रेष्ठ दिन',
    bestMonths: 'श्रेष्ठ मास',
    strongest: 'सभसँ प्रबल',
    weakest: 'सभसँ कमजोर',
  },
};
