import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { alphaBlend, argb, argbAt, withOpacity } from './color';

/** Two unshifted shadows whose strength follows `intensity`; 0 leaves them fully transparent. */
export function neonGlow(color: number, intensity: number): string {
  const i = intensity;
  const near = `0 0 ${round(18 * i)}px -2px ${argbAt(color, 0.28 * i)}`;
  const far = `0 0 ${round(36 * i)}px -4px ${argbAt(color, 0.12 * i)}`;
  return `${near}, ${far}`;
}

/**
 * The glowing panel every card sits on: a faint diagonal wash of the tint,
 * a thin tinted border and a neon glow.
 */
export function hudPanel(theme: Theme, intensity: number, tint?: number, radius = 16): CSSProperties {
  const t = tint ?? theme.hud.primary;
  const surface = theme.hud.surface;
  return {
    background: `linear-gradient(to bottom right, ${argb(alphaBlend(withOpacity(t, 0.1), surface))}, ${argbAt(surface, 0.92)})`,
    border: `1px solid ${argbAt(t, 0.38)}`,
    boxShadow: neonGlow(t, intensity),
    borderRadius: radius,
  };
}

export function glowText(color: number, size: number): CSSProperties {
  return {
    color: argb(color),
    fontSize: size,
    fontWeight: 800,
    letterSpacing: '0.3px',
    textShadow: `0 0 12px ${argbAt(color, 0.55)}`,
  };
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
