/*
 * Pins the rounding of alpha to a byte, which `argb`, `withOpacity` and `alphaBlend` share.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, argb, withOpacity } from './color';

describe('argb', () => {
  it.each([
    [0xfffb7185, '#fb7185'],
    [0xff000000, '#000000'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80070a12, 'rgba(7, 10, 18, 0.502)'],
  ])('%s → %s', (c, css) => expect(argb(c)).toBe(css));
});

describe('withOpacity / alphaBlend', () => {
  it('replaces the alpha and keeps the colour', () => {
    // 0.5 × 255 = 127.5 rounds to 128, 0x80; the result must stay unsigned although its top bit is
    // set.
    expect(withOpacity(0xfffb7185, 0.5)).toBe(0x80fb7185);
    expect(withOpacity(0x10fb7185, 1)).toBe(0xfffb7185);
  });

  it('blends over an opaque colour to an opaque colour', () => {
    expect(alphaBlend(0x00ffffff, 0xff102030)).toBe(0xff102030);
    expect(alphaBlend(0xffffffff, 0xff102030)).toBe(0xffffffff);
    // White at 128/255 over black gives 128 per channel.
    expect(alphaBlend(withOpacity(0xffffffff, 0.5), 0xff000000)).toBe(0xff808080);
  });
});
