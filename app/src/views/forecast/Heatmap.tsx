import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { CellDoc, HeatRowDoc } from '../../api/doc';
import { useNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';
import { showForecastSheet } from './forecastSheet';
import type { CellSheetArgs } from '../sheets';
import { escapeHtml } from '../markup';
import { SideScrollHint, sideFadeStyle, useSideScroll } from '../SideScroll';
import { useElementSize } from '../useElementSize';
import {
  heatCellCss,
  heatCellHeight,
  heatEmptyCss,
  heatCellMargin,
  heatRowHeight,
  heatRowTextCss,
  heatSlotWidth,
} from './HeatCell';

/** The cosmic-weather row's name colour (material cyan accent). */
export const cosmicCyan = hudAccents.cyan;

const nameMinWidth = 96;
const nameMaxWidth = 200;
const headHeight = 22;
const avgWidth = 50;
/** The narrowest the names go (two lines each) to let a whole grid fit beside them. */
const fittedNameWidth = 118;

export interface HeatLayout {
  /** The width of a column's slot: its cell and the cell's margins. */
  slot: number;
  /** The widest the name column may grow (it is as wide as its longest name up to this). */
  nameMax: number;
}

/**
 * How a grid of `columns` squares lays out in `width`: whole when it fits, the names wrapping
 * onto two lines and the squares a pixel or two narrower if that is what it takes (a month of
 * 31 days in a laptop's window); otherwise at full size, scrolling sideways beside names kept
 * narrow so that more squares show on a phone.
 */
export function heatLayout(width: number, columns: number): HeatLayout {
  for (const slot of [heatSlotWidth, heatSlotWidth - 1, heatSlotWidth - 2]) {
    const room = width - columns * slot - avgWidth;
    if (room >= fittedNameWidth) return { slot, nameMax: Math.min(nameMaxWidth, room) };
  }
  return { slot: heatSlotWidth, nameMax: Math.round(Math.min(nameMaxWidth, Math.max(nameMinWidth, width * 0.36))) };
}

export interface HeatmapProps {
  /** One head per column. */
  columns: readonly string[];
  /** One sheet title per column. */
  titles: readonly string[];
  /** One row per member. */
  rows: readonly HeatRowDoc[];
  /** The shared sky's row; none (or empty) hides it. */
  cosmicCells?: readonly CellDoc[] | null;
  cosmicAvg?: string;
  /** The family's row, always shown last. */
  familyCells: readonly CellDoc[];
  familyAvg?: string;
  /** The column of today, marked in its head. */
  current?: number;
  /** What a column's sheet shows besides the square's own lines (a day's panchang); may load first. */
  factsOf?: (column: number) => Promise<CellSheetArgs['facts']>;
}

/** Columns left in view before today's, so the days just past stay in sight. */
const daysBeforeToday = 2;

type RowKind = 'member' | 'cosmic' | 'family';

interface GridRow {
  kind: RowKind;
  name: string;
  cells: readonly CellDoc[];
  avg: string;
}

/** The square whose sheet was opened last, by row and column. */
interface Picked {
  r: number;
  c: number;
}

/** Whose square it is, for its sheet's title: the member, the shared sky or the whole family. */
function subjectOf(row: GridRow): string {
  if (row.kind === 'family') return t('The whole family');
  if (row.kind === 'cosmic') return t('Cosmic weather (Medini)');
  return row.name;
}

/** A sheet's title: whose square it is, then the day, month or year it stands for. */
export function squareTitle(subject: string, period: string): string {
  return period === '' ? subject : `${subject} · ${period}`;
}

/**
 * One forecast grid: a fixed column of names beside cells that scroll
 * sideways. The cells are plain elements with inline styles, written as one
 * piece of markup per grid rather than one React element each, and a single
 * listener on the grid opens the sheet of whichever square was hit: fifty
 * years of a family of ten are hundreds of squares, and this keeps drawing
 * them close to what the browser itself needs.
 */
export const Heatmap = memo(function Heatmap(props: HeatmapProps) {
  const { columns, titles, rows, cosmicCells, cosmicAvg = '', familyCells, familyAvg = '', current, factsOf } = props;
  const theme = useTheme();
  const nav = useNavigator();
  const grid: GridRow[] = rows.map((r) => ({ kind: 'member', name: r.name, cells: r.cells, avg: r.avg }));
  if (cosmicCells && cosmicCells.length > 0) {
    grid.push({ kind: 'cosmic', name: `🌍 ${t('Cosmic weather (Medini)')}`, cells: cosmicCells, avg: cosmicAvg });
  }
  grid.push({ kind: 'family', name: `🌟 ${t('Collective Sorvane')}`, cells: familyCells, avg: familyAvg });

  // The square last opened stays marked, so that after its sheet closes the eye finds it again.
  const [picked, setPicked] = useState<Picked | null>(null);
  const open = (target: EventTarget | null) => {
    const el = (target as HTMLElement | null)?.closest?.('[data-c]');
    const rowEl = el?.closest('[data-r]');
    if (!el || !rowEl) return;
    const i = Number(el.getAttribute('data-c'));
    const r = Number(rowEl.getAttribute('data-r'));
    const row = grid[r];
    const cell = row?.cells[i];
    if (!cell || cell.empty) return;
    setPicked({ r, c: i });
    const title = squareTitle(subjectOf(row), titles[i] ?? '');
    if (!factsOf) return void showForecastSheet(cell, title, nav);
    // Facts that cannot be had (their code not fetched) leave the sheet as it always was.
    void factsOf(i)
      .catch(() => undefined)
      .then((facts) => showForecastSheet(cell, title, nav, facts));
  };
  const onClick = (e: MouseEvent) => open(e.target);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    if (!(e.target as HTMLElement).hasAttribute('data-c')) return;
    e.preventDefault();
    open(e.target);
  };

  const muted = argb(theme.hud.onSurfaceVariant);
  const text = argb(theme.hud.onSurface);
  const rose = argb(hudAccents.rose);
  const nameColor: Record<RowKind, string> = { member: text, cosmic: argb(cosmicCyan), family: rose };
  const [box, { width }] = useElementSize<HTMLDivElement>();
  const { slot, nameMax } = heatLayout(width, columns.length);
  const rowWidth = columns.length * slot + avgWidth;

  // Opens on today: a phone shows about a week of the month, and the 20th is far past the first days.
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || current === undefined) return;
    // A grid that shows today from its start is left there.
    if ((current + 1) * slot <= el.clientWidth) return;
    el.scrollLeft = Math.max(0, (current - daysBeforeToday) * slot);
  }, [current, columns.length, slot]);
  const sideways = useSideScroll(scroller, `${rowWidth}|${width}`);

  return (
    <div ref={box} style={{ width: '100%', minWidth: 0 }} data-heatmap="">
      <SideScrollHint state={sideways} scroller={scroller} />
      <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', minWidth: 0 }}>
        {/* As wide as the longest name, within bounds: names wrap at spaces and never push the cells away. */}
        <div data-names="" style={{ width: 'max-content', minWidth: nameMinWidth, maxWidth: nameMax, flexShrink: 0 }}>
          <div style={{ ...headStyle, color: muted, justifyContent: 'flex-start', paddingLeft: 2 }}>{t('Member')}</div>
          {grid.map((r, k) => (
            <div key={k} style={nameSlot}>
              <span
                title={r.name}
                style={{
                  ...nameText,
                  color: nameColor[r.kind],
                  fontWeight: r.kind === 'family' ? 900 : 600,
                }}
              >
                {r.name}
              </span>
            </div>
          ))}
        </div>
        <div
          ref={scroller}
          data-grid="heat"
          style={{
            flex: 1,
            minWidth: 0,
            overflowX: 'auto',
            WebkitOverflowScrolling: 'touch',
            ...sideFadeStyle(sideways),
          }}
        >
          {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions -- presses and keys on the <button>s in the rows' markup bubble here */}
          <div style={{ width: rowWidth }} onClick={onClick} onKeyDown={onKeyDown}>
            <div data-heads="" style={{ display: 'flex', height: headHeight }}>
              {columns.map((c, i) =>
                i === current ? (
                  <div
                    key={i}
                    aria-current="date"
                    title={t('Today')}
                    data-today=""
                    style={{ ...headStyle, width: slot, color: rose, fontWeight: 900 }}
                  >
                    <span style={{ borderBottom: `2px solid ${rose}`, lineHeight: '14px', padding: '0 2px' }}>{c}</span>
                  </div>
                ) : (
                  <div key={i} style={{ ...headStyle, width: slot, color: muted }}>
                    {c}
                  </div>
                ),
              )}
              <div style={{ ...headStyle, width: avgWidth, color: text, fontWeight: 800 }}>{t('Avg')}</div>
            </div>
            <div
              dangerouslySetInnerHTML={{ __html: rowsMarkup(grid, columns.length, slot, titles, text, rose, picked) }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/** The cell rows as markup: every text from the document in it is escaped. */
function rowsMarkup(
  grid: readonly GridRow[],
  n: number,
  slot: number,
  titles: readonly string[],
  text: string,
  rose: string,
  picked: Picked | null,
): string {
  // Each row is a grid of the column slots, so the cells carry only their own colours.
  const row = `${rowCss}grid-template-columns:repeat(${n},${slot - 2 * heatCellMargin}px) ${avgWidth - heatCellMargin}px`;
  const avg = `${avgCss}grid-column:${n + 1};`;
  let html = '';
  grid.forEach((r, k) => {
    const family = r.kind === 'family';
    html += `<div data-r="${k}" style="${row}">`;
    r.cells.forEach((cell, i) => {
      // A period outside the member's life: a blank slot, not a button, with nothing to open.
      if (cell.empty) {
        html += `<div style="${heatEmptyCss}"></div>`;
        return;
      }
      const label = escapeHtml(`${r.name} · ${titles[i] ?? ''}: ${cell.s}`);
      const mark = picked?.r === k && picked.c === i ? ` data-picked="" style="${pickedCss}` : ` style="`;
      html += `<div data-c="${i}" role="button" tabindex="0" aria-label="${label}"${mark}${heatCellCss(cell.s, family)}">${cell.s}</div>`;
    });
    html += `<div style="${avg}color:${family ? rose : text}">${escapeHtml(r.avg)}</div></div>`;
  });
  return html;
}

const rowCss =
  `display:grid;grid-template-rows:${heatCellHeight}px;column-gap:${2 * heatCellMargin}px;` +
  `padding:${heatCellMargin}px 0 ${heatCellMargin}px ${heatCellMargin}px;height:${heatRowHeight}px;box-sizing:border-box;` +
  `cursor:pointer;${heatRowTextCss};`;
const avgCss = `font-size:12px;font-weight:800;`;
/** The ring of the square whose sheet was opened: drawn over its neighbours' gap, not moving them. */
const pickedCss = `outline:2px solid ${argb(hudAccents.gold)};outline-offset:0;position:relative;z-index:1;`;

const headStyle: CSSProperties = {
  height: headHeight,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 10,
  flexShrink: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};

const nameSlot: CSSProperties = {
  height: heatRowHeight,
  display: 'flex',
  alignItems: 'center',
  paddingRight: 6,
  boxSizing: 'border-box',
};

const nameText: CSSProperties = {
  fontSize: 12,
  lineHeight: '14px',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'normal',
  textOverflow: 'ellipsis',
};
