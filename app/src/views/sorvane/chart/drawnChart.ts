/**
 * What a drawn chart holds: for each sign, the points standing in it (the lagna first, then
 * the grahas in the table's order), and the sign of the first house. The D1 puts each graha in
 * its sign, the D9 in its navamsa sign. Without a birth time there is no lagna: the chart is
 * then counted from the Moon's sign, as a chart of the Moon (Chandra lagna) is.
 */
import type { GrahaKey } from '@sorvane/contract/plain';
import type { FiguresDoc } from '../../../api/doc';
import { wholeDegree, type Glossary } from './chartText';

export type Varga = 'd1' | 'd9';

export interface ChartMark {
  point: GrahaKey | 'Lagna';
  /** The short form drawn in the chart, with the degree in the D1 and the marks after it. */
  label: string;
  /** The full name, with its marks spelled out, for a screen reader. */
  spoken: string;
}

export interface DrawnChart {
  varga: Varga;
  /** The sign of house 1, 0 = Aries. */
  firstSign: number;
  /** True when house 1 is the Moon's sign, for want of a lagna. */
  fromMoon: boolean;
  /** By sign, 0 = Aries: what stands there. */
  bySign: ChartMark[][];
}

export function drawnChart(figures: FiguresDoc, varga: Varga, g: Glossary): DrawnChart | null {
  const signOf = (p: { sign: number; d9: number }) => (varga === 'd1' ? p.sign : p.d9);
  const moon = figures.grahas.find((r) => r.planet === 'Moon');
  const first = figures.lagna ? signOf(figures.lagna) : moon ? signOf(moon) : null;
  if (first === null) return null;
  const bySign: ChartMark[][] = Array.from({ length: 12 }, () => []);
  if (figures.lagna) {
    bySign[signOf(figures.lagna)].push({
      point: 'Lagna',
      label: g.chartShort.points.Lagna + (varga === 'd1' ? ` ${wholeDegree(figures.lagna.lon)}` : ''),
      spoken: g.terms.lagna,
    });
  }
  for (const r of figures.grahas) {
    // The nodes always move backwards: a mark on them says nothing, and hand-drawn charts leave it off.
    const retro = r.retro && r.planet !== 'Rahu' && r.planet !== 'Ketu';
    const marks = (retro ? g.chartShort.retrograde : '') + (r.combust ? g.chartShort.combust : '');
    const spoken = [g.planets[r.planet], retro ? g.terms.retrograde : '', r.combust ? g.terms.combust : '']
      .filter((s) => s !== '')
      .join(', ');
    bySign[signOf(r)].push({
      point: r.planet,
      label:
        g.chartShort.points[r.planet] + (varga === 'd1' ? ` ${wholeDegree(r.lon)}` : '') + (marks ? ` ${marks}` : ''),
      spoken,
    });
  }
  return { varga, firstSign: first, fromMoon: !figures.lagna, bySign };
}
