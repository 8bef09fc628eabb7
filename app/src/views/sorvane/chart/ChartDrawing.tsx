import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import { CHART_FRAME_LINES, SOUTH_CENTRE, chartCells, type ChartStyle } from '@sorvane/contract/plain';
import { hudAccents } from '../../../theme';
import { argb, argbAt } from '../../../ui/color';
import type { DrawnChart } from './drawnChart';
import { layLabels } from './labelLayout';
import type { Glossary } from './chartText';

/** The drawing's own units; the SVG scales to its box. */
const SIZE = 300;

export interface ChartDrawingProps {
  chart: DrawnChart;
  style: ChartStyle;
  /** "Birth chart (D1)" or "Navamsa chart (D9)", in the app's language. */
  title: string;
  g: Glossary;
}

/**
 * One chart in the North Indian (houses fixed, sign numbers in them) or South Indian (signs
 * fixed, the lagna marked in its sign) style. The picture is one image to a screen reader,
 * named by its title; the list after it says what stands in each house.
 */
export function ChartDrawing({ chart, style, title, g }: ChartDrawingProps) {
  const theme = useTheme();
  const listId = useId();
  const line = argbAt(theme.hud.primary, 0.55);
  const ink = argb(theme.hud.onSurface);
  const muted = argb(theme.hud.onSurfaceVariant);
  const lagnaInk = argb(hudAccents.gold);
  const cells = chartCells(style, chart.firstSign);
  const px = (v: number) => Math.round(v * SIZE * 10) / 10;
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <svg
        role="img"
        aria-label={title}
        aria-describedby={listId}
        data-testid={`chart-${chart.varga}-${style}`}
        viewBox={`-2 -2 ${SIZE + 4} ${SIZE + 4}`}
        style={{ width: '100%', maxWidth: 360, aspectRatio: '1', display: 'block' }}
      >
        <rect x={0} y={0} width={SIZE} height={SIZE} fill={argbAt(theme.hud.primary, 0.04)} />
        {CHART_FRAME_LINES[style].map(([a, b], i) => (
          <line key={i} x1={px(a.x)} y1={px(a.y)} x2={px(b.x)} y2={px(b.y)} stroke={line} strokeWidth={1.2} />
        ))}
        {style === 'south' && (
          <text
            x={px(SOUTH_CENTRE.x + SOUTH_CENTRE.w / 2)}
            y={px(SOUTH_CENTRE.y + SOUTH_CENTRE.h / 2)}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={13}
            fill={muted}
          >
            {chart.varga === 'd1' ? 'D1' : 'D9'}
          </text>
        )}
        {cells.map(({ sign, house, cell }) => {
          const marks = chart.bySign[sign];
          const box = { x: cell.box.x * SIZE, y: cell.box.y * SIZE, w: cell.box.w * SIZE, h: cell.box.h * SIZE };
          const lay = layLabels(
            box,
            marks.map((m) => m.label),
          );
          const isFirst = house === 1;
          return (
            <g key={sign}>
              {style === 'south' && isFirst && !chart.fromMoon && (
                <line
                  x1={px(cell.outline[0].x)}
                  y1={px(cell.outline[0].y + 0.07)}
                  x2={px(cell.outline[0].x + 0.07)}
                  y2={px(cell.outline[0].y)}
                  stroke={lagnaInk}
                  strokeWidth={1.5}
                />
              )}
              <text
                x={px(cell.tag.x)}
                y={px(cell.tag.y)}
                textAnchor="middle"
                dominantBaseline="central"
                fontSize={style === 'north' ? 11 : 9}
                fill={muted}
              >
                {style === 'north' ? sign + 1 : g.signs[sign]}
              </text>
              {marks.map((m, i) => (
                <text
                  key={m.point}
                  x={Math.round(lay.at[i].x * 10) / 10}
                  y={Math.round(lay.at[i].y * 10) / 10}
                  textAnchor="middle"
                  dominantBaseline="central"
                  fontSize={lay.fontSize}
                  fontWeight={m.point === 'Lagna' ? 800 : 600}
                  fill={m.point === 'Lagna' ? lagnaInk : ink}
                >
                  {m.label}
                </text>
              ))}
            </g>
          );
        })}
      </svg>
      <figcaption style={{ fontSize: 13, fontWeight: 700 }}>{title}</figcaption>
      <ul id={listId} className="sv-chart-sr">
        {cells.map(({ sign, house }) => (
          <li key={sign}>
            {g.terms.house} {house} · {g.signs[sign]}: {chart.bySign[sign].map((m) => m.spoken).join(', ') || '—'}
          </li>
        ))}
      </ul>
    </figure>
  );
}
