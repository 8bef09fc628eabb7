import { describe, expect, it } from 'vitest';
import { gridLines, paintHud } from './hudPainter';

/** Records the calls the painter makes on a canvas context. */
function recordingContext() {
  const rects: { x: number; y: number; w: number; h: number; style: unknown }[] = [];
  const arcs: { x: number; y: number; r: number }[] = [];
  const gradient = () => ({ addColorStop: () => undefined });
  const ctx = {
    fillStyle: '' as unknown,
    clearRect: () => undefined,
    createLinearGradient: gradient,
    createRadialGradient: gradient,
    beginPath: () => undefined,
    fill: () => undefined,
    arc: (x: number, y: number, r: number) => arcs.push({ x, y, r }),
    fillRect(x: number, y: number, w: number, h: number) {
      rects.push({ x, y, w, h, style: this.fillStyle });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, rects, arcs };
}

const colors = { primary: 0xfffb7185, secondary: 0xffa78bfa, background: 0xff070a12 };
const gridStyle = 'rgba(255, 255, 255, 0.035)';

describe('grid', () => {
  it.each([
    [36, [0]],
    [37, [0, 36]],
    [72, [0, 36]],
    [1, [0]],
    [0, []],
  ])('an extent of %d has lines at %j', (extent, lines) => {
    expect(gridLines(extent)).toEqual(lines);
  });

  it('paints exactly one vertical line, at x = 0, on an area 36 wide', () => {
    const { ctx, rects } = recordingContext();
    paintHud(ctx, 36, 100, colors);
    const grid = rects.filter((r) => r.style === gridStyle);
    const vertical = grid.filter((r) => r.w === 1 && r.h === 100);
    const horizontal = grid.filter((r) => r.h === 1 && r.w === 36);
    expect(vertical.map((r) => r.x)).toEqual([0]);
    expect(horizontal.map((r) => r.y)).toEqual([0, 36, 72]);
  });

  it('places the two light pools at the top left and bottom right', () => {
    const { ctx, arcs } = recordingContext();
    paintHud(ctx, 400, 800, colors);
    const R = 0.55 * 800;
    expect(arcs[0]).toEqual({ x: 0.08 * 400, y: 0.02 * 800, r: R });
    expect(arcs[1].x).toBeCloseTo(380);
    expect(arcs[1].y).toBeCloseTo(736);
    expect(arcs[1].r).toBeCloseTo(0.9 * R);
  });
});
