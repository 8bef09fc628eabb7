import type { CSSProperties } from 'react';
import { inkOn } from '../contrast';
import { hudAccents } from '../../theme';

/** The family's own cells are violet; everyone else's are white. */
export const collectiveHeat = hudAccents.violet;
const white = 0xffffffff;

/** Cell, slot and row sizes of the heat maps; names, heads and cells line up on them. */
export const heatCellWidth = 30;
export const heatCellHeight = 28;
export const heatCellMargin = 1;
export const heatSlotWidth = heatCellWidth + 2 * heatCellMargin;
export const heatRowHeight = heatCellHeight + 2 * heatCellMargin;

export interface HeatShade {
  /** Opaque RGB of the fill; `opacity` says how much of it shows. */
  fill: number;
  opacity: number;
  /** Opaque RGB of the number, and how much of it shows. */
  ink: number;
  inkOpacity: number;
}

/**
 * How a heat cell of `score` is painted. The fill grows with the score; a
 * member's fill is held back a little (0.85) so that the violet family row
 * stands out beside it.
 */
export function heatShade(score: number, collective: boolean): HeatShade {
  const a = clamp01(0.085 * score + 0.06);
  const fill = collective ? collectiveHeat : white;
  const opacity = round4(collective ? a : 0.85 * a);
  // Light or dark, whichever reads at 4.5:1 or better on this fill.
  return { fill, opacity, ink: inkOn(fill, opacity), inkOpacity: 1 };
}

/** An opaque ARGB colour at an exact opacity, for CSS. */
export function rgbaAt(color: number, opacity: number): string {
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${round4(opacity)})`;
}

const styleCache = new Map<string, CSSProperties>();

/** The inline style of one heat cell standing on its own; one shared object per score and row kind. */
export function heatCellStyle(score: number, collective: boolean): CSSProperties {
  const key = `${collective ? 'c' : 'm'}${score}`;
  let style = styleCache.get(key);
  if (!style) {
    const shade = heatShade(score, collective);
    style = {
      boxSizing: 'border-box',
      width: heatCellWidth,
      height: heatCellHeight,
      margin: heatCellMargin,
      flexShrink: 0,
      borderRadius: 5,
      backgroundColor: rgbaAt(shade.fill, shade.opacity),
      color: rgbaAt(shade.ink, shade.inkOpacity),
      fontSize: 11,
      fontWeight: 700,
      lineHeight: `${heatCellHeight}px`,
      textAlign: 'center',
      userSelect: 'none',
    };
    styleCache.set(key, style);
  }
  return style;
}

const cssCache = new Map<string, string>();

/**
 * The text settings every cell of a row shares; a grid written as markup sets
 * them once on the row, and each cell carries only what is its own.
 */
export const heatRowTextCss = `font-size:11px;font-weight:700;line-height:${heatCellHeight}px;text-align:center;user-select:none`;

/**
 * A cell's own inline CSS inside a row that lays out the slots and sets
 * `heatRowTextCss`: the same look as `heatCellStyle` in as few declarations
 * as the browser needs to read for hundreds of cells. Only numbers go into it.
 */
export function heatCellCss(score: number, collective: boolean): string {
  const key = `${collective ? 'c' : 'm'}${score}`;
  let css = cssCache.get(key);
  if (css === undefined) {
    const s = heatCellStyle(score, collective);
    css = `border-radius:5px;background-color:${String(s.backgroundColor)};color:${String(s.color)}`;
    cssCache.set(key, css);
  }
  return css;
}

/** An empty cell (a period outside a member's life): only a faint outline holds its slot. */
export const heatEmptyCss =
  'border-radius:5px;border:1px dashed rgba(255, 255, 255, 0.14);box-sizing:border-box;cursor:default';

export interface HeatCellProps {
  score: number;
  /** The family's row. */
  collective: boolean;
  onTap?: () => void;
}

/** One square of a heat map, on its own (the legend); the grids draw theirs in bulk. */
export function HeatCell({ score, collective, onTap }: HeatCellProps) {
  const style = heatCellStyle(score, collective);
  if (!onTap) return <div style={style}>{score}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ ...style, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {score}
    </div>
  );
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

function round4(x: number): number {
  return Math.round(x * 10000) / 10000;
}
