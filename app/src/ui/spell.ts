import { platform } from '../platform';

/** Kinds of text input, named after what the field holds. */
export type VeskInputKindName =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'email'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** An input kind; a number kind may be signed or decimal and still counts as a number. */
export type VeskInputKind = VeskInputKindName | { name: VeskInputKindName; signed?: boolean; decimal?: boolean };

/** The input kinds that never get spell checking. */
const _noSpell: readonly VeskInputKindName[] = ['number', 'phone', 'email', 'url', 'datetime', 'visiblePassword'];

/** What to spread on the text field's input element. */
export interface VeskSpell {
  spellCheck: boolean;
}

/**
 * Spell checking for a text field: on wherever the device has its own
 * service, except for kinds where corrections only get in the way.
 */
export function veskSpell(kind?: VeskInputKind): VeskSpell {
  if (!platform().spell.hasNativeService()) return { spellCheck: false };
  if (kind === undefined) return { spellCheck: true };
  const name = typeof kind === 'string' ? kind : kind.name;
  return { spellCheck: !_noSpell.includes(name) };
}
