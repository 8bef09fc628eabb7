/**
 * How often the engine reports each natal yoga, Manglik and Sade Sati, over the same 200
 * random births every run (seeded): dates 1940–2010, any minute of the day, a city drawn from
 * a fixed list. It uses only `reveal` and the document, so the same file runs against an
 * older engine too (copy it into a checkout of that commit), which is how a change of the
 * rules is measured. Not a test: it prints figures.
 *
 *   npx tsx --conditions=source scripts/yoga-frequencies.ts [births]
 */
import { reveal } from '../src/engine/index.js';

const CITIES = [
  'Delhi',
  'Mumbai',
  'Kolkata',
  'Chennai',
  'Bengaluru',
  'Hyderabad',
  'Pune',
  'Jaipur',
  'Lucknow',
  'Patna',
];

/** mulberry32: a small seeded generator, so every run draws the same births. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function births(count: number) {
  const rnd = generator(20260315);
  const from = Date.UTC(1940, 0, 1);
  const span = Date.UTC(2010, 11, 31) - from;
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(from + Math.floor(rnd() * (span / 86_400_000)) * 86_400_000);
    const minute = Math.floor(rnd() * 1440);
    return {
      name: `Birth ${i + 1}`,
      dob: day.toISOString().slice(0, 10),
      tob: `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`,
      city: CITIES[Math.floor(rnd() * CITIES.length)],
    };
  });
}

const count = Number(process.argv[2] ?? 200);
const yogas = new Map<string, number>();
let manglik = 0;
let sadeSati = 0;
const statuses = new Map<string, number>();
const list = births(count);
// Ten members a request, as a family would send them; the month fixes the running periods.
for (let i = 0; i < list.length; i += 10) {
  const doc = reveal({ members: list.slice(i, i + 10), month: '2026-03', lang: 'en' });
  for (const m of doc.fam.members) {
    const chart = m.chart!;
    for (const y of chart.yogas) yogas.set(y, (yogas.get(y) ?? 0) + 1);
    if (chart.manglik) manglik++;
    const figures = (m as { figures?: { manglik?: { status: string }; sade_sati?: { phase?: string } } }).figures;
    if (figures?.manglik) statuses.set(figures.manglik.status, (statuses.get(figures.manglik.status) ?? 0) + 1);
    if (figures?.sade_sati?.phase) sadeSati++;
  }
}
const pct = (n: number) => `${((100 * n) / count).toFixed(1)} %`;
console.log(`${count} births (seed 20260315), month 2026-03`);
for (const [y, n] of [...yogas].sort((a, b) => b[1] - a[1]))
  console.log(`${y.padEnd(26)} ${String(n).padStart(4)}  ${pct(n)}`);
console.log(`${'Manglik (shown as Manglik)'.padEnd(26)} ${String(manglik).padStart(4)}  ${pct(manglik)}`);
for (const [s, n] of statuses) console.log(`${`  Manglik status ${s}`.padEnd(26)} ${String(n).padStart(4)}  ${pct(n)}`);
if (statuses.size > 0) console.log(`${'Under Sade Sati'.padEnd(26)} ${String(sadeSati).padStart(4)}  ${pct(sadeSati)}`);
