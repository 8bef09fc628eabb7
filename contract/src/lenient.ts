import type { TSchema } from 'typebox';
import { isJsonObject } from './json.js';

/**
 * How a reader takes a field that the server always writes in one form:
 * - "text": any value, shown by its text form (27 reads as "27"); absent reads as "";
 * - "number": a number or nothing (absent or null), such as a score or total that counts as 0;
 * - "list": an optional list, absent or null reading as empty;
 * - "object": an optional object, absent or null reading as none;
 * - "flag": set only by the JSON value true, anything else reads as not set;
 * - "any": read by its own lenient reader, never refused.
 * A field without a mark is required in the form the server writes it.
 */
export type Leniency = 'text' | 'number' | 'list' | 'object' | 'flag' | 'any';

/** The schema keyword that carries a field's leniency. */
export const LENIENCY = 'x-read';

type Json = Record<string, unknown>;

/** Also null. A type list rather than anyOf: the same meaning, and far cheaper to check. */
const nullable = (schema: Json): Json =>
  typeof schema.type === 'string' ? { ...schema, type: [schema.type, 'null'] } : { anyOf: [schema, { type: 'null' }] };

function leniencyOf(schema: unknown): Leniency | undefined {
  return isJsonObject(schema) ? (schema[LENIENCY] as Leniency | undefined) : undefined;
}

function accepting(schema: Json): Json {
  const mark = leniencyOf(schema);
  if (mark === 'text' || mark === 'flag' || mark === 'any') return {};
  if (mark === 'number') return nullable({ type: 'number' });
  const out: Json = {};
  for (const [key, value] of Object.entries(schema)) {
    if (key === LENIENCY) continue;
    if (key === 'properties' && isJsonObject(value)) {
      // A property that takes any value needs no check at all: leaving it out keeps the
      // check of a large document quick.
      const props = Object.entries(value).map(([k, v]) => [k, acceptingProperty(v as Json)] as const);
      out.properties = Object.fromEntries(props.filter(([, v]) => Object.keys(v).length > 0));
    } else if (key === 'required' && Array.isArray(value) && isJsonObject(schema.properties)) {
      const props = schema.properties;
      const required = value.filter((k: string) => leniencyOf(props[k]) === undefined);
      if (required.length > 0) out.required = required;
    } else if ((key === 'patternProperties' || key === '$defs') && isJsonObject(value)) {
      out[key] = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, accepting(v as Json)]));
    } else if (key === 'items' && isJsonObject(value)) {
      out.items = accepting(value);
    } else if (key === 'anyOf' && Array.isArray(value)) {
      // Each choice as read; a choice that takes any object (a read form keeps no required
      // field) makes the others moot, so the read form keeps just that one.
      const choices = value.map((v) => accepting(v as Json));
      const open = choices.find((c) => c.type === 'object' && !c.required && c.additionalProperties === undefined);
      if (open && choices.every((c) => c.type === 'object')) Object.assign(out, open);
      else out.anyOf = choices;
    } else if ((key === 'allOf' || key === 'prefixItems') && Array.isArray(value)) {
      out[key] = value.map((v) => accepting(v as Json));
    } else {
      out[key] = value;
    }
  }
  // Readers judge lengths and ranges themselves; only the shape is refused here.
  for (const k of ['minimum', 'maximum', 'minItems', 'maxItems', 'minLength', 'maxLength', 'pattern']) delete out[k];
  if (out.type === 'integer') out.type = 'number';
  return out;
}

/** A property's schema as read: a marked or optional property may also be null. */
function acceptingProperty(schema: Json): Json {
  const read = accepting(schema);
  const mark = leniencyOf(schema);
  return mark === 'list' || mark === 'object' ? nullable(read) : read;
}

/**
 * The schema a reader checks a document against: the written form with each field's
 * leniency applied. Unknown fields are always allowed.
 */
export function readForm(schema: TSchema): TSchema {
  return accepting(schema as unknown as Json);
}

/** Marks a schema with how readers take it. */
export function lenient<T extends TSchema>(mark: Leniency, schema: T): T {
  return { ...schema, [LENIENCY]: mark };
}
