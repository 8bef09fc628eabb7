import { alphaBlend, argb, argbAt, withOpacity } from '../ui/color';

export interface HudColors {
  primary: number;
  secondary: number;
  background: number;
}

export const gridStep = 36;

/** Positions of the grid lines along one side: 0, 36, 72, … while below `extent`. */
export function gridLines(extent: number, step = gridStep): number[] {
  const lines: number[] = [];
  for (let x = 0; x < extent; x += step) lines.push(x);
  return lines;
}

/** Paints the whole background in one pass: gradient, two light pools, grid. */
export function paintHud(ctx: CanvasRenderingContext2D, w: number, h: number, colors: HudColors): void {
  const { primary, secondary, background } = colors;
  ctx.clearRect(0, 0, w, h);

  const wash = ctx.createLinearGradient(0, 0, 0, h);
  wash.addColorStop(0, argb(background));
  wash.addColorStop(1, argb(alphaBlend(withOpacity(primary, 0.05), background)));
  ctx.fillStyle = wash;
  ctx.fillRect(0, 0, w, h);

  const R = 0.55 * Math.max(w, h);
  pool(ctx, 0.08 * w, 0.02 * h, R, primary, 0.16);
  pool(ctx, 0.95 * w, 0.92 * h, 0.9 * R, secondary, 0.12);

  ctx.fillStyle = 'rgba(255, 255, 255, 0.035)';
  for (const x of gridLines(w)) ctx.fillRect(x, 0, 1, h);
  for (const y of gridLines(h)) ctx.fillRect(0, y, w, 1);
}

function pool(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, color: number, opacity: number): void {
  if (r <= 0) return;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, argbAt(color, opacity));
  g.addColorStop(1, argbAt(color, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}
