import type { SpellCheck } from './spell';

/** Every browser checks the spelling of text fields itself. */
export function webSpellCheck(): SpellCheck {
  return { hasNativeService: () => true } satisfies SpellCheck;
}
