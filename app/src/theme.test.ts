import { describe, expect, it } from 'vitest';
import { buildHudTheme, hudRoles } from './theme';
import { themeSeedRoles } from './themeSeedRoles';

describe('buildHudTheme', () => {
  it('puts the fixed roles of the look over the generated dark scheme', () => {
    const theme = buildHudTheme('dark');
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#fb7185');
    expect(theme.palette.primary.contrastText).toBe('#04070d');
    expect(theme.palette.secondary.main).toBe('#a78bfa');
    expect(theme.palette.background).toEqual({ default: '#070a12', paper: '#0e1424' });
    expect(theme.palette.text.primary).toBe('#e7ecfa');
    expect(theme.palette.text.secondary).toBe('#93a0be');
    expect(theme.palette.divider).toBe('#26324d');
  });

  it('keeps the generated roles that the look does not fix', () => {
    const roles = hudRoles('dark');
    expect(roles.tertiary).toBe(themeSeedRoles.dark.tertiary);
    expect(roles.primaryContainer).toBe(themeSeedRoles.dark.primaryContainer);
    expect(roles.surfaceContainerHighest).toBe(0xff172036);
    // The light theme is the generated scheme alone.
    expect(hudRoles('light').primary).toBe(themeSeedRoles.light.primary);
  });
});
