import { Fragment, useRef, type CSSProperties, type MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { scoreIn, wholeScore, type FamDoc, type PillHelpDoc, type ScoreMap } from '../../api/doc';
import { useNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';
import { pillarColor } from './pillarColor';
import { ReadingStyles } from './readingCss';
import { escapeHtml } from '../markup';
import { scoreCellMarkup } from './ScoreCell';
import { showPillarSheet } from '../sheets';
import { SideScrollHint, sideFadeStyle, useSideScroll } from '../SideScroll';
import { totalColor } from './totalColor';

const labelWidth = 108;
/** A score cell (61) with its margins: heads, cells and totals share it, so the columns line up. */
const columnWidth = 64;
const cellWidth = 61;

const rose = argb(hudAccents.rose);

interface MatrixProps {
  fam: FamDoc;
  /** The pillar sheet's help. */
  help: PillHelpDoc;
}

/** What a cell's sheet is about: its row's pillar and discipline, its score and whose it is. */
interface CellTarget {
  pillar: string;
  score: number;
  discipline: string;
  subject: string;
}

/**
 * The score matrix: every member and the family, per discipline and pillar,
 * then overall and the totals. Scrolls sideways as a whole; the label column,
 * heads and cells have fixed widths, so heads stay over their cells.
 *
 * The table is written as one piece of markup, and one listener on it opens
 * the sheet of whichever cell was pressed: a family of ten makes a few hundred
 * cells, and one React element each was most of the tab's drawing time.
 */
export function Matrix({ fam, help }: MatrixProps) {
  const nav = useNavigator();
  const theme = useTheme();
  const { html, targets } = matrixMarkup(fam);
  const scroller = useRef<HTMLDivElement>(null);
  const sideways = useSideScroll(scroller, html);
  const onClick = (e: MouseEvent) => {
    const el = (e.target as HTMLElement | null)?.closest?.('button[data-k]');
    const target = el ? targets[Number(el.getAttribute('data-k'))] : undefined;
    if (target) void showPillarSheet(help, target.pillar, target.score, target.discipline, target.subject, nav);
  };

  return (
    <div>
      <ReadingStyles />
      <SideScrollHint state={sideways} scroller={scroller} />
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- presses on the <button>s in the markup bubble here; Enter and Space press a button too */}
      <div
        ref={scroller}
        data-grid="matrix"
        style={
          {
            overflowX: 'auto',
            WebkitOverflowScrolling: 'touch',
            paddingBottom: 4,
            maxWidth: '100%',
            // The pinned first column needs a solid ground for the cells scrolling under it.
            '--sv-pin-bg': argb(theme.hud.surface),
            // No fade over the pinned labels on the left.
            ...sideFadeStyle(sideways, false),
          } as CSSProperties
        }
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <PillarKeys pillars={fam.pillars} />
      <p style={{ margin: '8px 0 0', fontSize: 12.5, opacity: 0.8 }}>
        {t('Deeper shade = stronger score. Tap any score for its reading, remedy and do’s & don’ts.')}
      </p>
    </div>
  );
}

/** The table's markup, and what each of its cells opens. Every text in it is escaped. */
export function matrixMarkup(fam: FamDoc): { html: string; targets: CellTarget[] } {
  const { members, pillars, disciplines } = fam;
  const collective = t('Collective');
  const overAll = t('Over All');
  const targets: CellTarget[] = [];
  const names = members.map((m) => m.name);

  const cell = (pillar: string, scores: ScoreMap, bold: boolean, discipline: string, subject: string) => {
    const score = wholeScore(scoreIn(scores, pillar));
    const label = `${t(pillar)} · ${subject} · ${discipline}`;
    const html = `<td>${scoreCellMarkup(score, pillar, bold, cellWidth, label, targets.length)}</td>`;
    targets.push({ pillar, score, discipline, subject });
    return html;
  };
  const gap = `<tr aria-hidden="true" class="sv-gap"><td colspan="${members.length + 2}"></td></tr>`;
  const label = (first: string, pillar: string, i: number) =>
    `<th scope="row"><span style="display:block">${i === 0 ? first : ''}<span class="sv-two">${escapeHtml(t(pillar))}</span></span></th>`;

  let body = '';
  for (const d of disciplines) {
    const discipline = t(d);
    const first = `<span class="sv-disc">${escapeHtml(discipline)}</span>`;
    const family = fam.collectiveMatrix.get(d) ?? new Map();
    pillars.forEach((p, i) => {
      body += `<tr>${label(first, p, i)}`;
      members.forEach((m, k) => {
        body += cell(p, m.disc.get(d) ?? new Map(), false, discipline, names[k]);
      });
      body += `${cell(p, family, true, discipline, collective)}</tr>`;
    });
    body += gap;
  }
  const overFirst = `<span class="sv-disc" style="color:${rose}">${escapeHtml(overAll)}</span>`;
  pillars.forEach((p, i) => {
    body += `<tr>${label(overFirst, p, i)}`;
    members.forEach((m, k) => {
      body += cell(p, m.overall, true, overAll, names[k]);
    });
    body += `${cell(p, fam.collectiveOverall, true, overAll, collective)}</tr>`;
  });
  body += gap;
  body += `<tr><th scope="row" style="font-weight:900">${escapeHtml(t('Total'))} (/40)</th>`;
  for (const m of members)
    body += `<td class="sv-total" style="color:${argb(totalColor(m.total))}">${escapeHtml(String(m.total))}</td>`;
  body += `<td class="sv-total" style="color:${rose}">${escapeHtml(String(fam.collectiveTotal))}</td></tr>`;

  const cols = `<col style="min-width:${labelWidth}px">${`<col style="min-width:${columnWidth}px">`.repeat(members.length + 1)}`;
  const head =
    `<tr><th scope="col">${escapeHtml(t('Discipline'))}</th>` +
    names
      .map((n) => `<th scope="col" title="${escapeHtml(n)}"><span class="sv-two">${escapeHtml(n)}</span></th>`)
      .join('') +
    `<th scope="col" style="color:${rose}"><span class="sv-two">${escapeHtml(collective)}</span></th></tr>`;
  // The table is as wide as its content: heads wrap at spaces and widen a column for a long word.
  const html = `<table class="sv-mx"><colgroup>${cols}</colgroup><thead>${head}</thead><tbody>${body}</tbody></table>`;
  return { html, targets };
}

function PillarKeys({ pillars }: { pillars: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 14px', marginTop: 10 }}>
      {pillars.map((p) => (
        <Fragment key={p}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 12.5 }}>
            <span
              aria-hidden
              style={{ width: 12, height: 12, borderRadius: 3, backgroundColor: argb(pillarColor(p)) }}
            />
            {t(p)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
