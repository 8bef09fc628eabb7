/*
 * Runs `veskSpell` against in-memory platforms with and without a native spell service, since the
 * answer depends on both the service and the input kind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPlatform, setPlatform } from '../platform';
import { veskSpell, type VeskInputKind } from './spell';

// The platform is shared state, so each test's choice is replaced before the next one.
afterEach(() => setPlatform(memoryPlatform()));

describe('veskSpell', () => {
  it.each<[VeskInputKind | undefined, boolean]>([
    [undefined, true],
    ['text', true],
    ['multiline', true],
    ['name', true],
    ['number', false],
    [{ name: 'number', signed: true, decimal: true }, false],
    ['phone', false],
    ['email', false],
    ['url', false],
    ['datetime', false],
    ['visiblePassword', false],
    [{ name: 'text' }, true],
  ])('kind %j with a native service: spell check %s', (kind, on) => {
    setPlatform(memoryPlatform({ nativeSpellCheck: true }));
    expect(veskSpell(kind)).toEqual({ spellCheck: on });
  });

  it.each<[VeskInputKind | undefined]>([[undefined], ['text'], ['number']])(
    'kind %j without a native service: never',
    (kind) => {
      setPlatform(memoryPlatform({ nativeSpellCheck: false }));
      // 'text' is on with a service, so its false here comes from the missing service alone.
      expect(veskSpell(kind)).toEqual({ spellCheck: false });
    },
  );
});
