import type { MemberDoc } from '../../api/doc';
import { t, tx } from '../../i18n';
import { hudAccents } from '../../theme';

/** What colour a chart line's value takes; "text" is the theme's own. */
export type ChartTone = 'text' | 'estimate' | 'good' | 'violet' | 'caution' | 'bad' | 'now';

export const chartToneColors: Readonly<Record<Exclude<ChartTone, 'text'>, number>> = {
  estimate: hudAccents.grey,
  good: hudAccents.green,
  violet: hudAccents.violet,
  caution: hudAccents.amber,
  bad: hudAccents.red,
  now: hudAccents.cyan,
};

export interface ChartLine {
  /** English; translated where shown. */
  label: string;
  /** A sign shown before the label, not translated. */
  sign?: string;
  /** Already in the current language. */
  value: string;
  tone: ChartTone;
  /** English: what a word of the chart means, for a reader who has never met it. */
  gloss?: string;
}

/**
 * Plain lines for the chart's words a family cannot be expected to know. A card
 * shows the line only where the word first appears in the reading (`glossedOnce`).
 */
export const chartGlosses: Readonly<Record<string, string>> = {
  Yogakaraka: tx('Yogakaraka — the planet that brings the most good fortune for this lagna.'),
  Atmakaraka: tx('Atmakaraka — the planet furthest along in its sign, read as the guide of the soul.'),
  Vargottama: tx('Vargottama — a planet in the same sign in the birth chart and the navamsa (D9): it is strengthened.'),
  'Varga-bala': tx(
    'Varga-bala — each planet’s strength from its signs in the birth chart and the navamsa (D9); higher is stronger.',
  ),
};

const list = (items: readonly string[]) => items.map((i) => t(i)).join(', ');

/**
 * The labelled facts under a member card's scores: the estimated sun sign
 * alone when there is no chart, else the chart's facts in a fixed order,
 * each only when the document has it.
 */
export function chartLines(m: MemberDoc): ChartLine[] {
  const c = m.chart;
  if (!c) return [{ label: tx('Sun'), value: `${t(m.sign)} (${t('estimate')})`, tone: 'estimate' }];
  const lines: ChartLine[] = [
    { label: tx('Lagna'), value: c.lagna, tone: 'text' },
    { label: tx('Moon'), value: c.moonSign, tone: 'text' },
  ];
  if (c.nakshatra !== null) lines.push({ label: tx('Nakshatra'), value: c.nakshatra, tone: 'text' });
  if (c.nadi !== null) lines.push({ label: tx('Nadi'), value: `${t(c.nadi)} (${t(c.dosha)})`, tone: 'text' });
  if (c.mahadasha !== null) lines.push({ label: tx('Dasha'), value: t(c.mahadasha), tone: 'text' });
  if (c.yogakaraka.length > 0) lines.push({ label: tx('Yogakaraka'), value: list(c.yogakaraka), tone: 'good' });
  if (c.yogas.length > 0) lines.push({ label: tx('Yogas'), sign: '✦ ', value: list(c.yogas), tone: 'violet' });
  if (c.atmakaraka !== null) lines.push({ label: tx('Atmakaraka'), value: t(c.atmakaraka), tone: 'text' });
  if (c.vargottama.length > 0) lines.push({ label: tx('Vargottama'), value: list(c.vargottama), tone: 'good' });
  if (c.vargaBala.length > 0) {
    lines.push({
      label: tx('Varga-bala'),
      value: c.vargaBala.map((p) => `${t(p.name)} ${p.value}`).join(', '),
      tone: 'caution',
    });
  }
  if (c.manglik) lines.push({ label: tx('Manglik'), value: t('Yes'), tone: 'bad' });
  if (c.nowTotal !== null) {
    const arrow = c.trend === 'up' ? ' ↑' : c.trend === 'down' ? ' ↓' : '';
    lines.push({ label: tx('This period'), value: `${String(c.nowTotal)}/40${arrow}`, tone: 'now' });
  }
  for (const line of lines) if (Object.hasOwn(chartGlosses, line.label)) line.gloss = chartGlosses[line.label];
  return lines;
}

/**
 * The chart lines of every card, each word's plain line kept only on the first
 * card that shows the word: the reader meets it once, and ten cards of a family
 * do not repeat it ten times.
 */
export function glossedOnce(cards: readonly (readonly ChartLine[])[]): ChartLine[][] {
  const seen = new Set<string>();
  return cards.map((lines) =>
    lines.map((line) => {
      if (line.gloss === undefined) return line;
      if (seen.has(line.label)) return { ...line, gloss: undefined };
      seen.add(line.label);
      return line;
    }),
  );
}
