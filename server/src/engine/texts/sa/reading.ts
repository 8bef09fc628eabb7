/** संस्कृतम्: फलादेशस्य अनुच्छेदाः, AI कृते तथ्यसारः च। */
import type { ReadingTexts } from '../types.js';

// Names, bands, signs and planets arrive in the nominative: each stands as a subject, a
// predicate or a label ("लग्नम् वृश्चिकः", "महादशा गुरुः"), never in a case it does not have.
export const reading: ReadingTexts = {
  family:
    'भवतः कुटुम्बस्य ({n} सदस्याः) सामूहिकं फलम् {band}: {total}/40, माध्यम् {avg}/10। प्रबलतमः स्तम्भः {best} ({bestScore}/10), अधिकं पोषणीयः स्तम्भः {worst} ({worstScore}/10)।',
  familyOne:
    'एकस्य सदस्यस्य इदं फलम् {band}: {total}/40, माध्यम् {avg}/10। प्रबलतमः स्तम्भः {best} ({bestScore}/10), अधिकं पोषणीयः स्तम्भः {worst} ({worstScore}/10)।',
  familyLevel: 'भवतः कुटुम्बस्य ({n} सदस्याः) सामूहिकं फलम् {band}: {total}/40; चत्वारः अपि स्तम्भाः {bestScore}/10 इति समानाः।',
  head: 'कुटुम्बप्रमुखस्य ({name}) मूलाङ्कः {psy} ({psyPlanet}), भाग्याङ्कः च {des} ({desPlanet}) — {rel}।',
  harmony: {
    own: 'एकः एव अङ्कः, यः एकां स्पष्टां दिशं नयति',
    friend: 'मित्रयुगलम्, यत् लक्ष्याणि सुकराणि करोति',
    neutral: 'उदासीनं युगलम्, यत् सततप्रयत्नस्य फलं ददाति',
    enemy: 'युगलम् इदं धैर्यं स्पष्टां योजनां च अपेक्षते',
  },
  memberChart:
    '{name}: {total}/40 ({band}), प्रबलतमः स्तम्भः {best}; लग्नं {lagna}, चन्द्रराशिः {moon} ({nak}), प्रचलन्ती महादशा {maha}।',
  memberChartNoDasha: '{name}: {total}/40 ({band}), प्रबलतमः स्तम्भः {best}; लग्नं {lagna}, चन्द्रराशिः {moon} ({nak})।',
  memberEstimate:
    '{name}: {total}/40 ({band}), प्रबलतमः स्तम्भः {best}; सूर्यराशिः {sign} — जन्मसमयः नगरं च यावत् न योज्येते तावत् एतत् अनुमानमात्रम्।',
  memberEstimateNoTime:
    '{name}: {total}/40 ({band}), प्रबलतमः स्तम्भः {best}; सूर्यराशिः {sign} — जन्मसमयः यावत् न योज्यते तावत् एतत् अनुमानम्।',
  memberEstimateNoCity:
    '{name}: {total}/40 ({band}), प्रबलतमः स्तम्भः {best}; सूर्यराशिः {sign} — जन्मनगरं यावत् न योज्यते तावत् एतत् अनुमानम्।',
  memberEstimateUnknownCity:
    '{name}: {total}/40 ({band}), प्रबलतमः स्तम्भः {best}; सूर्यराशिः {sign} — जन्मनगरं न अभिज्ञातम्, अतः एतत् अनुमानम्।',
  sadeSati: '{name} इत्यस्य {to} पर्यन्तं शनेः साढेसाती ({phase}) प्रचलति: धैर्यस्य निरन्तरप्रयत्नस्य च कालः।',
  yogaNote: 'योगाः: {yogas}।',
  manglikNote:
    'शास्त्रीयनियमानुसारं मङ्गलः माङ्गलिकभावे स्थितः; अत्र सः मृदुतया एव गण्यते, सम्पूर्णकुण्डलीमेलनं तु अस्मात् नाम्नः बहु अधिकं वदति।',
  vaastuDoshas: 'संशोधनीयाः वास्तुबिन्दवः: {count} ({names})। प्रत्येकस्य सरलः निःशुल्कः उपायः वास्तुदोषविभागे दत्तः।',
  vaastuClean: 'वास्तु: दत्तेषु परिसरेषु हानिकरी स्थितिः नास्ति; ते स्वच्छाः प्रकाशिताः व्यवस्थिताः च रक्ष्यन्ताम्।',
  vaastuEstimate: 'यावत् परिसराः न योज्यन्ते तावत् वास्तु जन्माङ्कैः अनुमीयते। स्वामिग्रहानुसारं हितकराः दिशः: {dirs}।',
  directionOf: '{name} — {dir}',
  business:
    '{biz} — {head} इत्यनेन सह संयोजितम् (शुभाङ्काः {targets}): {total} मध्ये {aligned} परिचयाः समञ्जसाः; शेषाणां संयोजनविधिः सूचनासु दत्तः।',
  businessAll: '{biz} — {head} इत्यनेन सह संयोजितम् (शुभाङ्काः {targets}): परीक्षिताः सर्वे परिचयाः समञ्जसाः।',
  unnamedBusiness: 'भवतः व्यवसायः',
  outlook: 'अस्मिन् मासे कुटुम्बस्य उज्ज्वलतमाः दिनाङ्काः {days}; {year} वर्षे प्रबलतमाः मासाः {months}।',
  closing: 'एतानि वचनानि मृदुमार्गदर्शनरूपेण गृह्यन्ताम्: लघवः नियमिताः अभ्यासाः कालक्रमेण प्रत्येकं स्तम्भम् उन्नयन्ति।',
  factsLabels: {
    family: 'कुटुम्बम्',
    month: 'मासः',
    members: 'सदस्याः',
    head: 'प्रमुखः',
    psychic: 'मूलाङ्कः',
    destiny: 'भाग्याङ्कः',
    name: 'नामाङ्कः',
    chart: 'कुण्डली',
    estimate: 'सूर्यराशि-अनुमानम्',
    doshas: 'वास्तुदोषाः',
    business: 'व्यवसायः',
    bestDays: 'श्रेष्ठदिनानि',
    bestMonths: 'श्रेष्ठमासाः',
    strongest: 'प्रबलतमः',
    weakest: 'दुर्बलतमः',
  },
};
