/**
 * For tests: every field that a reading screen reads, with the type it must have, and the
 * engine's own promises (whole scores 1–10, totals that add up, one row per member).
 * Returns the list of problems found; an empty list means the document is well formed.
 */
const PILLARS = ['Health', 'Wealth', 'Relationship', 'Spirituality'];
const DISCIPLINES = ['Numerology', 'Astro', 'Vaastu'];

type J = Record<string, unknown>;

export function documentProblems(doc: unknown, memberNames: string[]): string[] {
  const out: string[] = [];
  const isObj = (v: unknown): v is J => typeof v === 'object' && v !== null && !Array.isArray(v);
  const text = (v: unknown, where: string) => {
    if (typeof v !== 'string' || v.trim() === '') out.push(`${where} must be a non-empty text`);
  };
  const score = (v: unknown, where: string) => {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 10)
      out.push(`${where} must be a whole score 1–10, is ${String(v)}`);
  };
  const pillarScores = (v: unknown, where: string): number => {
    if (!isObj(v)) {
      out.push(`${where} must be an object`);
      return 0;
    }
    let sum = 0;
    for (const p of PILLARS) {
      score(v[p], `${where}.${p}`);
      sum += typeof v[p] === 'number' ? v[p] : 0;
    }
    return sum;
  };
  /** A cell; member and family cells may be empty ({}) for a period outside a member's life. */
  const cell = (c: unknown, where: string, mayBeEmpty = false) => {
    if (!isObj(c)) return out.push(`${where} must be an object`);
    if (mayBeEmpty && Object.keys(c).length === 0) return;
    score(c.s, `${where}.s`);
    for (const k of ['band', 'why', 'predict', 'do', 'dont', 'remedy']) text(c[k], `${where}.${k}`);
  };
  const grid = (g: unknown, where: string, columns: number) => {
    if (!isObj(g)) return out.push(`${where} must be an object`);
    const rows = g.rows;
    if (!Array.isArray(rows) || rows.length !== memberNames.length)
      return out.push(`${where}.rows must hold one row per member`);
    rows.forEach((r: J, i) => {
      if (r.name !== memberNames[i]) out.push(`${where}.rows[${i}].name is ${String(r.name)}`);
      if (!Array.isArray(r.cells) || r.cells.length !== columns)
        return out.push(`${where}.rows[${i}].cells must have ${columns} cells`);
      r.cells.forEach((c: unknown, j: number) => cell(c, `${where}.rows[${i}].cells[${j}]`, true));
      const scored = r.cells.some((c: J) => isObj(c) && 's' in c);
      if (scored ? typeof r.avg !== 'number' : r.avg !== undefined)
        out.push(`${where}.rows[${i}].avg must be a number exactly when a cell has a score`);
    });
    for (const k of ['medini_cells', 'collective_cells']) {
      const cells = g[k];
      if (!Array.isArray(cells) || cells.length !== columns) out.push(`${where}.${k} must have ${columns} cells`);
      else cells.forEach((c, j) => cell(c, `${where}.${k}[${j}]`, k === 'collective_cells'));
    }
    if (typeof g.medini_avg !== 'number') out.push(`${where}.medini_avg must be a number`);
    if (g.collective_avg !== undefined && typeof g.collective_avg !== 'number')
      out.push(`${where}.collective_avg must be a number`);
  };

  if (!isObj(doc)) return ['the document must be an object'];
  const fam = doc.fam;
  if (!isObj(fam)) return ['fam must be an object'];
  if (JSON.stringify(fam.pillars) !== JSON.stringify(PILLARS)) out.push('fam.pillars');
  if (JSON.stringify(fam.disciplines) !== JSON.stringify(DISCIPLINES)) out.push('fam.disciplines');
  const members = fam.members;
  if (!Array.isArray(members) || members.length !== memberNames.length)
    return [...out, 'fam.members must hold every member'];
  members.forEach((m: J, i) => {
    const w = `fam.members[${i}]`;
    if (m.name !== memberNames[i]) out.push(`${w}.name`);
    const sum = pillarScores(m.overall, `${w}.overall`);
    if (m.total !== sum) out.push(`${w}.total must be the sum of overall`);
    if (!isObj(m.disc)) out.push(`${w}.disc`);
    else for (const d of DISCIPLINES) pillarScores(m.disc[d], `${w}.disc.${d}`);
    text(m.band, `${w}.band`);
    text(m.note, `${w}.note`);
    if (typeof m.vaastu_premise !== 'boolean') out.push(`${w}.vaastu_premise`);
    if (!Array.isArray(m.vaastu_doshas)) out.push(`${w}.vaastu_doshas`);
    else
      m.vaastu_doshas.forEach((d: J, j) => {
        for (const k of ['slot', 'where', 'remedy']) text(d[k], `${w}.vaastu_doshas[${j}].${k}`);
      });
    if (!Array.isArray(m.accuracy_notes) || m.accuracy_notes.some((n: unknown) => typeof n !== 'string'))
      out.push(`${w}.accuracy_notes`);
    if (m.chart === undefined) text(m.sign, `${w}.sign`);
    else if (!isObj(m.chart)) out.push(`${w}.chart`);
    else {
      const c = m.chart;
      for (const k of ['lagna', 'moon_sign', 'nakshatra', 'nadi', 'dosha', 'atmakaraka']) text(c[k], `${w}.chart.${k}`);
      if (c.mahadasha !== undefined) text(c.mahadasha, `${w}.chart.mahadasha`);
      for (const k of ['yogakaraka', 'yogas', 'vargottama']) {
        if (!Array.isArray(c[k])) out.push(`${w}.chart.${k}`);
        else (c[k] as unknown[]).forEach((x, j) => text(x, `${w}.chart.${k}[${j}]`));
      }
      if (
        !Array.isArray(c.varga_bala) ||
        !c.varga_bala.every((p) => Array.isArray(p) && p.length === 2 && typeof p[1] === 'number')
      )
        out.push(`${w}.chart.varga_bala`);
      if (typeof c.manglik !== 'boolean') out.push(`${w}.chart.manglik`);
      for (const k of ['astro_total', 'now_total']) {
        const v = c[k];
        if (typeof v !== 'number' || v < 4 || v > 40) out.push(`${w}.chart.${k}`);
      }
    }
  });
  const ct = pillarScores(fam.collective_overall, 'fam.collective_overall');
  if (fam.collective_total !== ct) out.push('fam.collective_total must be the sum of collective_overall');
  if (typeof fam.collective_avg !== 'number') out.push('fam.collective_avg');
  text(fam.collective_band, 'fam.collective_band');
  text(fam.collective_note, 'fam.collective_note');
  if (!isObj(fam.collective_matrix)) out.push('fam.collective_matrix');
  else for (const d of DISCIPLINES) pillarScores(fam.collective_matrix[d], `fam.collective_matrix.${d}`);
  for (const k of ['all_chart', 'any_chart', 'all_vaastu', 'any_vaastu'])
    if (typeof fam[k] !== 'boolean') out.push(`fam.${k}`);

  const help = doc.pill_help;
  if (!isObj(help) || !isObj(help.pillars) || !isObj(help.labels)) out.push('pill_help');
  else {
    for (const p of PILLARS) {
      const h = help.pillars[p];
      if (!isObj(h)) out.push(`pill_help.pillars.${p}`);
      else
        for (const k of ['strong', 'fav', 'mixed', 'chall', 'do', 'dont', 'remedy'])
          text(h[k], `pill_help.pillars.${p}.${k}`);
    }
    for (const k of ['strong', 'fav', 'mixed', 'chall']) text(help.labels[k], `pill_help.labels.${k}`);
    if (typeof help.why !== 'string' || !['{pillar}', '{s}', '{band}'].every((x) => (help.why as string).includes(x)))
      out.push('pill_help.why');
  }
  if (!Array.isArray(doc.reading) || doc.reading.length < 3) out.push('reading must hold several paragraphs');
  else doc.reading.forEach((p, i) => text(p, `reading[${i}]`));
  text(doc.ai_facts, 'ai_facts');

  const fc = doc.fc as J;
  if (!isObj(fc) || !Array.isArray(fc.day_list)) out.push('fc.day_list');
  else grid(fc, 'fc', fc.day_list.length);
  const yf = doc.yf as J;
  if (!isObj(yf) || !Array.isArray(yf.month_names) || yf.month_names.length !== 12) out.push('yf.month_names');
  else grid(yf, 'yf', 12);
  const lf = doc.lf as J;
  if (!isObj(lf) || !Array.isArray(lf.sheets) || lf.sheets.length !== 4) out.push('lf.sheets must be four sheets');
  else {
    if (typeof lf.start !== 'number' || lf.end !== lf.start + 47) out.push('lf.start / lf.end');
    (lf.sheets as J[]).forEach((s, i) => {
      text(s.label, `lf.sheets[${i}].label`);
      if (!Array.isArray(s.years) || s.years.length !== 12 || s.years[0] !== (lf.start as number) + 12 * i)
        out.push(`lf.sheets[${i}].years`);
      grid(s, `lf.sheets[${i}]`, 12);
    });
  }
  if (doc.biz_align !== undefined) {
    const b = doc.biz_align as J;
    text(b.head, 'biz_align.head');
    text(b.tg, 'biz_align.tg');
    if (!Array.isArray(b.targets)) out.push('biz_align.targets');
    if (!Array.isArray(b.sections)) out.push('biz_align.sections');
    else
      (b.sections as J[]).forEach((s, i) => {
        for (const k of ['icon', 'label', 'value']) text(s[k], `biz_align.sections[${i}].${k}`);
        if (typeof s.root !== 'number' || typeof s.aligned !== 'boolean') out.push(`biz_align.sections[${i}]`);
        if (s.aligned === false) text(s.tip, `biz_align.sections[${i}].tip`);
      });
  }
  return out;
}
