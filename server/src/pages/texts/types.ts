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
  /** The made account's page when the app opened it: the button back to the app, signed in. */
  createdOpen: string;
  openApp: string;
  /** Said once the app's running tab took the sign-in. */
  signedInThere: string;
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
}
