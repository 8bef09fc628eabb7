/**
 * The report's doshas: for each member, Manglik, Sade Sati and Kaal Sarp as the chart figures
 * state them (what was found, its dates, the cancellation that applied and what to do), then
 * the Vaastu doshas of the member's premises with their remedies.
 */
import type { ReportBlock } from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import type { Lang, MemberDoc } from '../engine/types.js';
import { reportTexts } from './texts/index.js';

function memberLines(m: MemberDoc, lang: Lang): string[] {
  const gl = glossaryFor(lang);
  const f = m.figures;
  const lines: string[] = [];
  if (f?.manglik && f.manglik.status !== 'none') {
    const name = f.manglik.status === 'cancelled' ? gl.doshas.manglikCancelled : gl.doshas.manglik;
    lines.push(`${name}: ${f.manglik.note}`);
  }
  if (f?.sade_sati) lines.push(`${gl.doshas.sadeSati}: ${f.sade_sati.note}`);
  if (f?.kaal_sarp) lines.push(`${gl.doshas.kaalSarp}: ${f.kaal_sarp.note}`);
  for (const d of m.vaastu_doshas) lines.push(`${gl.disciplines.Vaastu} · ${d.slot} · ${d.where}. ${d.remedy}`);
  return lines;
}

/** The section, or nothing when no member has a dosha to tell. */
export function doshaSection(members: readonly MemberDoc[], lang: Lang): ReportBlock[] {
  const blocks: ReportBlock[] = [];
  for (const m of members) {
    const lines = memberLines(m, lang);
    if (lines.length > 0) blocks.push({ kind: 'hsec', text: m.name }, { kind: 'bul', lines });
  }
  return blocks.length > 0 ? [{ kind: 'h2', text: reportTexts(lang).doshasAndRemedies }, ...blocks] : [];
}
