// The app's languages: the "lang" of the AI polish form is one of these codes (the reading
// engine itself writes only "en" and "hi").
export const APP_LANGUAGES = [
  { code: 'en', english: 'English' },
  { code: 'hi', english: 'Hindi' },
  { code: 'mr', english: 'Marathi' },
  { code: 'bn', english: 'Bengali' },
  { code: 'te', english: 'Telugu' },
  { code: 'ta', english: 'Tamil' },
  { code: 'gu', english: 'Gujarati' },
  { code: 'kn', english: 'Kannada' },
  { code: 'ml', english: 'Malayalam' },
  { code: 'pa', english: 'Punjabi' },
  { code: 'or', english: 'Odia' },
  { code: 'as', english: 'Assamese' },
  { code: 'ne', english: 'Nepali' },
  { code: 'sa', english: 'Sanskrit' },
  { code: 'mai', english: 'Maithili' },
  { code: 'kok', english: 'Konkani' },
  { code: 'doi', english: 'Dogri' },
] as const;

export type AppLangCode = (typeof APP_LANGUAGES)[number]['code'];
