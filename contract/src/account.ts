// The platform account: sign-in, the account record and sign-out.
import { Type, type Static } from 'typebox';
import { SIGN_IN_SECRET_PATTERN } from './plain.js';

/** Longest login (an e-mail address) and password the server reads; anything longer is bad input. */
export const LOGIN_MAX = 320;
export const PASSWORD_MAX = 1024;

/** POST /api/v1/apps/login */
export const LoginRequest = Type.Object(
  {
    /** The course store in which the account lives. */
    store: Type.String({ maxLength: 64 }),
    /** An e-mail address or a phone number, trimmed by the app. */
    login: Type.String({ maxLength: LOGIN_MAX }),
    /** As typed: never trimmed. */
    password: Type.String({ maxLength: PASSWORD_MAX }),
  },
  { additionalProperties: false },
);
export type LoginRequest = Static<typeof LoginRequest>;

const signInSecret = Type.String({ pattern: SIGN_IN_SECRET_PATTERN });

/**
 * POST /api/v1/apps/login/code: signs the app in with the code the register page handed it
 * after making the account. The code holds only with the secret ("state") the app opened the
 * page with, so a link made for someone else's account signs nobody in.
 */
export const CodeLoginRequest = Type.Object(
  { store: Type.String({ maxLength: 64 }), code: signInSecret, state: signInSecret },
  { additionalProperties: false },
);
export type CodeLoginRequest = Static<typeof CodeLoginRequest>;

/** Who is signed in, as the app shows it. */
export const Customer = Type.Object({ id: Type.String(), name: Type.String() });
export type Customer = Static<typeof Customer>;

/** A successful sign-in: the bearer token and its customer. */
export const LoginAnswer = Type.Object({
  ok: Type.Literal(true),
  token: Type.String({ minLength: 1 }),
  customer: Customer,
});
export type LoginAnswer = Static<typeof LoginAnswer>;

export const AccountRecordAnswer = Type.Object({ ok: Type.Literal(true), customer: Customer });
export type AccountRecordAnswer = Static<typeof AccountRecordAnswer>;

export const LogoutAnswer = Type.Object({ ok: Type.Literal(true) });
export type LogoutAnswer = Static<typeof LogoutAnswer>;

/** The texts the server answers a refused sign-in with; the app translates them. */
export const WRONG_LOGIN = 'Wrong email / phone or password.';
/** A login refused although it has the shape of one: it could pass for another account's. */
export const LOGIN_INVISIBLE = 'This login contains invisible characters. Type it again without them.';
export const LOGIN_MIXED_SCRIPTS =
  'This login mixes letters of different alphabets (such as Latin and Cyrillic). Type it again in one alphabet.';

/**
 * The refusal of a sign-in over its limit, saying how long the wait is. The app translates
 * the text with its number as one text with "{n}" in the number's place.
 */
export function tooManyAttempts(waitSeconds: number): string {
  const minutes = Math.max(1, Math.ceil(waitSeconds / 60));
  return minutes === 1
    ? 'Too many attempts. Please wait a minute and try again.'
    : `Too many attempts. Please wait ${minutes} minutes and try again.`;
}

/** The register page's form (application/x-www-form-urlencoded); the page checks each field. */
const formField = Type.Optional(Type.String({ maxLength: 2048 }));
export const RegisterForm = Type.Object({
  name: formField,
  email: formField,
  phone: formField,
  password: formField,
  password2: formField,
  lang: formField,
  csrf: formField,
  /** The app's secret, when the app opened the page: the made account's sign-in code is bound to it. */
  state: formField,
  /** "android" when the app runs on a phone: the code then goes back through its deep link. */
  from: formField,
});
export type RegisterForm = Static<typeof RegisterForm>;

/** The forgot-password page's form. */
export const ForgotForm = Type.Object({ login: formField, lang: formField, csrf: formField });
export type ForgotForm = Static<typeof ForgotForm>;
