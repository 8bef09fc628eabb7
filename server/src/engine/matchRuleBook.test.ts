/**
 * The rule book's matching tables (§9), read from the rule book itself: every table must be
 * the engine's, every worked example must come out as written, and the full worked match must
 * be what the engine answers for the two births. A rule changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { KOOTAS, type KootaKey } from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import { describe, expect, it } from 'vitest';
import { NAKSHATRA_SPAN, naturalRelation, SIGN_LORDS } from './astro/zodiac.js';
import { SEVEN } from './astro/zodiac.js';
import { kootaPoints, moonFacts } from './match/kootas.js';
import { matchDocument } from './match/document.js';
import {
  GANA_OF_NAKSHATRA,
  GANA_POINTS,
  GANAS,
  VARNA_OF_SIGN,
  VARNA_RANK,
  vashyaOf,
  VASHYA_GROUPS,
  VASHYA_POINTS,
  YONI_OF_NAKSHATRA,
  YONI_POINTS,
  YONIS,
} from './match/tables.js';

/**
 * Its name lists are used by position: the index of a name in EN.signs or EN.nakshatras is the
 * index into the engine's tables.
 */
const EN = glossaryFor('en');
const README = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
/**
 * Both headings must keep this wording and order in the README, as the section is cut out between
 * them.
 */
const SECTION = README.slice(README.indexOf('## 9. Matching'), README.indexOf('## 10.'));

/** The markdown table whose header row starts with `head`, as rows of trimmed cells (header excluded). */
function table(head: string): string[][] {
  const lines = SECTION.split('\n');
  // A head may span several cells, which tells apart tables that begin alike: "Yoni | Nakshatras"
  // and "Yoni | Horse".
  const start = lines.findIndex((l) => l.startsWith(`| ${head} |`));
  // Without this check a renamed header could yield no rows, and the loops over them would pass
  // without testing anything.
  expect(start, head).toBeGreaterThanOrEqual(0);
  const rows: string[][] = [];
  // Starts two lines down to skip the header and the dashes under it, and stops at the first line
  // that is not a table row.
  for (let i = start + 2; i < lines.length && lines[i].startsWith('|'); i++) {
    // The outer pipes leave an empty string at each end, which slice drops: "| a | b |" splits
    // into four parts and keeps "a" and "b".
    rows.push(
      lines[i]
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
  }
  return rows;
}

/**
 * Cells must separate names with a comma and one space; "none" stands for an empty list.
 */
const list = (cell: string) => (cell === 'none' ? [] : cell.split(', '));
const KOOTA_BY_NAME = Object.fromEntries(KOOTAS.map((k) => [EN.kootas[k], k])) as Record<string, KootaKey>;

/** "Leo 10°" → 130; "Magha" → the middle of Magha. */
function moonAt(text: string): number {
  // A sign name with whole degrees; Leo has index 4, so "Leo 10°" gives 4 × 30 + 10.
  const m = /^(\w+) (\d+)°$/.exec(text);
  if (m) return EN.signs.indexOf(m[1]) * 30 + Number(m[2]);
  const n = EN.nakshatras.indexOf(text);
  expect(n, text).toBeGreaterThanOrEqual(0);
  // The middle keeps clear of the nakshatra's edges: Magha has index 9, so 9.5 spans, about
  // 126.67°.
  return (n + 0.5) * NAKSHATRA_SPAN;
}

describe('the rule book’s matching tables are the engine’s', () => {
  it('varna by Moon sign, with its rank', () => {
    for (const [varna, rank, signs] of table('Varna | Rank')) {
      expect(VARNA_RANK[varna as 'Brahmin']).toBe(Number(rank));
      for (const s of list(signs)) expect(VARNA_OF_SIGN[EN.signs.indexOf(s)], s).toBe(varna);
    }
  });

  it('vashya groups by Moon sign and half, and their points', () => {
    for (const [group, signs] of table('Vashya | Moon signs')) {
      for (const entry of list(signs)) {
        // An entry is a bare sign, read as 0 to 30, or a sign with a range such as "Sagittarius
        // (0–15°)", written with an en dash.
        const m = /^(\w+)(?: \((\d+)–(\d+)°\))?$/.exec(entry)!;
        const sign = EN.signs.indexOf(m[1]);
        const [from, to] = m[2] ? [Number(m[2]), Number(m[3])] : [0, 30];
        // Probes just inside each end, because 15° itself already belongs to the second half:
        // Sagittarius at 14.99° is Manava and at 15.01° Chatushpada.
        for (const deg of [from + 0.01, to - 0.01]) expect(vashyaOf(sign * 30 + deg), entry).toBe(group);
      }
    }
    const rows = table('Groom ↓ Bride → | Chatushpada');
    expect(rows.map((r) => r[0])).toEqual(VASHYA_GROUPS);
    expect(rows.map((r) => r.slice(1).map(Number))).toEqual(VASHYA_POINTS);
  });

  it('the yoni of every nakshatra, and the yoni points, the same both ways', () => {
    const animals = table('Yoni | Nakshatras');
    expect(animals.map((r) => r[0].toLowerCase())).toEqual(YONIS);
    const seen: string[] = [];
    for (const [animal, stars] of animals) {
      for (const s of list(stars)) {
        expect(YONI_OF_NAKSHATRA[EN.nakshatras.indexOf(s)], s).toBe(animal.toLowerCase());
        seen.push(s);
      }
    }
    // The loop checks only the stars that are listed; this catches one left out or listed twice.
    // The glossary's array is copied before sorting, since its order carries the indexes.
    expect(seen.sort()).toEqual([...EN.nakshatras].sort());
    const matrix = table('Yoni | Horse');
    expect(matrix.map((r) => r.slice(1).map(Number))).toEqual(YONI_POINTS);
    // kootaPoints looks up the groom's row and the bride's column, so this symmetry is what keeps
    // Yoni the same when the roles are swapped.
    YONI_POINTS.forEach((row, i) => row.forEach((p, j) => expect(p).toBe(YONI_POINTS[j][i])));
  });

  it('the natural friendships Graha Maitri reads', () => {
    const rows = table('Planet');
    expect(rows.map((r) => r[0])).toEqual(SEVEN);
    for (const [planet, friends, enemies] of rows) {
      // Both directions of a pair are checked, each from its own planet's row, because one
      // planet's regard need not be returned. A planet with itself is left out, as maitriPoints
      // settles equal lords before asking for a relation.
      for (const other of SEVEN.filter((p) => p !== planet)) {
        // The table lists only friends and enemies; a planet in neither list must be neutral.
        const want = list(friends).includes(other) ? 'friend' : list(enemies).includes(other) ? 'enemy' : 'neutral';
        expect(naturalRelation(planet as 'Sun', other), `${planet} → ${other}`).toBe(want);
      }
    }
  });

  it('the gana of every nakshatra, and the gana points', () => {
    for (const [gana, stars] of table('Gana | Nakshatras')) {
      for (const s of list(stars)) expect(GANA_OF_NAKSHATRA[EN.nakshatras.indexOf(s)], s).toBe(gana);
    }
    const rows = table('Groom ↓ Bride → | Deva');
    expect(rows.map((r) => r[0])).toEqual(GANAS);
    expect(rows.map((r) => r.slice(1).map(Number))).toEqual(GANA_POINTS);
  });
});

describe('the rule book’s worked examples of the tables', () => {
  // The table is read while the tests are being collected, so a missing header fails before any
  // example runs. The columns give the bride first, as kootaPoints takes them, although the points
  // tables put the groom first.
  it.each(table("Koota | Bride's Moon"))('%s: %s with %s', (koota, bride, groom, points) => {
    const k = KOOTA_BY_NAME[koota];
    expect(k, koota).toBeDefined();
    expect(kootaPoints(moonFacts(moonAt(bride)), moonFacts(moonAt(groom))).points[k]).toBe(Number(points));
  });

  it('Graha Maitri pairs in the points table', () => {
    const points = Object.fromEntries(table('The two ways').map(([ways, p]) => [ways, Number(p)]));
    // Graha Maitri depends only on the sign lords, so any degree within the sign would do; 10° is
    // simply inside it.
    const doc = (a: number, b: number) =>
      kootaPoints(moonFacts(a * 30 + 10), moonFacts(b * 30 + 10)).points.grahaMaitri;
    for (let a = 0; a < 12; a++) {
      for (let b = 0; b < 12; b++) {
        const la = SIGN_LORDS[a];
        const lb = SIGN_LORDS[b];
        // Rebuilds the rule book's wording, the warmer regard first. maitriPoints sorts its own
        // key alphabetically, so the pair it knows as "enemy-friend" is "friend, enemy" here.
        const key =
          la === lb
            ? 'one lord for both'
            : [naturalRelation(la, lb), naturalRelation(lb, la)]
                .sort((x, y) => ['friend', 'neutral', 'enemy'].indexOf(x) - ['friend', 'neutral', 'enemy'].indexOf(y))
                .join(', ');
        expect(doc(a, b), `${EN.signs[a]} with ${EN.signs[b]}`).toBe(points[key]);
      }
    }
  });
});

describe('the rule book’s worked example of a full match', () => {
  // Both births have a time and a city, so each Moon comes from a cast chart and not from the noon
  // estimate.
  const KAVYA = { name: 'Kavya', dob: '1978-11-23', tob: '05:40', city: 'Chennai' };
  const AMIT = { name: 'Amit', dob: '1990-01-02', tob: '10:00', city: 'Delhi' };
  const rows = table('Koota | Max');
  const doc = matchDocument({ bride: KAVYA, groom: AMIT, lang: 'en' });

  it('names the two Moons as the rule book does', () => {
    // The document joins the parts of the Moon's name with a middle dot where the rule book writes
    // a comma.
    expect(SECTION).toContain(`(Moon in ${doc.bride.moon?.replace(' · ', ', ')})`);
    expect(SECTION).toContain(`(Moon in ${doc.groom.moon?.replace(' · ', ', ')})`);
  });

  it('gives every koota, and the total out of 36, as the table does', () => {
    const kootas = rows.filter((r) => r[0] !== 'Total');
    // Compares the order as well as the names, which the comparison by index below relies on.
    expect(kootas.map((r) => r[0])).toEqual(doc.kootas!.map((k) => k.name));
    kootas.forEach(([, max, bride, groom, points], i) => {
      const k = doc.kootas![i];
      expect([k.max, k.bride, k.groom, k.points]).toEqual([Number(max), bride, groom, Number(points)]);
    });
    const total = rows.find((r) => r[0] === 'Total')!;
    expect(Number(total[1])).toBe(doc.max);
    expect(Number(total[4])).toBe(doc.total);
    // Adds up the rule book's own rows, so a slip in its arithmetic fails even when the engine is
    // right.
    expect(kootas.reduce((sum, r) => sum + Number(r[4]), 0)).toBe(doc.total);
    expect(doc.band).toBe('average');
    expect([doc.nadi?.present, doc.bhakoot?.present]).toEqual([false, false]);
  });

  it('gives the swapped total the rule book names', () => {
    const swapped = matchDocument({ bride: AMIT, groom: KAVYA, lang: 'en' });
    // The README must hold this phrase literally, with the number printed as JavaScript prints it.
    expect(SECTION).toContain(`the total is ${swapped.total}.`);
    const varna = swapped.kootas!.find((k) => k.koota === 'varna')!;
    // Varna gives its point when the groom's rank is at least the bride's, which holds with Kavya
    // as the groom.
    expect(varna.points).toBe(1);
  });
});
