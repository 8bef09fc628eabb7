/**
 * Colours travel through the app as 32-bit ARGB numbers (0xAARRGGBB), the
 * form the reading documents and the design tables use; CSS wants strings.
 */

const channel = (c: number, shift: number) => (c >>> shift) & 0xff;

/** ARGB number → CSS colour (`#rrggbb` when opaque, otherwise `rgba(...)`). */
export function argb(c: number): string {
  const a = channel(c, 24);
  const r = channel(c, 16);
  const g = channel(c, 8);
  const b = channel(c, 0);
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(c: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** `fg` painted over `bg` (source-over), as one colour. */
export function alphaBlend(fg: number, bg: number): number {
  const fa = channel(fg, 24) / 255;
  if (fa === 0) return bg >>> 0;
  if (fa === 1) return fg >>> 0;
  const ba = channel(bg, 24) / 255;
  const outA = fa + ba * (1 - fa);
  const mix = (shift: number) => Math.round((channel(fg, shift) * fa + channel(bg, shift) * ba * (1 - fa)) / outA);
  return ((Math.round(outA * 255) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Shorthand for the common "colour at N %" in CSS. */
export function argbAt(c: number, opacity: number): string {
  return argb(withOpacity(c, opacity));
}
