import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

/** The generated colour roles the look starts from, before its fixed ones go on top. */
export interface SeedRoles {
  background: number;
  surface: number;
  surfaceContainerLow: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  surfaceContainerHighest: number;
  outline: number;
  outlineVariant: number;
  onSurface: number;
  onSurfaceVariant: number;
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
}

/**
 * Roles from a seed colour by the Material 3 tonal-spot method. The app does
 * not call this at run time (the colour library is a fifth of the first
 * screen's code): `themeSeedRoles.ts` holds its result for the app's seed,
 * and a test keeps the two equal.
 */
export function tonalSpotRoles(seed: number, dark: boolean): SeedRoles {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return {
    background: s.background,
    surface: s.surface,
    surfaceContainerLow: s.surfaceContainerLow,
    surfaceContainer: s.surfaceContainer,
    surfaceContainerHigh: s.surfaceContainerHigh,
    surfaceContainerHighest: s.surfaceContainerHighest,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    onSurface: s.onSurface,
    onSurfaceVariant: s.onSurfaceVariant,
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    error: s.error,
    onError: s.onError,
  };
}
