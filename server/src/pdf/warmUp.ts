/**
 * The first report of a process pays for parsing the fonts and for the shaper's first pass
 * through each script's lookups: several hundred milliseconds. Rendering one small report of
 * every script takes that cost ahead of time. The engine threads do not run it as they start
 * (a server starts one per core, and the CPU it costs adds up); the benchmark runs it to tell
 * the shaper's first pass apart from the report's own time.
 */
import { renderReportPdf } from './render.js';

const SAMPLES = [
  'Family Sorvane — Ā ā',
  'परिवार स्वास्थ्य धर्म कर्म प्रिया श्री',
  'সৌরভ রক্ষিত শ্রী',
  'கார்த்திகேயன் ஸ்ரீ',
  'శ్రీనివాస్ కృష్ణ',
  'ಕೃಷ್ಣ ಶ್ರೀ',
  'ശ്രീലക്ഷ്മി',
  'ભાવિકા શ્રી',
  'ਹਰਪ੍ਰੀਤ ਸ਼੍ਰੀ',
  'ସୁଶ୍ରୀ ଓଡ଼ିଆ',
];

export async function warmUpReports(): Promise<void> {
  for (const lang of ['en', 'hi'] as const)
    await renderReportPdf({
      lang,
      head: SAMPLES[1],
      title: SAMPLES[0],
      subtitle: SAMPLES[2],
      blocks: [
        { kind: 'cover', title: SAMPLES[0], subtitle: SAMPLES[1], lines: SAMPLES.slice(2) },
        { kind: 'h2', text: SAMPLES.join(' ') },
        { kind: 'p', text: SAMPLES.join(' ') },
        { kind: 'tbl', rows: [SAMPLES.slice(0, 5), SAMPLES.slice(5)] },
        { kind: 'heat', columns: ['1', '2'], rows: [{ label: SAMPLES[3], scores: [3, 9] }], groups: [] },
      ],
      now: new Date(0),
    });
}
