import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';

/** A JSON pointer ("/fam/members/0/overall") in the dotted form used in messages ("fam.members[0].overall"). */
export function dottedPath(pointer: string): string {
  let out = '';
  for (const raw of pointer.split('/').slice(1)) {
    const step = raw.replaceAll('~1', '/').replaceAll('~0', '~');
    out += /^\d+$/.test(step) ? `[${step}]` : out === '' ? step : `.${step}`;
  }
  return out;
}

/** Where `value` first fails `schema` (dotted, "" for the whole value), or null when it passes. */
export function firstProblem(schema: TSchema, value: unknown): { path: string; message: string } | null {
  if (Value.Check(schema, value)) return null;
  for (const error of Value.Errors(schema, value)) {
    let pointer = error.instancePath;
    const params = error.params as { requiredProperties?: string[] };
    if (error.keyword === 'required' && params.requiredProperties?.length) {
      pointer += `/${params.requiredProperties[0].replaceAll('~', '~0').replaceAll('/', '~1')}`;
    }
    return { path: dottedPath(pointer), message: error.message };
  }
  return { path: '', message: 'is not valid' };
}
