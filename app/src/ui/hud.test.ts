/*
 * Pins the exact CSS strings of the glow helpers, with the dark theme supplying the default tint
 * and the surface. Opacities pass through a byte on the way to CSS, so the expected alphas are
 * multiples of 1/255 and differ slightly from the percentages in the code.
 */
import { describe, expect, it } from 'vitest';
import { buildHudTheme } from '../theme';
import { glowText, hudPanel, neonGlow } from './hud';

const theme = buildHudTheme('dark');

describe('hudPanel', () => {
  it('tints with the primary and rounds by 16 when given neither', () => {
    const p = hudPanel(theme, 0.35);
    expect(p.borderRadius).toBe(16);
    // primary 0xFB7185 at 38 %
    expect(p.border).toBe('1px solid rgba(251, 113, 133, 0.3804)');
    expect(p.boxShadow).toContain('rgba(251, 113, 133,');
  });

  it('uses the given tint and radius', () => {
    const p = hudPanel(theme, 0.2, 0xffffb23f, 10);
    expect(p.borderRadius).toBe(10);
    expect(p.border).toBe('1px solid rgba(255, 178, 63, 0.3804)');
    // 0.92 × 255 rounds to 235, and 235/255 is 0.9216; the fill's far end is the theme's surface
    // whatever the tint.
    expect(p.background).toContain('rgba(14, 20, 36, 0.9216)');
  });

  it('keeps border and fill at intensity 0 while the glow disappears', () => {
    const p = hudPanel(theme, 0);
    expect(p.border).toMatch(/^1px solid /);
    expect(p.background).toMatch(/^linear-gradient\(to bottom right, #[0-9a-f]{6}, rgba\(14, 20, 36, 0.9216\)\)$/);
    expect(p.boxShadow).toBe('0 0 0px -2px rgba(251, 113, 133, 0), 0 0 0px -4px rgba(251, 113, 133, 0)');
  });

  // Red, for example: (251 × 26 + 14 × 229) / 255 rounds to 38, which is 0x26.
  it('washes the tint at 10 % over the surface at the top left', () => {
    // 0xFB7185 at 10 % (alpha 26/255) over 0x0E1424, channel by channel
    expect(hudPanel(theme, 0.3).background).toMatch(/^linear-gradient\(to bottom right, #261d2e,/);
  });
});

describe('neonGlow', () => {
  it('gives a near and a far shadow scaled by the intensity', () => {
    expect(neonGlow(0xffa78bfa, 1)).toBe(
      '0 0 18px -2px rgba(167, 139, 250, 0.2784), 0 0 36px -4px rgba(167, 139, 250, 0.1216)',
    );
    // Half the intensity halves the blur exactly but not the alpha: 0.14 × 255 rounds to 36,
    // giving 0.1412 rather than half of 0.2784.
    expect(neonGlow(0xffa78bfa, 0.5)).toBe(
      '0 0 9px -2px rgba(167, 139, 250, 0.1412), 0 0 18px -4px rgba(167, 139, 250, 0.0588)',
    );
  });
});

describe('glowText', () => {
  it('is heavy text in the colour with a soft shadow of it', () => {
    expect(glowText(0xff2bf0a0, 28)).toEqual({
      color: '#2bf0a0',
      fontSize: 28,
      fontWeight: 800,
      letterSpacing: '0.3px',
      textShadow: '0 0 12px rgba(43, 240, 160, 0.549)',
    });
  });
});
