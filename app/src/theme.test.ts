import { describe, expect, it } from 'vitest';
import { hudRoles } from './theme';
import { contrastRatio } from './views/contrast';

// What the look must keep whatever its colours become: every role a solid colour, every text
// role readable on the surfaces it is drawn on. The app draws only the dark theme.
describe('the theme', () => {
  const roles = hudRoles('dark');

  it.each(Object.entries(roles))('has %s as an opaque colour', (_role, color) => {
    expect(color >>> 24).toBe(0xff);
  });

  it.each([
    ['onSurface', 'scaffold'],
    ['onSurface', 'surface'],
    ['onSurface', 'bar'],
    ['onSurface', 'drawer'],
    ['onSurface', 'field'],
    ['onSurface', 'surfaceContainerHighest'],
    ['onSurfaceVariant', 'scaffold'],
    ['onSurfaceVariant', 'surface'],
    ['onSurfaceVariant', 'field'],
    ['onPrimary', 'primary'],
    ['onSecondary', 'secondary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onError', 'error'],
  ] as const)('draws %s on %s at 4.5:1 or more', (text, ground) => {
    expect(contrastRatio(roles[text], roles[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
