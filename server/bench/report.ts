/**
 * `npm run bench` in server/, the report part: the family PDF for ten members (names in
 * several Indian scripts), cold (first report of the process: fonts read and parsed) and warm,
 * with its size. Prints figures; asserts nothing.
 */
import { buildDocument, validateRevealBody } from '../src/engine/index.js';
import { tenFullFamily } from '../src/engine/testing/families.js';
import { warmUpReports } from '../src/pdf/warmUp.js';
import { familyReportPdf } from '../src/report/familyReport.js';

const GOALS = { ms: 300, mb: 1.5 };
const NAMES = ['प्रिया शर्मा', 'সৌরভ রক্ষিত', 'கார்த்திகேயன்', 'శ్రీనివాస్', 'ಕೃಷ್ಣ', 'ശ്രീലക്ഷ്മി', 'ભાવિકા', 'ਹਰਪ੍ਰੀਤ', 'ସୁଶ୍ରୀ'];
const NOW = new Date('2026-12-20T10:00:00Z');

function family(lang: 'en' | 'hi', i: number) {
  const base = tenFullFamily(lang);
  return validateRevealBody({
    ...base,
    members: base.members.map((m, k) => ({ ...m, name: k === 0 ? `${m.name} ${i}` : NAMES[k - 1] })),
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const mark = (ok: boolean) => (ok ? '✓' : '✗');

// Without the warm-up (a fresh process, fonts unread): run with COLD=1.
if (process.env.COLD) {
  buildDocument(family('en', -1));
  const t0 = performance.now();
  await familyReportPdf(family('en', 0), NOW);
  console.log(`\nFamily report PDF, first of a fresh process, no warm-up: ${(performance.now() - t0).toFixed(0)} ms`);
}

console.log(`\nFamily report PDF, 10 members (goal ≤ ${GOALS.ms} ms, ≤ ${GOALS.mb} MB)`);
// The reading engine warmed first, so "cold" is the report's own first run in the process.
buildDocument(family('en', -1));
buildDocument(family('hi', -1));
const w0 = performance.now();
await warmUpReports();
const warmUpMs = performance.now() - w0;
for (const lang of ['en', 'hi'] as const) {
  const t0 = performance.now();
  const cold = await familyReportPdf(family(lang, 0), NOW);
  const coldMs = performance.now() - t0;
  const whole: number[] = [];
  const pdfOnly: number[] = [];
  let size = cold.length;
  for (let i = 1; i <= 10; i++) {
    const body = family(lang, i);
    const t1 = performance.now();
    const doc = buildDocument(body);
    const t2 = performance.now();
    size = (await familyReportPdf(body, NOW, 'north', doc)).length;
    const t3 = performance.now();
    whole.push(t3 - t1);
    pdfOnly.push(t3 - t2);
  }
  const mb = size / 1024 / 1024;
  if (lang === 'en') console.log(`  warm-up run (fonts parsed, every script shaped once): ${warmUpMs.toFixed(0)} ms`);
  console.log(`  ${lang}: first report after the warm-up run ${coldMs.toFixed(0)} ms ${mark(coldMs <= GOALS.ms)}`);
  console.log(
    `  ${lang}: warm median ${median(whole).toFixed(0)} ms with the reading ${mark(median(whole) <= GOALS.ms)}, ` +
      `${median(pdfOnly).toFixed(0)} ms for the PDF alone; ${(size / 1024).toFixed(0)} KB ${mark(mb <= GOALS.mb)}`,
  );
}
