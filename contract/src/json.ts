/** A plain JSON object (not an array, not null): the one test both sides read decoded JSON with. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
