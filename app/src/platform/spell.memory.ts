import type { SpellCheck } from './spell';

export function memorySpellCheck(native = true): SpellCheck {
  return { hasNativeService: () => native } satisfies SpellCheck;
}
