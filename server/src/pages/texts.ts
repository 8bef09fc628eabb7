// The account pages' texts in the two languages they are written in.

export type PageLang = 'en' | 'hi';

const en = {
  appName: 'Family Sorvane',
  registerTitle: 'Create your TALVEX account',
  registerIntro:
    'One account for every TALVEX app and the course store. Give an email address, a mobile number, or both: either one signs you in.',
  name: 'Your name',
  email: 'Email',
  phone: 'Mobile number',
  phoneHint: '10 digits, or + and the country code',
  password: 'Password',
  passwordHint: 'At least 8 characters',
  password2: 'Password again',
  create: 'Create account',
  created: 'Your account is ready.',
  createdNext:
    'Go back to the Family Sorvane app, press Sign in and enter your email or mobile number and this password.',
  haveAccount: 'Forgot your password?',
  needName: 'Please enter your name.',
  needLogin: 'Enter an email address or a mobile number (or both).',
  badEmail: 'That email address does not look right.',
  lookalikeEmail:
    'That email address has invisible characters or mixes letters of different alphabets (such as Latin and Cyrillic). Type it again in one alphabet.',
  badPhone: 'That mobile number does not look right. Use 10 digits, or + and the country code.',
  weakPassword: 'Use a password of at least 8 characters that is not a common word or a run of numbers.',
  longPassword: 'That password is too long.',
  mismatch: 'The two passwords do not match.',
  emailTaken: 'An account with this email already exists. Sign in in the app, or use “Forgot password?”.',
  phoneTaken: 'An account with this mobile number already exists. Sign in in the app, or use “Forgot password?”.',
  forgotTitle: 'Forgot your password?',
  forgotIntro: 'Enter the email or mobile number of your account and we will record a request to reset its password.',
  login: 'Email or mobile number',
  send: 'Send request',
  recorded: 'Your request has been recorded.',
  recordedNext:
    'No email or text message is sent from this server. The TALVEX team will look at your request and contact you on the email or mobile number of your account to help you set a new password.',
  badLogin: 'Enter the email or mobile number of your account.',
  createInstead: 'Create an account',
  expired: 'This form has expired or was sent from another site. Please open the page again and send it once more.',
  tooMany: 'Too many attempts. Please wait a few minutes and try again.',
  language: 'भाषा: हिन्दी',
};

type Texts = typeof en;

const hi: Texts = {
  appName: 'परिवार सोर्वाने',
  registerTitle: 'अपना TALVEX खाता बनाएँ',
  registerIntro: 'हर TALVEX ऐप और कोर्स स्टोर के लिए एक ही खाता। ईमेल पता, मोबाइल नंबर या दोनों दें: किसी से भी साइन इन होगा।',
  name: 'आपका नाम',
  email: 'ईमेल',
  phone: 'मोबाइल नंबर',
  phoneHint: '10 अंक, या + और देश का कोड',
  password: 'पासवर्ड',
  passwordHint: 'कम से कम 8 अक्षर',
  password2: 'पासवर्ड दोबारा',
  create: 'खाता बनाएँ',
  created: 'आपका खाता तैयार है।',
  createdNext: 'परिवार सोर्वाने ऐप पर लौटें, साइन इन दबाएँ और अपना ईमेल या मोबाइल नंबर तथा यही पासवर्ड डालें।',
  haveAccount: 'पासवर्ड भूल गए?',
  needName: 'कृपया अपना नाम लिखें।',
  needLogin: 'ईमेल पता या मोबाइल नंबर (या दोनों) लिखें।',
  badEmail: 'यह ईमेल पता सही नहीं लगता।',
  lookalikeEmail:
    'इस ईमेल पते में अदृश्य अक्षर हैं या इसमें अलग-अलग लिपियों (जैसे लैटिन और सिरिलिक) के अक्षर मिले हुए हैं। इसे एक ही लिपि में दोबारा लिखें।',
  badPhone: 'यह मोबाइल नंबर सही नहीं लगता। 10 अंक, या + और देश का कोड लिखें।',
  weakPassword: 'कम से कम 8 अक्षरों का ऐसा पासवर्ड चुनें जो आम शब्द या अंकों की लड़ी न हो।',
  longPassword: 'यह पासवर्ड बहुत लंबा है।',
  mismatch: 'दोनों पासवर्ड एक जैसे नहीं हैं।',
  emailTaken: 'इस ईमेल से एक खाता पहले से है। ऐप में साइन इन करें, या “पासवर्ड भूल गए?” चुनें।',
  phoneTaken: 'इस मोबाइल नंबर से एक खाता पहले से है। ऐप में साइन इन करें, या “पासवर्ड भूल गए?” चुनें।',
  forgotTitle: 'पासवर्ड भूल गए?',
  forgotIntro: 'अपने खाते का ईमेल या मोबाइल नंबर लिखें; हम उसका पासवर्ड बदलने का अनुरोध दर्ज कर लेंगे।',
  login: 'ईमेल या मोबाइल नंबर',
  send: 'अनुरोध भेजें',
  recorded: 'आपका अनुरोध दर्ज हो गया है।',
  recordedNext:
    'यह सर्वर कोई ईमेल या SMS नहीं भेजता। TALVEX टीम आपका अनुरोध देखकर आपके खाते के ईमेल या मोबाइल नंबर पर आपसे संपर्क करेगी और नया पासवर्ड बनाने में मदद करेगी।',
  badLogin: 'अपने खाते का ईमेल या मोबाइल नंबर लिखें।',
  createInstead: 'खाता बनाएँ',
  expired: 'यह फ़ॉर्म पुराना हो गया है या किसी दूसरी साइट से भेजा गया है। कृपया पेज फिर से खोलें और दोबारा भेजें।',
  tooMany: 'बहुत अधिक प्रयास। कृपया कुछ मिनट रुककर फिर कोशिश करें।',
  language: 'Language: English',
};

export const pageTexts: Record<PageLang, Texts> = { en, hi };
export type PageTexts = Texts;

/** The page's language: ?lang= when it names one, else the browser's first choice, else English. */
export function pageLang(query: unknown, acceptLanguage: string | undefined): PageLang {
  const asked = (query as { lang?: unknown } | undefined)?.lang;
  if (asked === 'hi' || asked === 'en') return asked;
  const first = acceptLanguage?.split(',')[0]?.trim().toLowerCase() ?? '';
  return first.startsWith('hi') ? 'hi' : 'en';
}
