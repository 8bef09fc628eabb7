import type { MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { scoreIn, wholeScore, type MemberDoc, type PillHelpDoc } from '../../api/doc';
import { useNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import { hudAccents } from '../../theme';
import { argb, argbAt } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { lifePillars, pillarColor } from './pillarColor';
import { escapeHtml } from '../markup';
import { scoreCellMarkup } from './ScoreCell';
import { showPillarSheet } from '../sheets';
import { totalColor } from './totalColor';
import { accuracyNoteText } from './accuracyNote';
import { chartLines, chartToneColors, type ChartLine } from './chartLines';
import type { MemberBody } from '@sorvane/contract';
import { openChartPage } from './chart/openChartPage';

/**
 * The pillars' icons (Material's Favorite, Savings, Groups and
 * SelfImprovement, whose head is a circle of its own) as plain paths: forty
 * of them on a family of ten, and a styled icon component each cost more
 * than the rest of the card.
 */
const pillarIconPaths: Readonly<Record<string, string>> = {
  Health:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  Wealth:
    'm19.83 7.5-2.27-2.27c.07-.42.18-.81.32-1.15.08-.18.12-.37.12-.58 0-.83-.67-1.5-1.5-1.5-1.64 0-3.09.79-4 2h-5C4.46 4 2 6.46 2 9.5S4.5 21 4.5 21H10v-2h2v2h5.5l1.68-5.59 2.82-.94V7.5zM13 9H8V7h5zm3 2c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  Relationship:
    'M12 12.75c1.63 0 3.07.39 4.24.9 1.08.48 1.76 1.56 1.76 2.73V18H6v-1.61c0-1.18.68-2.26 1.76-2.73 1.17-.52 2.61-.91 4.24-.91M4 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m1.13 1.1c-.37-.06-.74-.1-1.13-.1-.99 0-1.93.21-2.78.58C.48 14.9 0 15.62 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29M20 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m4 3.43c0-.81-.48-1.53-1.22-1.85-.85-.37-1.79-.58-2.78-.58-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zM12 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3',
  Spirituality:
    'M21 16v-2c-2.24 0-4.16-.96-5.6-2.68l-1.34-1.6c-.38-.46-.94-.72-1.53-.72h-1.05c-.59 0-1.15.26-1.53.72l-1.34 1.6C7.16 13.04 5.24 14 3 14v2c2.77 0 5.19-1.17 7-3.25V15l-3.88 1.55c-.67.27-1.12.93-1.12 1.66C5 19.2 5.8 20 6.79 20H9v-.5c0-1.38 1.12-2.5 2.5-2.5h3c.28 0 .5.22.5.5s-.22.5-.5.5h-3c-.83 0-1.5.67-1.5 1.5v.5h7.21c.99 0 1.79-.8 1.79-1.79 0-.73-.45-1.39-1.12-1.66L14 15v-2.25c1.81 2.08 4.23 3.25 7 3.25',
};

const violet = hudAccents.violet;
/** Warning notes take the amber accent. */
const amber = hudAccents.amber;

/**
 * One member's result: total, band, the four pillar scores and the
 * birth-chart facts. The card's inside is written as one piece of markup and
 * one listener on the card opens the sheet of the score pressed: ten cards of
 * some forty elements each were most of the tab's drawing.
 */
export function MemberCard({
  member,
  help,
  lines = chartLines(member),
  birth,
}: {
  member: MemberDoc;
  help: PillHelpDoc;
  /** The card's chart lines; the view hands them in with each word's plain line on its first card only. */
  lines?: readonly ChartLine[];
  /** What the request gave of the member's birth, for the chart page. */
  birth?: MemberBody;
}) {
  const theme = useTheme();
  const nav = useNavigator();
  const c = totalColor(member.total);
  const onClick = (e: MouseEvent) => {
    if ((e.target as HTMLElement | null)?.closest?.('button[data-chart]')) {
      void openChartPage(nav, member, birth);
      return;
    }
    const el = (e.target as HTMLElement | null)?.closest?.('button[data-k]');
    const p = el ? lifePillars[Number(el.getAttribute('data-k'))] : undefined;
    if (p) void showPillarSheet(help, p, wholeScore(scoreIn(member.overall, p)), t('Over All'), member.name, nav);
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- presses on the <button>s in the card's markup bubble here; Enter and Space press a button too
    <article
      aria-label={member.name}
      data-testid="member-card"
      className="sv-card"
      style={{
        ...hudPanel(theme, 0.3, c),
        containIntrinsicSize: `auto ${cardHeightGuess(lines.length + glossCount(lines) + 1.5 * member.accuracyNotes.length + (member.figures ? 2 : 0), member.vaastuPremise)}px`,
      }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: cardMarkup(member, lines) }}
    />
  );
}

const glossCount = (lines: readonly ChartLine[]) => lines.filter((l) => l.gloss !== undefined).length;

/** Roughly how tall a card is, so the page is sized near its real length before the card is drawn. */
function cardHeightGuess(lines: number, premises: boolean): number {
  return Math.round(176 + 20.5 * lines + (premises ? 34 : 0));
}

/** The card's inside; every text in it is escaped. */
export function cardMarkup(member: MemberDoc, lines: readonly ChartLine[]): string {
  const c = totalColor(member.total);
  const overAll = t('Over All');
  let html =
    `<div class="sv-mc-head"><h2>${escapeHtml(member.name)}</h2>` +
    `<span style="color:${argb(c)};text-shadow:0 0 12px ${argbAt(c, 0.55)}">${escapeHtml(String(member.total))}/40</span></div>` +
    `<div class="sv-mc-band" style="color:${argb(c)}">${escapeHtml(t(member.band))} — ${escapeHtml(t(member.note))}</div>` +
    `<div class="sv-mc-pillars">`;
  lifePillars.forEach((p, k) => {
    const s = wholeScore(scoreIn(member.overall, p));
    const name = t(p);
    html +=
      `<div><svg class="sv-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24" style="color:${argb(pillarColor(p))}">` +
      `${p === 'Spirituality' ? '<circle cx="12" cy="6" r="2"></circle>' : ''}<path d="${pillarIconPaths[p]}"></path></svg>` +
      scoreCellMarkup(s, p, true, 'calc(100% - 3px)', `${name} · ${member.name} · ${overAll}`, k) +
      `<span>${escapeHtml(name)}</span></div>`;
  });
  html += `</div><div class="sv-mc-lines">`;
  for (const line of lines) {
    const color = line.tone === 'text' ? '' : ` style="color:${argb(chartToneColors[line.tone])}"`;
    html += `<div data-testid="chart-line">${escapeHtml(line.sign ?? '')}${escapeHtml(t(line.label))}: <span${color}>${escapeHtml(line.value)}</span></div>`;
    if (line.gloss !== undefined) html += `<p class="sv-mc-gloss">${escapeHtml(t(line.gloss))}</p>`;
  }
  html += '</div>';
  if (member.figures) {
    const rose = hudAccents.rose;
    html +=
      `<button type="button" class="sv-mc-chart" data-chart="1" style="color:${argb(rose)};border-color:${argbAt(rose, 0.6)}">` +
      `${escapeHtml(t('Chart & dashas'))} →</button>`;
  }
  if (member.accuracyNotes.length > 0) {
    html += `<div class="sv-mc-notes" style="color:${argb(amber)}">`;
    for (const note of member.accuracyNotes) html += `<p>ⓘ ${escapeHtml(accuracyNoteText(note))}</p>`;
    html += '</div>';
  }
  if (member.vaastuPremise) {
    html +=
      `<div><span class="sv-tag" style="background-color:${argbAt(violet, 0.14)};border:1px solid ${argbAt(violet, 0.5)};color:${argb(violet)}">` +
      `🧭 ${escapeHtml(t('premises'))}</span></div>`;
  }
  return html;
}
