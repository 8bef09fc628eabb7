/** हिन्दी: फलकथन के अनुच्छेद और AI के लिए तथ्य-सार। */
import type { ReadingTexts } from '../types.js';

export const reading: ReadingTexts = {
  family:
    'आपका {n} सदस्यों का परिवार मिलकर {band} है: {total}/40, औसत {avg}/10। सबसे प्रबल स्तंभ {best} ({bestScore}/10) है और जिसे सँवारना है वह {worst} ({worstScore}/10) है।',
  familyOne:
    'एक सदस्य का यह फल {band} है: {total}/40, औसत {avg}/10। सबसे प्रबल स्तंभ {best} ({bestScore}/10) है और जिसे सँवारना है वह {worst} ({worstScore}/10) है।',
  familyLevel: 'आपका {n} सदस्यों का परिवार मिलकर {band} है: {total}/40, और चारों स्तंभ {bestScore}/10 पर बराबर हैं।',
  head: '{name} परिवार के मुखिया हैं, मूलांक {psy} ({psyPlanet}) और भाग्यांक {des} ({desPlanet}) के साथ: {rel}।',
  harmony: {
    own: 'एक ही अंक, एक स्पष्ट दिशा में',
    friend: 'एक मित्र जोड़ी, जो लक्ष्यों को आसान बनाती है',
    neutral: 'एक तटस्थ जोड़ी, जो लगातार प्रयास का फल देती है',
    enemy: 'एक जोड़ी, जो धैर्य और स्पष्ट योजना माँगती है',
  },
  memberChart:
    '{name}: {total}/40 ({band}), सबसे प्रबल {best}; लग्न {lagna}, चंद्र {moon} में ({nak}), {maha} की महादशा चल रही है।',
  memberChartNoDasha: '{name}: {total}/40 ({band}), सबसे प्रबल {best}; लग्न {lagna}, चंद्र {moon} में ({nak})।',
  memberEstimate: '{name}: {total}/40 ({band}), सबसे प्रबल {best}; सूर्य राशि {sign}, जो जन्म समय और शहर जुड़ने तक एक अनुमान है।',
  memberEstimateNoTime: '{name}: {total}/40 ({band}), सबसे प्रबल {best}; सूर्य राशि {sign}, जो जन्म समय जुड़ने तक एक अनुमान है।',
  memberEstimateNoCity:
    '{name}: {total}/40 ({band}), सबसे प्रबल {best}; सूर्य राशि {sign}, जो जन्म का शहर जुड़ने तक एक अनुमान है।',
  memberEstimateUnknownCity:
    '{name}: {total}/40 ({band}), सबसे प्रबल {best}; सूर्य राशि {sign}, जो एक अनुमान है, क्योंकि जन्म का शहर पहचाना नहीं गया।',
  sadeSati: '{name} पर {to} तक शनि की साढ़ेसाती ({phase}) है: धैर्य और लगातार प्रयास का समय।',
  yogaNote: 'योग: {yogas}।',
  manglikNote:
    'पारंपरिक नियम से मंगल मांगलिक भाव में है; यहाँ इसे हल्के से तौला गया है, और पूरी कुंडली का मिलान इस नाम से कहीं अधिक बताता है।',
  vaastuDoshas: 'सुधारने योग्य वास्तु बिंदु: {count} ({names})। हर एक का सरल, निःशुल्क उपाय वास्तु दोष वाले भाग में दिया है।',
  vaastuClean: 'वास्तु: दिए गए परिसर में कोई हानिकारक स्थिति नहीं है; इन्हें साफ़, उजला और व्यवस्थित रखें।',
  vaastuEstimate: 'परिसर जुड़ने तक वास्तु जन्म अंकों से अनुमानित है। स्वामी ग्रह के अनुसार सहायक दिशाएँ: {dirs}।',
  directionOf: '{name} — {dir}',
  business:
    '{biz}, {head} से मिलाया गया (शुभ अंक {targets}): {total} में से {aligned} पहचान मेल में हैं; सुझाव बताते हैं कि बाक़ी को कैसे मिलाएँ।',
  businessAll: '{biz}, {head} से मिलाया गया (शुभ अंक {targets}): जाँची गई हर पहचान मेल में है।',
  unnamedBusiness: 'आपका व्यवसाय',
  outlook: 'इस महीने परिवार के सबसे उज्ज्वल दिन {days} हैं; {year} में सबसे प्रबल महीने {months} हैं।',
  closing: 'इन बातों को सौम्य मार्गदर्शन की तरह लें: छोटी, नियमित आदतें समय के साथ हर स्तंभ को ऊपर उठाती हैं।',
  factsLabels: {
    family: 'परिवार',
    month: 'माह',
    members: 'सदस्य',
    head: 'मुखिया',
    psychic: 'मूलांक',
    destiny: 'भाग्यांक',
    name: 'नामांक',
    chart: 'कुंडली',
    estimate: 'सूर्य-राशि अनुमान',
    doshas: 'वास्तु दोष',
    business: 'व्यवसाय',
    bestDays: 'श्रेष्ठ दिन',
    bestMonths: 'श्रेष्ठ महीने',
    strongest: 'सबसे प्रबल',
    weakest: 'सबसे कमज़ोर',
  },
};
