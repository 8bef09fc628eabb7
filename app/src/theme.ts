import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { themeSeedRoles } from './themeSeedRoles';
import { argb, argbAt } from './ui/color';

export type Brightness = 'dark' | 'light';

/** Every colour role of the look as ARGB numbers, for the glow helpers and painters. */
export interface HudRoles {
  scaffold: number;
  surface: number;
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
  /** App bar, navigation bar and rail. */
  bar: number;
  drawer: number;
  /** Fill of text fields, chips and message bars. */
  field: number;
}

/** Fixed accents the screens use beside the scheme. */
export const hudAccents = {
  rose: 0xfffb7185,
  /** Strong, good, done: scores of 8 and more, full charts, "do". */
  green: 0xff2bf0a0,
  /** Favourable: scores from 6. */
  lime: 0xffa3e635,
  /** Mixed, caution, estimates in part, failure notes. */
  amber: 0xffffb23f,
  gold: 0xfffbbf24,
  /** Challenging, bad, "don't". */
  red: 0xffff4d6d,
  /** The secondary role's violet, for members who are not the head and the reading's own text. */
  violet: 0xffa78bfa,
  /** Estimates: sun-sign charts, no birth time. */
  grey: 0xff9e9e9e,
  /** What is current: this period, today. */
  cyan: 0xff18ffff,
  familyHeaderFrom: 0xff2e1065,
  familyHeaderTo: 0xff831843,
  /** Text on the family header's gradient. */
  onFamilyHeader: 0xffffffff,
} as const;

export const hudSeed = 0xfffb7185;

declare module '@mui/material/styles' {
  interface Theme {
    hud: HudRoles;
  }
  interface ThemeOptions {
    hud?: HudRoles;
  }
  interface TypographyVariants {
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    labelMedium: CSSProperties;
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    labelMedium?: CSSProperties;
    appBarTitle?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    titleMedium: true;
    labelMedium: true;
    appBarTitle: true;
  }
}

/** Roles generated from `hudSeed` by the Material 3 tonal-spot method, then the look's fixed ones on top. */
export function hudRoles(brightness: Brightness): HudRoles {
  const dark = brightness === 'dark';
  const s = dark ? themeSeedRoles.dark : themeSeedRoles.light;
  const generated: HudRoles = {
    scaffold: s.background,
    surface: s.surface,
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
    bar: s.surfaceContainer,
    drawer: s.surfaceContainerLow,
    field: s.surfaceContainerHighest,
  };
  if (!dark) return generated;
  return {
    ...generated,
    scaffold: 0xff070a12,
    surface: 0xff0e1424,
    surfaceContainerHighest: 0xff172036,
    outline: 0xff26324d,
    outlineVariant: 0xff26324d,
    onSurface: 0xffe7ecfa,
    onSurfaceVariant: 0xff93a0be,
    primary: 0xfffb7185,
    onPrimary: 0xff04070d,
    secondary: hudAccents.violet,
    bar: 0xff090d18,
    drawer: 0xff0a0f1c,
    field: 0xff111a2e,
  };
}

/** The app's theme. The app always asks for the dark one. */
export function buildHudTheme(brightness: Brightness): Theme {
  const r = hudRoles(brightness);
  const c = argb;
  const at = argbAt;
  const titleLarge = { fontSize: 22, lineHeight: 1.27, fontWeight: 800, letterSpacing: '0.6px' };
  const titleMedium = { fontSize: 16, lineHeight: 1.5, fontWeight: 700, letterSpacing: '0.4px' };
  const labelMedium = {
    fontSize: 12,
    lineHeight: 1.33,
    fontWeight: 700,
    letterSpacing: '1.1px',
    color: c(r.onSurfaceVariant),
  };

  return createTheme({
    hud: r,
    palette: {
      mode: brightness,
      primary: { main: c(r.primary), contrastText: c(r.onPrimary) },
      secondary: { main: c(r.secondary), contrastText: c(r.onSecondary) },
      error: { main: c(r.error), contrastText: c(r.onError) },
      success: { main: argb(hudAccents.green) },
      warning: { main: argb(hudAccents.amber) },
      background: { default: c(r.scaffold), paper: c(r.surface) },
      text: { primary: c(r.onSurface), secondary: c(r.onSurfaceVariant) },
      divider: c(r.outline),
    },
    shape: { borderRadius: 12 },
    transitions: { duration: { standard: 200 } },
    typography: {
      fontFamily:
        'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Devanagari", "Noto Sans Bengali", "Noto Sans Tamil", "Noto Sans Telugu", "Noto Sans Gujarati", "Noto Sans Kannada", "Noto Sans Malayalam", "Noto Sans Gurmukhi", "Noto Sans Oriya", sans-serif',
      allVariants: { color: c(r.onSurface) },
      h6: titleLarge,
      subtitle1: titleMedium,
      titleLarge,
      titleMedium,
      labelMedium,
      appBarTitle: { ...titleLarge, fontSize: 19, letterSpacing: '1.2px' },
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: c(r.scaffold), color: c(r.onSurface) },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            titleLarge: 'h2',
            titleMedium: 'h3',
            labelMedium: 'span',
            appBarTitle: 'h1',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static', color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: c(r.bar),
            backgroundImage: 'none',
            color: c(r.onSurface),
            boxShadow: 'none',
            borderBottom: `1px solid ${at(r.primary, 0.35)}`,
          },
        },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: at(r.surface, 0.92),
            margin: 0,
            borderRadius: 16,
            border: `1px solid ${at(r.primary, 0.3)}`,
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: { backgroundColor: c(r.bar), height: 80, flexShrink: 0 },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: c(r.onSurfaceVariant),
            gap: 4,
            '& .MuiSvgIcon-root': {
              boxSizing: 'content-box',
              padding: '4px 20px',
              borderRadius: 16,
              transition: 'background-color 200ms',
            },
            '&.Mui-selected': { color: c(r.primary) },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: at(r.primary, 0.2) },
          },
          label: {
            fontSize: 10.5,
            letterSpacing: 0,
            fontWeight: 500,
            '&.Mui-selected': { fontSize: 10.5, fontWeight: 800 },
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: c(r.drawer), backgroundImage: 'none' },
          paperAnchorBottom: {
            outline: 'none',
            backgroundColor: c(r.surface),
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
            border: `1px solid ${at(r.primary, 0.35)}`,
            borderBottom: 'none',
            maxHeight: '80%',
          },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            '&.Mui-selected': {
              color: c(r.primary),
              backgroundColor: at(r.primary, 0.1),
              '& .MuiListItemIcon-root': { color: c(r.primary) },
            },
          },
        },
      },
      MuiListItemIcon: {
        styleOverrides: { root: { color: c(r.onSurfaceVariant) } },
      },
      MuiTextField: {
        defaultProps: { size: 'small', variant: 'outlined', margin: 'dense' },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { color: c(r.onSurfaceVariant), '&.Mui-focused': { color: c(r.primary) } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c(r.field),
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c(r.outline) },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: at(r.primary, 0.6) },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: c(r.primary),
              borderWidth: 1.6,
            },
          },
        },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: {
            backgroundColor: c(r.field),
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            '&:hover, &.Mui-focused': { backgroundColor: c(r.field) },
            '&::after': { borderBottomColor: c(r.primary), borderBottomWidth: 1.6 },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 12 },
          contained: {
            backgroundColor: c(r.primary),
            color: c(r.onPrimary),
            fontWeight: 800,
            letterSpacing: '1px',
          },
          outlined: {
            color: c(r.primary),
            borderColor: at(r.primary, 0.6),
            fontWeight: 700,
            letterSpacing: '0.6px',
          },
          text: { color: c(r.primary) },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: c(r.primary),
            color: c(r.onPrimary),
            borderRadius: 16,
            boxShadow: 'none',
            '&:hover': { backgroundColor: c(r.primary) },
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: c(r.field),
            border: `1px solid ${c(r.outline)}`,
            borderRadius: 20,
          },
        },
      },
      MuiToggleButtonGroup: {
        styleOverrides: {
          root: { borderRadius: 20 },
          firstButton: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
          lastButton: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
        },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            color: c(r.onSurfaceVariant),
            backgroundColor: 'transparent',
            borderColor: at(r.primary, 0.5),
            '&.Mui-selected, &.Mui-selected:hover': {
              color: c(r.primary),
              backgroundColor: at(r.primary, 0.18),
            },
          },
        },
      },
      MuiDivider: {
        // MUI draws its divider as a 'thin' border (1 px): only the colour changes.
        styleOverrides: { root: { borderColor: c(r.outline) } },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            // The paper takes focus as a whole when the dialog opens: no ring around all of it.
            outline: 'none',
            backgroundColor: c(r.surface),
            borderRadius: 18,
            border: `1px solid ${at(r.primary, 0.35)}`,
          },
        },
      },
      MuiMenu: {
        styleOverrides: {
          paper: {
            backgroundColor: c(r.surface),
            borderRadius: 12,
            border: `1px solid ${c(r.outline)}`,
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: c(r.field),
            color: argb(0xffe7ecfa),
            borderRadius: 12,
            border: `1px solid ${at(r.primary, 0.5)}`,
          },
        },
      },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: c(r.onSurfaceVariant),
            '&.Mui-checked': { color: c(r.primary) },
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: at(r.primary, 0.35), opacity: 1 },
          },
          track: { backgroundColor: c(r.outline), opacity: 1 },
        },
      },
      MuiTooltip: {
        styleOverrides: {
          tooltip: { backgroundColor: c(r.surfaceContainerHighest), color: c(r.onSurface), fontSize: 12 },
        },
      },
    },
  });
}
