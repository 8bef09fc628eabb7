import type { SeedRoles } from './themeSeed';

/**
 * `tonalSpotRoles(hudSeed, …)` for both brightnesses, kept as numbers so
 * the colour library stays out of the app. Regenerate when the seed changes:
 * themeSeedRoles.test.ts fails while they differ and prints the fresh values.
 */
export const themeSeedRoles: { readonly dark: SeedRoles; readonly light: SeedRoles } = {
  dark: {
    background: 0xff1a1112,
    surface: 0xff1a1112,
    surfaceContainerLow: 0xff22191a,
    surfaceContainer: 0xff271d1e,
    surfaceContainerHigh: 0xff312828,
    surfaceContainerHighest: 0xff3d3233,
    outline: 0xff9f8c8d,
    outlineVariant: 0xff524344,
    onSurface: 0xfff0dedf,
    onSurfaceVariant: 0xffd7c1c2,
    primary: 0xffffb2b9,
    onPrimary: 0xff561d26,
    primaryContainer: 0xff72333b,
    onPrimaryContainer: 0xffffdadc,
    secondary: 0xffe5bdbf,
    onSecondary: 0xff44292c,
    secondaryContainer: 0xff5c3f42,
    onSecondaryContainer: 0xffffdadc,
    tertiary: 0xffe8c08e,
    onTertiary: 0xff442b06,
    error: 0xffffb4ab,
    onError: 0xff690005,
  },
  light: {
    background: 0xfffff8f7,
    surface: 0xfffff8f7,
    surfaceContainerLow: 0xfffff0f0,
    surfaceContainer: 0xfffceaea,
    surfaceContainerHigh: 0xfff6e4e4,
    surfaceContainerHighest: 0xfff0dedf,
    outline: 0xff857374,
    outlineVariant: 0xffd7c1c2,
    onSurface: 0xff22191a,
    onSurfaceVariant: 0xff524344,
    primary: 0xff8f4952,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffffdadc,
    onPrimaryContainer: 0xff72333b,
    secondary: 0xff765659,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffffdadc,
    onSecondaryContainer: 0xff5c3f42,
    tertiary: 0xff775930,
    onTertiary: 0xffffffff,
    error: 0xffba1a1a,
    onError: 0xffffffff,
  },
};
