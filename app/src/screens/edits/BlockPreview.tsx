/**
 * What the editor shows of the blocks a consultant keeps, moves or removes but does not type
 * into: a drawn chart (small, in the report's own style and labels) and dasha periods.
 */
import { CHART_FRAME_LINES, chartCells } from '@sorvane/contract/plain';
import type { ReportBlock } from '@sorvane/contract';

type ChartBlock = Extract<ReportBlock, { kind: 'chart' }>;
type DashaBlock = Extract<ReportBlock, { kind: 'dasha' }>;

const SIDE = 180;
const LINE = 9;

/** A cell's labels two to a line, or one in a narrow cell: a small chart has room for no more. */
function lines(labels: readonly string[], width: number): string[] {
  const per = width >= 40 ? 2 : 1;
  const out: string[] = [];
  for (let i = 0; i < labels.length; i += per) out.push(labels.slice(i, i + per).join(' '));
  return out;
}

export function ChartPreview({ block }: { block: ChartBlock }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {block.charts.map((c, i) => (
        <figure key={i} style={{ margin: 0 }}>
          <figcaption style={{ fontSize: 12, fontWeight: 700, textAlign: 'center', marginBottom: 4 }}>
            {c.title}
          </figcaption>
          <svg
            viewBox={`0 0 ${SIDE} ${SIDE}`}
            width={SIDE}
            height={SIDE}
            role="img"
            aria-label={`${c.title}: ${c.signs
              .map((labels, sign) => (labels.length > 0 ? `${sign + 1} ${labels.join(' ')}` : ''))
              .filter(Boolean)
              .join(', ')}`}
          >
            {CHART_FRAME_LINES[block.style].map(([a, b], k) => (
              <line
                key={k}
                x1={a.x * SIDE}
                y1={a.y * SIDE}
                x2={b.x * SIDE}
                y2={b.y * SIDE}
                stroke="currentColor"
                strokeOpacity={0.6}
                strokeWidth={1}
              />
            ))}
            {chartCells(block.style, c.first).map(({ sign, cell }) => {
              const rows = lines(c.signs[sign] ?? [], cell.box.w * SIDE);
              const x = (cell.box.x + cell.box.w / 2) * SIDE;
              const top = (cell.box.y + cell.box.h / 2) * SIDE - ((rows.length - 1) * LINE) / 2;
              return (
                <text key={sign} fontSize={8} textAnchor="middle" dominantBaseline="middle" fill="currentColor">
                  {rows.map((row, k) => (
                    <tspan key={k} x={x} y={top + k * LINE}>
                      {row}
                    </tspan>
                  ))}
                </text>
              );
            })}
          </svg>
        </figure>
      ))}
    </div>
  );
}

export function DashaPreview({ block }: { block: DashaBlock }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, fontSize: 12 }}>
      {block.columns.map((c, i) => (
        <table key={i} style={{ borderCollapse: 'collapse' }}>
          <caption style={{ fontWeight: 700, textAlign: 'left', paddingBottom: 2 }}>{c.title}</caption>
          <tbody>
            {c.periods.map((p, k) => (
              <tr key={k} style={{ fontWeight: p.now ? 700 : 400 }}>
                <td style={{ paddingRight: 8 }}>{p.lord}</td>
                <td style={{ paddingRight: 6 }}>{p.start}</td>
                <td>{p.end}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ))}
    </div>
  );
}
