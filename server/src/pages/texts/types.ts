/** The account pages' texts in one language. */
export interface PageTexts {
  appName: string;
  registerTitle: string;
  registerIntro: string;
  name: string;
  email: string;
  phone: string;
  phoneHint: string;
  password: string;
  passwordHint: string;
  password2: string;
  create: string;
  created: string;
  createdNext: string;
  haveAccount: string;
  needName: string;
  needLogin: string;
  badEmail: string;
  lookalikeEmail: string;
  badPhone: string;
  weakPassword: string;
  longPassword: string;
  mismatch: string;
  emailTaken: string;
  phoneTaken: string;
  forgotTitle: string;
  forgotIntro: string;
  login: string;
  send: string;
  recorded: string;
  recordedNext: string;
  badLogin: string;
  createInstead: string;
  expired: string;
  /** The wait past too many posts, with {n} for its minutes (more than one). */
  tooMany: string;
  tooManyOne: string;
  language: string;
}
