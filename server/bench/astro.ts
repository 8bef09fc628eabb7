/**
 * Micro-benchmark of the astro core: per-call timings of the calls a reading makes.
 * Run with `npx tsx bench/astro.ts` in server/. Prints figures only; asserts nothing.
 */
import { birthToUtc, castChart, dashaAt, panchangAt, siderealLongitudes } from '../src/engine/astro/index.js';
import { clearChartMemo } from '../src/engine/astro/chart.js';
import { clearPanchangCache } from '../src/engine/astro/panchang.js';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Runs `fn` `n` times per round and prints the median per-call time over the rounds. */
function bench(label: string, n: number, fn: (i: number) => void, rounds = 7, before?: () => void): void {
  for (let i = 0; i < n; i++) fn(i); // warm-up (JIT, formatter caches)
  const perCall: number[] = [];
  for (let r = 0; r < rounds; r++) {
    before?.();
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn(i);
    perCall.push(((performance.now() - t0) * 1000) / n);
  }
  console.log(`${label.padEnd(44)} ${median(perCall).toFixed(1).padStart(8)} µs/call`);
}

const zones = ['Asia/Kolkata', 'Asia/Kathmandu', 'Europe/London', 'America/New_York'];
const dob = (i: number) =>
  `${1940 + (i % 80)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
const day = (i: number) => {
  const d = new Date(Date.UTC(2000, 0, 1) + i * 86_400_000);
  return d.toISOString().slice(0, 10);
};

bench('birthToUtc', 2000, (i) => birthToUtc(dob(i), '14:30', zones[i % zones.length]));
const jds = Array.from({ length: 500 }, (_, i) => birthToUtc(dob(i), '06:15', 'Asia/Kolkata').jdUt);
bench('castChart (cold)', 500, (i) => castChart(jds[i], 28.61, 77.21), 7, clearChartMemo);
bench('castChart (memoized)', 500, (i) => castChart(jds[i], 28.61, 77.21));
bench('siderealLongitudes (cold)', 1000, (i) => siderealLongitudes(2451545 + i * 0.7), 7, clearChartMemo);
const chart = castChart(jds[0], 28.61, 77.21);
bench('dashaAt', 5000, (i) => dashaAt(chart, jds[0] + i * 3.1));
// Cold: every date computed afresh (the sunrise search dominates).
let offset = 0;
bench(
  'panchangAt (cold)',
  400,
  (i) => panchangAt(day(offset + i)),
  7,
  () => {
    clearPanchangCache();
    offset += 400;
  },
);
bench('panchangAt (memoized)', 400, (i) => panchangAt(day(i)));

// One reading's astro share: ten charts, and the panchangs of a month, a year and 48 years.
function reading(): void {
  for (let m = 0; m < 10; m++) castChart(jds[m], 28.61, 77.21);
  for (let d = 1; d <= 31; d++) panchangAt(`2026-03-${String(d).padStart(2, '0')}`);
  for (let m = 1; m <= 12; m++) panchangAt(`2026-${String(m).padStart(2, '0')}-15`);
  for (let y = 0; y < 48; y++) panchangAt(`${2026 + y}-01-01`);
}
bench('reading share, cold (nothing memoized)', 1, reading, 15, () => {
  clearPanchangCache();
  clearChartMemo();
});
bench('reading share, charts memoized, panchangs cold', 1, reading, 15, clearPanchangCache);
bench('reading share, all memoized', 1, reading, 15);
