// The member form and the engine tell a birth time that happened twice or never by the same
// rules, from different sources: the form from the premises reference data the meta answer
// carries (fetched here over real HTTP), the engine from its own city clocks. Both are asked
// for times around the changes of India's clocks and of zones abroad.
import { MetaPath, RevealPath } from '@sorvane/contract/plain';
import { cityClockIn, clockFold, type ClockFold } from '@sorvane/contract/time';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findCity } from '../data/cities.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { birthToUtc } from './astro/time.js';
import { cityClock } from './cityClock.js';
import { textsFor } from './texts/index.js';

let server: TestServer;
let meta: Record<string, unknown>;
beforeAll(async () => {
  server = await startTestServer();
  meta = (await (await fetch(`${server.url}${MetaPath}?lang=en`)).json()) as Record<string, unknown>;
});
afterAll(() => server.close());

const cases: [string, string, string, ClockFold | null][] = [
  // India's war time ended at midnight on 14/15 October 1945: 23:00 to 23:59 came twice.
  ['Delhi', '1945-10-14', '23:30', 'twice'],
  ['Delhi', '1945-10-14', '22:30', null],
  ['Delhi', '1945-10-15', '00:10', null],
  // It began at midnight on 1 October 1941: 00:00 to 00:59 never came.
  ['Delhi', '1941-10-01', '00:20', 'skipped'],
  ['Delhi', '1990-08-15', '14:30', null],
  // Bombay moved from its own time to IST on 1 January 1955: 39 minutes never came there.
  ['Mumbai', '1955-01-01', '00:20', 'skipped'],
  ['Bombay', '1955-01-01', '00:20', 'skipped'],
  ['Mumbai', '1955-01-01', '00:50', null],
  ['Pune', '1955-01-01', '00:20', null],
  // Calcutta set its clocks back 23 minutes 20 seconds on taking IST in 1948.
  ['Calcutta', '1947-12-31', '23:45', 'twice'],
  ['Kolkata', '1947-12-31', '23:30', null],
  ['New York', '2021-11-07', '01:30', 'twice'],
  ['New York', '2021-03-14', '02:30', 'skipped'],
  ['London', '2021-10-31', '01:15', 'twice'],
  ['London', '2021-03-28', '01:30', 'skipped'],
];

function asParts(dob: string, tob: string) {
  const [year, month, day] = dob.split('-').map(Number);
  const [hour, minute] = tob.split(':').map(Number);
  return { date: { year, month, day }, time: { hour, minute } };
}

describe('a time of birth that happened twice or never', () => {
  it.each(cases)('in %s on %s at %s: %s, for the member form and for the engine', (city, dob, tob, fold) => {
    const clock = cityClockIn(meta, city);
    expect(clock).not.toBeNull();
    const { date, time } = asParts(dob, tob);
    expect(clockFold(clock!, date, time)).toBe(fold);
    // The engine reads a member's birth time exactly so (analyse.ts).
    expect(birthToUtc(dob, tob, cityClock(findCity(city)!)).fold ?? null).toBe(fold);
  });

  it("reaches the member's accuracy notes in the reading", async () => {
    const notes = textsFor('en').accuracy;
    const members = [
      { name: 'Twice', dob: '1947-12-31', tob: '23:45', city: 'Calcutta' },
      { name: 'Never', dob: '1955-01-01', tob: '00:20', city: 'Bombay' },
      { name: 'Once', dob: '1990-08-15', tob: '14:30', city: 'Delhi' },
    ];
    const res = await fetch(server.url + RevealPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ members, month: '2026-03', lang: 'en' }),
    });
    expect(res.status).toBe(200);
    const doc = (await res.json()) as { fam: { members: { accuracy_notes?: string[] }[] } };
    const said = doc.fam.members.map((m) => m.accuracy_notes ?? []);
    expect(said[0]).toContain(notes.timeTwice);
    expect(said[1]).toContain(notes.timeSkipped);
    expect([...said[0], ...said[2]]).not.toContain(notes.timeSkipped);
    expect(said[2]).not.toContain(notes.timeTwice);
  });

  it('is none for a zone the runtime does not know', () => {
    expect(clockFold({ tz: 'Mars/Olympus_Mons' }, { year: 1990, month: 1, day: 1 }, { hour: 10, minute: 0 })).toBe(
      null,
    );
  });
});
