import { describe, expect, it } from 'vitest';
import { hudSeed } from './theme';
import { tonalSpotRoles } from './themeSeed';
import { themeSeedRoles } from './themeSeedRoles';

describe('kept seed roles', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('equal the tonal-spot roles of the seed, %s', (key, dark) => {
    expect(themeSeedRoles[key]).toEqual(tonalSpotRoles(hudSeed, dark));
  });
});
