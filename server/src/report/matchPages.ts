/**
 * The match pages of the family report: for each pair the family asked for, a page with the
 * eight kootas, the total and the lines under it, in the report's language.
 */
import { MATCH_MAX, type MatchDocument, type ReportBlock, type ReportMatch } from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import type { RevealBody } from '../engine/index.js';
import { matchDocument } from '../engine/match/document.js';

export function matchBlock(doc: MatchDocument, lang: RevealBody['lang']): ReportBlock {
  const g = glossaryFor(lang);
  const head = [
    g.matching.gunaMilan,
    `${g.matching.bride}: ${doc.bride.name}`,
    `${g.matching.groom}: ${doc.groom.name}`,
    '',
  ];
  const rows = (doc.kootas ?? []).map((k) => [k.name, k.bride, k.groom, `${k.sure ? '' : '≈ '}${k.points}/${k.max}`]);
  const moons = [doc.bride, doc.groom].map((s) => (s.moon ? `${s.name}: ${s.moon}` : '')).filter(Boolean);
  const lines = [
    ...moons,
    ...(doc.reading ? [doc.reading] : []),
    ...[doc.nadi, doc.bhakoot].flatMap((d) => (d ? [d.note] : [])),
    doc.manglik.note,
    ...doc.notes,
  ];
  return {
    kind: 'match',
    title: `${g.matching.kundliMilan}: ${doc.bride.name} · ${doc.groom.name}`,
    rows: rows.length > 0 ? [head, ...rows] : [],
    total: doc.total === undefined ? '' : `${doc.total}/${MATCH_MAX}`,
    lines,
  };
}

/** A page break and a match block for every pair asked for. */
export function matchPages(body: RevealBody, matches: readonly ReportMatch[]): ReportBlock[] {
  return matches.flatMap((m) => {
    const person = (p: (typeof body.members)[number]) => ({
      name: p.name,
      dob: p.dob,
      ...(p.tob ? { tob: p.tob } : {}),
      ...(p.city ? { city: p.city } : {}),
      ...(p.tob_clock ? { tob_clock: p.tob_clock } : {}),
    });
    const doc = matchDocument({
      bride: person(body.members[m.bride]),
      groom: person(body.members[m.groom]),
      lang: body.lang,
    });
    return [{ kind: 'page' } as const, matchBlock(doc, body.lang)];
  });
}
