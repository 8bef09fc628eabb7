// The member form and the engine tell a birth time that happened twice or never by the same
// rules, from different sources: the form from the premises reference data the meta answer
// carries, the engine from its own city clocks. Both are asked here, over real HTTP, for
// times around the changes of India's clocks and of zones abroad.
import { MetaPath, RevealPath } from '@sorvane/contract/plain';
import { cityClockIn, clockFold, type ClockFold } from '@sorvane/contract/time';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';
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
  it.each(cases)('in %s on %s at %s: %s, for the member form', (city, dob, tob, fold) => {
    const clock = cityClockIn(meta, city);
    expect(clock).not.toBeNull();
    const { date, time } = asParts(dob, tob);
    expect(clockFold(clock!, date, time)).toBe(fold);
  });

  it('is said by the engine exactly where the member form says it', async () => {
    const notes = textsFor('en').accuracy;
    const noteOf = { twice: notes.timeTwice, skipped: notes.timeSkipped };
    // Ten members a request, the most a reading takes.
    for (let at = 0; at < cases.length; at += 10) {
      const batch = cases.slice(at, at + 10);
      const members = batch.map(([city, dob, tob], i) => ({ name: `M${at + i}`, dob, tob, city }));
      const res = await fetch(server.url + RevealPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ members, month: '2026-03', lang: 'en' }),
      });
      expect(res.status).toBe(200);
      const doc = (await res.json()) as { fam: { members: { accuracy_notes?: string[] }[] } };
      batch.forEach(([city, dob, tob], i) => {
        const said = doc.fam.members[i].accuracy_notes ?? [];
        const { date, time } = asParts(dob, tob);
        const hint = clockFold(cityClockIn(meta, city)!, date, time);
        const folds = (['twice', 'skipped'] as const).filter((f) => said.includes(noteOf[f]));
        expect({ city, dob, tob, engine: folds[0] ?? null }).toEqual({ city, dob, tob, engine: hint });
      });
    }
  });

  it('is none for a zone the runtime does not know', () => {
    expect(clockFold({ tz: 'Mars/Olympus_Mons' }, { year: 1990, month: 1, day: 1 }, { hour: 10, minute: 0 })).toBe(
      null,
    );
  });
});
