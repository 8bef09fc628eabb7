// What a person types to name their account: an e-mail address or a phone number.

export type Login = { kind: 'email'; value: string } | { kind: 'phone'; value: string };

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Lower-cased e-mail, or null when the text is not one. */
export function normaliseEmail(text: string): string | null {
  const value = text.trim().toLowerCase();
  return value.length <= 254 && EMAIL.test(value) ? value : null;
}

/**
 * "+" and the digits with the country code, or null. Spaces, dashes, dots and brackets are
 * dropped; a bare ten-digit Indian mobile number (6–9 first), also written with a leading 0,
 * gets +91.
 */
export function normalisePhone(text: string): string | null {
  const trimmed = text.trim();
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

/** The login as stored, or null when it is neither an e-mail address nor a phone number. */
export function parseLogin(text: string): Login | null {
  if (text.includes('@')) {
    const value = normaliseEmail(text);
    return value ? { kind: 'email', value } : null;
  }
  const value = normalisePhone(text);
  return value ? { kind: 'phone', value } : null;
}
