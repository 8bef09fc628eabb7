/*
 * Draws the path from `qrPath` into a bitmap and has a separate decoder, jsQR, read it back, so a
 * wrong text encoding or a broken grid fails the comparison. A second case reads only the
 * coordinates, to pin the quiet edge.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrPath } from './QrCode';

/** Paints the path's squares as a phone camera would see them: black on white, `scale` pixels each. */
function picture(path: { size: number; d: string }, scale = 4) {
  const side = path.size * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  // Matches the exact form `qrPath` writes; if that form changes, nothing is painted.
  for (const [, x, y] of path.d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const at = ((Number(y) * scale + dy) * side + Number(x) * scale + dx) * 4;
        rgba.fill(0, at, at + 3);
      }
  }
  return { rgba, side };
}

describe('the QR code', () => {
  it.each([
    ['a short link', 'https://talvex.example/'],
    ['a package link', 'https://apps.talvex.app/android/sorvane/sorvane-491489-arm64-v8a.apk'],
    ['text beyond ASCII', 'परिवार सोर्वाने'],
  ])('of %s reads back as its text', (_what, text) => {
    const { rgba, side } = picture(qrPath(text));
    expect(jsQR(rgba, side, side)?.data).toBe(text);
  });

  it('keeps a light edge of four squares on every side', () => {
    const { size, d } = qrPath('https://talvex.example/');
    const squares = [...d.matchAll(/M(\d+) (\d+)/g)].flatMap(([, x, y]) => [Number(x), Number(y)]);
    expect(Math.min(...squares)).toBe(4);
    // The last dark square starts four light ones before the final index, `size - 1`.
    expect(Math.max(...squares)).toBe(size - 5);
  });
});
