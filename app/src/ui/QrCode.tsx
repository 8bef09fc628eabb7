import qrcode from 'qrcode-generator';
import { useMemo } from 'react';

// The library's default reads each character as one byte and loses every letter past Latin-1;
// phone cameras read the bytes as UTF-8.
qrcode.stringToBytes = (text: string) => [...new TextEncoder().encode(text)];

/** Light squares around the code: a phone camera finds a code by its quiet edge. */
const QUIET = 4;

/** The dark squares of `text` as one SVG path, on a grid of `size` squares with the quiet edge. */
export function qrPath(text: string): { size: number; d: string } {
  // Level M survives a smudged or slanted screen; the version grows with the text.
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const n = code.getModuleCount();
  let d = '';
  for (let row = 0; row < n; row++)
    for (let col = 0; col < n; col++) if (code.isDark(row, col)) d += `M${col + QUIET} ${row + QUIET}h1v1h-1z`;
  return { size: n + 2 * QUIET, d };
}

/** A QR code of `text`, dark on white whatever the theme, so every phone camera reads it. */
export function QrCode({ text, label, px = 176 }: { text: string; label: string; px?: number }) {
  const { size, d } = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      role="img"
      aria-label={label}
      width={px}
      height={px}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#fff', borderRadius: 8, flexShrink: 0 }}
    >
      <path d={d} fill="#000" />
    </svg>
  );
}
