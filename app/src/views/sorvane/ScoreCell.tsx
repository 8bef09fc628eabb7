import { memo, type CSSProperties } from 'react';
import { argbAt } from '../../ui/color';
import { cssColor, inkOn } from '../contrast';
import { pillarColor } from './pillarColor';
import { escapeHtml } from '../markup';

/** How strongly a score cell is tinted: 1 is faint, 10 nearly full. */
export function scoreCellOpacity(score: number): number {
  return Math.min(1, Math.max(0, 0.085 * score + 0.12));
}

/** The number's colour: light or dark, whichever reads at 4.5:1 or better on the cell's tint. */
export function scoreTextColor(score: number, pillar: string): string {
  return cssColor(inkOn(pillarColor(pillar), scoreCellOpacity(score)));
}

export interface ScoreCellProps {
  /** Whole score 1–10 (0 for an absent one). */
  score: number;
  /** The pillar whose tint it takes, by its English name. */
  pillar: string;
  bold: boolean;
  onTap?: () => void;
  /** Fills its column when absent. */
  width?: number;
  /** The spoken name of a tappable cell (what its sheet is titled). Cells without a tap are not spoken. */
  label?: string;
}

/**
 * One shaded score: the pillar's tint, deeper for a higher score. A plain
 * element, as the matrix draws a few hundred of them; it needs
 * `ReadingStyles` somewhere on the page.
 */
export const ScoreCell = memo(function ScoreCell({ score, pillar, bold, onTap, width, label }: ScoreCellProps) {
  // The fixed part of the look is the stylesheet's .sv-cell (ReadingStyles).
  const style: CSSProperties = {
    width: width ?? 'calc(100% - 3px)',
    backgroundColor: argbAt(pillarColor(pillar), scoreCellOpacity(score)),
    color: scoreTextColor(score, pillar),
  };
  const className = bold ? 'sv-cell sv-bold' : 'sv-cell';
  if (!onTap) {
    return (
      <div className={className} style={style} aria-hidden>
        {score}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      style={style}
      onClick={onTap}
      aria-label={label ? `${label}: ${score}` : undefined}
    >
      {score}
    </button>
  );
});

const shadeCache = new Map<string, string>();

/** The shade and number colour of a cell as inline CSS, shared per pillar and score. */
function cellColoursCss(score: number, pillar: string): string {
  const key = `${pillar}|${score}`;
  let css = shadeCache.get(key);
  if (css === undefined) {
    css = `background-color:${argbAt(pillarColor(pillar), scoreCellOpacity(score))};color:${scoreTextColor(score, pillar)}`;
    shadeCache.set(key, css);
  }
  return css;
}

/**
 * A tappable score cell as markup, for grids written in one piece: the same
 * element and look as `ScoreCell`, with `data-k` telling the grid's single
 * listener which cell was hit. The label is escaped here.
 */
export function scoreCellMarkup(
  score: number,
  pillar: string,
  bold: boolean,
  width: number | string,
  label: string,
  key: number,
): string {
  const className = bold ? 'sv-cell sv-bold' : 'sv-cell';
  return (
    `<button type="button" class="${className}" data-k="${key}" style="width:${typeof width === 'number' ? `${width}px` : width};${cellColoursCss(score, pillar)}"` +
    ` aria-label="${escapeHtml(`${label}: ${score}`)}">${score}</button>`
  );
}

/** An untappable sample cell as markup (the colour guide's): not spoken, like `ScoreCell` without a tap. */
export function scoreCellSample(score: number, pillar: string, width: number): string {
  return `<div class="sv-cell" style="width:${width}px;${cellColoursCss(score, pillar)}" aria-hidden="true">${score}</div>`;
}
