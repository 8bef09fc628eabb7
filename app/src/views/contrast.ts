/**
 * Numbers on tinted cells: the ink is chosen per fill so it reads at a
 * contrast of at least 4.5:1 (the WCAG level for text), whatever the tint
 * and its strength. The tints themselves stay as they are.
 */

/** What shows through a translucent cell: the dark page under the panels. */
export const cellBackdrop = 0xff0b1020;
export const lightInk = 0xffffffff;
export const darkInk = 0xff000000;

const channel = (c: number, shift: number) => (c >>> shift) & 0xff;

/** The opaque colour of `fill` at `opacity` over `backdrop`. */
export function composite(fill: number, opacity: number, backdrop = cellBackdrop): number {
  const mix = (shift: number) =>
    Math.round(channel(fill, shift) * opacity + channel(backdrop, shift) * (1 - opacity)) & 0xff;
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function luminance(color: number): number {
  const lin = (shift: number) => {
    const v = channel(color, shift) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0);
}

export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Light or dark ink, whichever reads better on `fill` shown at `opacity`. */
export function inkOn(fill: number, opacity: number): number {
  const bg = composite(fill, opacity);
  return contrastRatio(lightInk, bg) >= contrastRatio(darkInk, bg) ? lightInk : darkInk;
}

export function cssColor(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
