// The app's languages, in the order of its language menu, each with its name in English and in
// its own script (as the menu and the server's pages list it): the "lang" of a reading, of the
// premises data and of the AI polish form is one of these codes.
export const APP_LANGUAGES = [
  { code: 'en', english: 'English', native: 'English' },
  { code: 'hi', english: 'Hindi', native: 'हिंदी' },
  { code: 'mr', english: 'Marathi', native: 'मराठी' },
  { code: 'bn', english: 'Bengali', native: 'বাংলা' },
  { code: 'te', english: 'Telugu', native: 'తెలుగు' },
  { code: 'ta', english: 'Tamil', native: 'தமிழ்' },
  { code: 'gu', english: 'Gujarati', native: 'ગુજરાતી' },
  { code: 'kn', english: 'Kannada', native: 'ಕನ್ನಡ' },
  { code: 'ml', english: 'Malayalam', native: 'മലയാളം' },
  { code: 'pa', english: 'Punjabi', native: 'ਪੰਜਾਬੀ' },
  { code: 'or', english: 'Odia', native: 'ଓଡ଼ିଆ' },
  { code: 'as', english: 'Assamese', native: 'অসমীয়া' },
  { code: 'ne', english: 'Nepali', native: 'नेपाली' },
  { code: 'sa', english: 'Sanskrit', native: 'संस्कृतम्' },
  { code: 'mai', english: 'Maithili', native: 'मैथिली' },
  { code: 'kok', english: 'Konkani', native: 'कोंकणी' },
  { code: 'doi', english: 'Dogri', native: 'डोगरी' },
] as const;

export type AppLangCode = (typeof APP_LANGUAGES)[number]['code'];
