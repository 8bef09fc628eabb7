/**
 * The rule book's held-out births, read from the rule book itself and checked twice: the
 * engine must give its figures, and a computation that shares nothing with the engine's code
 * path must agree with them within 0.05° and 3 days. The independent side takes the planets
 * from the astronomy-engine package (a second ephemeris: apparent geocentric places rotated to
 * the true ecliptic of date), the mean node and the Lahiri ayanamsa from the published formulas
 * in `astro/testing/meeus.ts`, turns the local birth time into UT with its own offsets, and
 * counts the Vimshottari periods itself.
 */
import { readFileSync } from 'node:fs';
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import * as meeus from './astro/testing/meeus.js';
import { reveal } from './index.js';

const README = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
const section = README.slice(README.indexOf('*Held-out births.*'), README.indexOf('### 3a.'));

interface Birth {
  name: string;
  dob: string;
  tob: string;
  city: string;
  /** Minutes east of UTC of the clock the rule book names. */
  offset: number;
}

function births(): Birth[] {
  const re =
    /(\w+), (?:born )?(\d{4}-\d{2}-\d{2}) at (\d{2}:\d{2}) in (\w+)\s+\((?:[\w ]+, )?UTC(?:([+-]\d{2}):(\d{2})(?::(\d{2}))?)?\)/g;
  return [...section.matchAll(re)].map((m) => {
    const sign = m[5]?.startsWith('-') ? -1 : 1;
    const offset = m[5] ? sign * (Math.abs(Number(m[5])) * 60 + Number(m[6]) + Number(m[7] ?? 0) / 60) : 0;
    return { name: m[1], dob: m[2], tob: m[3], city: m[4], offset };
  });
}

/** Graha → longitude per birth, as the rule book's table gives them. */
function table(): Map<string, number[]> {
  const out = new Map<string, number[]>();
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((c) => c.trim());
    if (cells.length === 6 && /^\d/.test(cells[2])) out.set(cells[1], cells.slice(2, 5).map(Number));
  }
  return out;
}

/** Birth name → the running mahadasha and its antardashas, as listed. */
function antardashas(): Map<string, { lord: string; start: string }[]> {
  const out = new Map<string, { lord: string; start: string }[]>();
  for (const m of section.matchAll(/^- (\w+), \w+ mahadasha [\d-]+ – [\d-]+: (.*)\.$/gm)) {
    out.set(
      m[1],
      m[2].split(', ').map((p) => {
        const [lord, start] = p.split(' ');
        return { lord, start };
      }),
    );
  }
  return out;
}

const BIRTHS = births();
const TABLE = table();
const ANTAR = antardashas();
const doc = reveal({
  members: BIRTHS.map(({ name, dob, tob, city }) => ({ name, dob, tob, city })),
  month: '2026-03',
  lang: 'en',
});

// ---- The independent side ----

const DAY_MS = 86_400_000;
const jdOfMs = (ms: number) => ms / DAY_MS + 2440587.5;

function birthUtMs(b: Birth): number {
  const [y, mo, d] = b.dob.split('-').map(Number);
  const [h, mi] = b.tob.split(':').map(Number);
  return Date.UTC(y, mo - 1, d, h, mi) - b.offset * 60_000;
}

const BODIES: Record<string, Astronomy.Body> = {
  Sun: Astronomy.Body.Sun,
  Mars: Astronomy.Body.Mars,
  Mercury: Astronomy.Body.Mercury,
  Jupiter: Astronomy.Body.Jupiter,
  Venus: Astronomy.Body.Venus,
  Saturn: Astronomy.Body.Saturn,
};

/** Sidereal longitudes of the nine grahas at an instant, without the engine. */
function independentLongitudes(ms: number): Record<string, number> {
  const time = Astronomy.MakeTime(new Date(ms));
  const jd = jdOfMs(ms);
  const ayanamsa = meeus.lahiriAyanamsa(jd);
  const toEcliptic = Astronomy.Rotation_EQJ_ECT(time);
  const sidereal = (tropical: number) => meeus.norm(tropical - ayanamsa);
  const out: Record<string, number> = {};
  for (const [name, body] of Object.entries(BODIES)) {
    const v = Astronomy.RotateVector(toEcliptic, Astronomy.GeoVector(body, time, true));
    out[name] = sidereal(Astronomy.SphereFromVector(v).lon);
  }
  out.Moon = sidereal(Astronomy.EclipticGeoMoon(time).lon);
  out.Rahu = sidereal(meeus.meanNode(jd));
  out.Ketu = meeus.norm(out.Rahu + 180);
  return out;
}

const ORDER = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
const YEARS: Record<string, number> = {
  Ketu: 7,
  Venus: 20,
  Sun: 6,
  Moon: 10,
  Mars: 7,
  Rahu: 18,
  Jupiter: 16,
  Saturn: 19,
  Mercury: 17,
};
const YEAR_MS = 365.25 * DAY_MS;

/** The antardashas (lord, start) of the mahadasha running at `atMs`, counted from the Moon at birth. */
function independentAntardashas(birthMs: number, moon: number, atMs: number): { lord: string; start: number }[] {
  const span = 360 / 27;
  const nak = Math.floor(moon / span);
  let lord = nak % 9;
  const elapsed = (moon - nak * span) / span;
  let start = birthMs - elapsed * YEARS[ORDER[lord]] * YEAR_MS;
  while (start + YEARS[ORDER[lord]] * YEAR_MS <= atMs) {
    start += YEARS[ORDER[lord]] * YEAR_MS;
    lord = (lord + 1) % 9;
  }
  const length = YEARS[ORDER[lord]] * YEAR_MS;
  const out: { lord: string; start: number }[] = [];
  for (let k = 0, at = start; k < 9; k++) {
    const sub = ORDER[(lord + k) % 9];
    out.push({ lord: sub, start: at });
    at += (length * YEARS[sub]) / 120;
  }
  return out;
}

const dateMs = (iso: string) => Date.parse(`${iso}T12:00:00Z`);
const AT_MS = Date.UTC(2026, 2, 15, 6, 30);

describe('the rule book’s held-out births', () => {
  it('lists three births, ten longitudes each and the antardashas of each', () => {
    expect(BIRTHS.map((b) => b.name)).toEqual(['Kavya', 'Harish', 'Rohan']);
    expect(BIRTHS[1].offset).toBeCloseTo(353 + 1 / 3, 9);
    expect([...TABLE.keys()]).toEqual([
      'Lagna',
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ]);
    for (const b of BIRTHS) expect(ANTAR.get(b.name)).toHaveLength(9);
  });

  describe.each(BIRTHS.map((b, i) => [b.name, b, i] as const))('%s', (_name, b, i) => {
    const f = doc.fam.members[i].figures!;

    it('reads the birth on the clock the rule book names', () => {
      expect(Date.parse(f.birth!.utc)).toBe(birthUtMs(b));
    });

    it('gives the rule book’s longitudes, and an independent ephemeris agrees within 0.05°', () => {
      const independent = independentLongitudes(birthUtMs(b));
      for (const g of f.grahas) {
        const book = TABLE.get(g.planet)![i];
        expect(Math.abs(g.lon - book), `${g.planet} engine`).toBeLessThanOrEqual(0.0051);
        expect(Math.abs(meeus.angleDiff(independent[g.planet], book)), `${g.planet} independent`).toBeLessThan(0.05);
      }
      const asc = meeus.norm(
        meeus.ascendantTropical(jdOfMs(birthUtMs(b)), ...PLACES[b.city]) - meeus.lahiriAyanamsa(jdOfMs(birthUtMs(b))),
      );
      expect(Math.abs(f.lagna!.lon - TABLE.get('Lagna')![i])).toBeLessThanOrEqual(0.0051);
      expect(Math.abs(meeus.angleDiff(asc, TABLE.get('Lagna')![i]))).toBeLessThan(0.05);
    });

    it('gives the rule book’s antardashas, and an independent count agrees within 3 days', () => {
      const book = ANTAR.get(b.name)!;
      expect(f.dasha!.antar!.map((a) => [a.lord, a.start])).toEqual(book.map((a) => [a.lord, a.start]));
      const moon = independentLongitudes(birthUtMs(b)).Moon;
      const independent = independentAntardashas(birthUtMs(b), moon, AT_MS);
      expect(independent.map((a) => a.lord)).toEqual(book.map((a) => a.lord));
      independent.forEach((a, k) => expect(Math.abs(a.start - dateMs(book[k].start)) / DAY_MS).toBeLessThan(3));
    });
  });
});

/** Latitude and east longitude of the births' cities, from an atlas rather than the server's data. */
const PLACES: Record<string, [number, number]> = {
  Chennai: [13.0827, 80.2707],
  Kolkata: [22.5726, 88.3639],
  London: [51.5074, -0.1278],
};
