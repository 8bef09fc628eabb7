// What a person types to name their account: an e-mail address or a phone number, in one
// written form. The text is NFKC-normalised (so "é" typed as e + accent, full-width letters
// and ligatures all become the plain form) and trimmed, an e-mail lower-cased. Characters a
// reader cannot see (zero-width and direction controls) are refused, and so is a label that
// mixes alphabets ("exаmple" with a Cyrillic "а"): either would let a second account look
// exactly like the first.
export type Login = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

/** Why a login was refused although it has the shape of one. */
export type LoginProblem = 'invisible' | 'mixedScripts';

export type LoginReading = { login: Login } | { problem: LoginProblem | 'unreadable' };

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// Format and control characters: zero-width spaces and joiners, the soft hyphen, the
// direction marks and overrides, the word joiner, the byte-order mark.
const INVISIBLE = /[\p{Cf}\p{Cc}]/u;
const SCRIPTS = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Thai',
  'Lao',
  'Tibetan',
  'Myanmar',
  'Khmer',
  'Ethiopic',
  'Han',
  'Hiragana',
  'Katakana',
  'Hangul',
  'Bopomofo',
].map((name) => ({ name, pattern: new RegExp(`\\p{Script=${name}}`, 'u') }));
const SHARED = /[\p{Script=Common}\p{Script=Inherited}]/u;
// Writing systems that mix scripts by nature (Japanese, Chinese with Bopomofo, Korean), each
// also with Latin, as Unicode's "highly restrictive" identifier profile allows.
const MIXTURES = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

function scriptOf(ch: string): string | null {
  if (SHARED.test(ch)) return null;
  return SCRIPTS.find((s) => s.pattern.test(ch))?.name ?? 'Other';
}

/** Whether one label (a part between "@" and ".") mixes alphabets. */
export function mixesScripts(label: string): boolean {
  const seen = new Set<string>();
  for (const ch of label) {
    const script = scriptOf(ch);
    if (script) seen.add(script);
  }
  if (seen.size <= 1) return false;
  return !MIXTURES.some((allowed) => [...seen].every((s) => allowed.has(s)));
}

/** The one form of a typed text: NFKC, trimmed. */
function oneForm(text: string): string {
  return text.normalize('NFKC').trim();
}

function readEmail(text: string): LoginReading {
  const value = oneForm(text).toLowerCase();
  if (INVISIBLE.test(value)) return { problem: 'invisible' };
  if (value.length > 254 || !EMAIL.test(value)) return { problem: 'unreadable' };
  if (value.split(/[@.]/).some(mixesScripts)) return { problem: 'mixedScripts' };
  return { login: { kind: 'email', value } };
}

/** Lower-cased e-mail in its one form, or null when the text is not one or is refused. */
export function normaliseEmail(text: string): string | null {
  const read = readEmail(text);
  return 'login' in read ? read.login.value : null;
}

/**
 * "+" and the digits with the country code, or null. Spaces, dashes, dots and brackets are
 * dropped; a bare ten-digit Indian mobile number (6–9 first), also written with a leading 0,
 * gets +91.
 */
export function normalisePhone(text: string): string | null {
  const trimmed = oneForm(text);
  if (!/^\+?[\d\s().-]+$/.test(trimmed)) return null;
  const plus = trimmed.startsWith('+');
  let digits = trimmed.replace(/\D/g, '');
  if (!plus) {
    if (/^0[6-9]\d{9}$/.test(digits)) digits = digits.slice(1);
    if (/^[6-9]\d{9}$/.test(digits)) digits = '91' + digits;
    else if (digits.startsWith('00')) digits = digits.slice(2);
    else if (!/^91[6-9]\d{9}$/.test(digits)) return null;
  }
  return digits.length >= 8 && digits.length <= 15 && !digits.startsWith('0') ? '+' + digits : null;
}

/** The login as stored, or why it cannot be one. */
export function readLogin(text: string): LoginReading {
  if (text.includes('@')) return readEmail(text);
  if (INVISIBLE.test(oneForm(text))) return { problem: 'invisible' };
  const value = normalisePhone(text);
  return value ? { login: { kind: 'phone', value } } : { problem: 'unreadable' };
}

/** The login as stored, or null when it is neither an e-mail address nor a phone number. */
export function parseLogin(text: string): Login | null {
  const read = readLogin(text);
  return 'login' in read ? read.login : null;
}

/**
 * The form e-mail logins were stored in before they had one form (trimmed and lower-cased
 * only): accounts made then, under a login the rules above now refuse or fold onto another
 * account's, still sign in with exactly what they registered.
 */
export function earlierEmailForm(text: string): string | null {
  const value = text.trim().toLowerCase();
  return value.includes('@') && value.length <= 254 && EMAIL.test(value) ? value : null;
}
