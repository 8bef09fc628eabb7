/** தமிழ்: அறிக்கையின் தலைப்புகளும் பெயர்ச்சீட்டுகளும். */
import { glossaryFor } from '@sorvane/contract/glossary';
import type { ReportTexts } from './types.js';

const glossary = glossaryFor('ta');
const bands = glossary.bands;

export const ta: ReportTexts = {
  title: 'குடும்ப சோர்வானே அறிக்கை',
  familyOf: '{head} மற்றும் குடும்பத்தினர்',
  readingFor: 'பலன்: {month}',
  collective: 'கூட்டு மதிப்பெண் {total}/40 · {band}',
  average: 'ஒவ்வொரு தூணுக்கும் சராசரி {avg}/10',
  membersLineOne: '{count} குடும்ப உறுப்பினர்',
  membersLine: '{count} குடும்ப உறுப்பினர்கள்',
  summary: 'குடும்பச் சுருக்கம்',
  member: 'உறுப்பினர்',
  lagna: glossary.terms.lagna,
  rasi: glossary.terms.rashi,
  nakshatra: glossary.terms.nakshatra,
  mahadasha: glossary.terms.mahadasha,
  total: 'மொத்தம்',
  sunEstimate: '{sign} (சூரிய ராசி, மதிப்பீடு)',
  pillars: glossary.pillars,
  pillarShort: { Health: 'ஆரோ.', Wealth: 'செல்.', Relationship: 'உற.', Spirituality: 'ஆன்.' },
  disciplineShort: { Numerology: 'எண்', Astro: 'ஜோதி.', Vaastu: 'வாஸ்.', overall: 'மொத்.' },
  matrix: 'மதிப்பெண் அட்டவணை (10-க்கு)',
  matrixNote:
    'ஒவ்வொரு தூணுக்கும் — ஆரோக்கியம், செல்வம், உறவு, ஆன்மிகம் — எண் கணிதம், ஜோதிடம், வாஸ்து மதிப்பெண்களும் ஒட்டுமொத்த மதிப்பெண்ணும்.',
  family: 'குடும்பம்',
  cosmic: 'பிரபஞ்ச வானிலை',
  monthForecast: '{month} முன்னறிவிப்பு: ஒவ்வொரு நாளும்',
  yearForecast: '{year} முன்னறிவிப்பு: ஒவ்வொரு மாதமும்',
  forecastNote: 'ஒவ்வொரு கட்டமும் அந்த நாளின் அல்லது மாதத்தின் 10-க்கான மதிப்பெண்; குடும்ப வரிசை உறுப்பினர்களின் சராசரி.',
  colourGuide: 'நிறங்கள்',
  bands: [bands.strong, bands.fav, bands.mixed, bands.chall],
  doshas: 'வாஸ்து தோஷங்களும் அவற்றின் பரிகாரங்களும்',
  business: 'வணிகம் & பிராண்ட் பொருத்தம்',
  alignedTo: '{head} அவர்களுடன் பொருத்தம் — அதிர்ஷ்ட எண்கள் {targets}',
  identifier: 'அடையாளம்',
  value: 'விவரம்',
  root: 'மூல எண்',
  status: 'பொருத்தம்',
  aligned: 'பொருந்துகிறது',
  needsAlignment: 'பொருத்தம் தேவை',
  reading: 'உங்கள் பலன்',
  disclaimer: 'குடும்ப சோர்வானே வழிகாட்டுதலுக்கும் சிந்தனைக்கும் மட்டுமே வழங்கப்படுகிறது.',
  reviewedBy: 'மதிப்பாய்வு செய்தவர்: {name} · {date}',
  note: 'ஜிவாவேவ் குறிப்பு',
  page: 'பக்கம் {n} / {count}',
  generated: '{date} (IST)',
};
