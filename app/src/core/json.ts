/** Small helpers for reading decoded JSON whose shape is not yet known. */

export type JsonObject = Record<string, unknown>;

export { isJsonObject } from '@sorvane/contract/plain';

/**
 * The text form of a decoded JSON value, for fields that are texts but may
 * arrive as numbers or flags from older writers: 17 → "17", true → "true",
 * null → "null"; lists and objects as their compact JSON.
 */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/** JSON.parse that answers `undefined` instead of throwing on malformed text. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // JSON.parse throws only a SyntaxError, which is this function's answer.
    return undefined;
  }
}

/** A decoded JSON value that does not have the shape its reader needs. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

/** A text field of a stored record: absent or null is "", any other value its text form. */
export function readText(v: unknown): string {
  return v === undefined || v === null ? '' : textForm(v);
}
