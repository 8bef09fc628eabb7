import { t, tx } from '../../i18n';
import { argb } from '../../ui/color';
import { lifePillars } from './pillarColor';
import { ReadingStyles } from './readingCss';
import { escapeHtml } from '../markup';
import { scoreCellSample } from './ScoreCell';
import { totalColor } from './totalColor';
import { hudAccents } from '../../theme';

const bands: readonly [total: number, name: string, range: string][] = [
  [36, tx('Very strong'), '32–40'],
  [28, tx('Favourable'), '24–31'],
  [20, tx('Mixed'), '16–23'],
  [10, tx('Challenging'), '< 16'],
];

const markers: readonly [color: number, text: string][] = [
  [hudAccents.green, tx('Full birth chart (birth time + city given)')],
  [hudAccents.amber, tx('Some members on estimates')],
  [hudAccents.grey, tx('Sun-sign estimate (no birth time)')],
];

const dot = (color: number) =>
  `<span aria-hidden="true" class="sv-dot" style="background-color:${argb(color)};box-shadow:0 0 8px ${argb(color)}"></span>`;

/**
 * The guide as markup, in the current language: one piece rather than some
 * eighty elements on every draw of the tab.
 */
export function colourGuideMarkup(): string {
  const text = (s: string) => escapeHtml(t(s));
  let html = `<div><h3 class="sv-cg-head">${text('Score cells — by life pillar')}</h3>`;
  for (const p of lifePillars) {
    html += '<div class="sv-cg-row">';
    for (const s of [2, 4, 6, 8, 10]) html += scoreCellSample(s, p, 28);
    html += `<span class="sv-cg-small" style="margin-inline-start:8px">${text(p)}</span></div>`;
  }
  html += `<p class="sv-cg-small" style="margin:6px 0 0;opacity:0.85">${text('Each cell is tinted by its pillar; the deeper the shade, the higher the score (1 = faint, 10 = full).')}</p></div>`;
  html += `<div><h3 class="sv-cg-head">${text('Overall band (the /40 total & score circle)')}</h3>`;
  for (const [total, name, range] of bands)
    html += `<div class="sv-cg-dot">${dot(totalColor(total))}<span>${text(name)} · ${escapeHtml(range)}</span></div>`;
  html += `</div><div><h3 class="sv-cg-head">${text('Accuracy markers (banner & chips)')}</h3>`;
  for (const [color, label] of markers) html += `<div class="sv-cg-dot">${dot(color)}<span>${text(label)}</span></div>`;
  return `${html}</div>`;
}

/** What the colours of the reading mean: pillar tints, total bands and accuracy markers. */
export function ColourGuide() {
  return (
    <>
      <ReadingStyles />
      <div className="sv-cg" dangerouslySetInnerHTML={{ __html: colourGuideMarkup() }} />
    </>
  );
}
