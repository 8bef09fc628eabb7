/** English: the account pages. */
import type { PageTexts } from './types.js';

export const en: PageTexts = {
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
  createdOpen: 'Press the button to go back to Family Sorvane, signed in with your new account.',
  openApp: 'Open Family Sorvane',
  signedInThere: 'Family Sorvane is signed in with your new account. You can close this page.',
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
  tooMany: 'Too many attempts. Please wait {n} minutes and try again.',
  tooManyOne: 'Too many attempts. Please wait a minute and try again.',
};
