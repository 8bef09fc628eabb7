/** The compact fact summary that the AI polish rewrites into warm prose. */
import type { MemberAnalysis } from './analyse.js';
import type { Forecasts } from './forecast/index.js';
import { topColumns } from './forecast/index.js';
import { extremes } from './scores.js';
import type { TextTable } from './texts/index.js';
import { manglikName } from './texts/names.js';
import type { BizAlignDoc, FamDoc, Lang, MemberDoc } from './types.js';

export function aiFacts(
  t: TextTable,
  lang: Lang,
  month: string,
  fam: FamDoc,
  analyses: MemberAnalysis[],
  docs: MemberDoc[],
  forecasts: Forecasts,
  biz?: { name: string; align: BizAlignDoc },
): string {
  const L = t.reading.factsLabels;
  const { best, worst } = extremes(fam.collective_overall);
  const o = fam.collective_overall;
  // With every pillar level there is no strongest or weakest one to name.
  const spread =
    o[best] === o[worst]
      ? ''
      : ` · ${L.strongest} ${t.pillars[best]} ${o[best]} · ${L.weakest} ${t.pillars[worst]} ${o[worst]}`;
  const lines: string[] = [
    `${L.family}: ${fam.members.length} ${L.members} · ${L.month} ${month} · ${fam.collective_total}/40 ${fam.collective_band}${spread}`,
  ];
  analyses.forEach((a, i) => {
    const d = docs[i];
    const who = i === 0 && analyses.length > 1 ? `${d.name} (${L.head})` : d.name;
    const nums =
      `${L.psychic} ${a.num.psychic}, ${L.destiny} ${a.num.destiny}` +
      (a.num.name !== null ? `, ${L.name} ${a.num.name}` : '');
    let astro: string;
    if (d.chart) {
      const c = d.chart;
      const extra = [c.yogas.join(', '), c.manglik ? manglikName(lang) : ''].filter(Boolean).join('; ');
      astro =
        `${L.chart}: ${[c.lagna, c.moon_sign, c.nakshatra, c.mahadasha].filter(Boolean).join(' / ')}` +
        (extra ? ` / ${extra}` : '');
    } else {
      astro = `${L.estimate}: ${d.sign}`;
    }
    lines.push(`${who}: ${nums} · ${d.total}/40 ${d.band} · ${astro}`);
  });
  const doshas = docs.flatMap((d) => d.vaastu_doshas.map((x) => `${d.name} — ${x.slot} (${x.where})`));
  if (doshas.length > 0) lines.push(`${L.doshas}: ${doshas.join('; ')}`);
  if (biz) {
    const parts = biz.align.sections.map((s) => `${s.label} ${s.root}${s.aligned ? ' ✓' : ' !'}`);
    lines.push(`${L.business}: ${biz.name} → ${biz.align.head} (${biz.align.tg}) · ${parts.join(', ')}`);
  }
  const days = topColumns(forecasts.fc, 3).map((i) => forecasts.fc.day_list[i]);
  const months = topColumns(forecasts.yf, 2).map((i) => forecasts.yf.month_names[i]);
  const bestParts = [
    ...(days.length > 0 ? [`${L.bestDays} ${days.join(', ')}`] : []),
    ...(months.length > 0 ? [`${L.bestMonths} ${months.join(', ')}`] : []),
  ];
  if (bestParts.length > 0) lines.push(bestParts.join(' · '));
  return lines.join('\n');
}
