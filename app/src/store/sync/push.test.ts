/*
 * Checks planPush by comparing its whole plan for each case: the cursor to ask from, the changes,
 * the pending fingerprints, the table to go on with and the ids of the local documents. The
 * defaults describe a device with a cursor, no documents and an empty table, and each case
 * overrides what it needs.
 */
import { docFingerprint } from '@sorvane/contract/canonical';
import { describe, expect, it } from 'vitest';
import { planPush, type PushInput } from './push';

const F = 'qv.family\u0001family';
const O = 'qv.other\u0001x';
/**
 * The nested object lets a case reorder the keys at both levels and still expect the same
 * fingerprint.
 */
const fam = { members: [{ id: 'a', name: 'Asha' }], business: { name: '', head: 0 } };
const fp = docFingerprint(fam);

const input = (over: Partial<PushInput>): PushInput => ({
  fps: new Map(),
  cursor: '7',
  local: new Map(),
  pullOnly: false,
  recovering: new Set(),
  ...over,
});

describe('planPush', () => {
  // In the last case the family id leaves the table because its kind is recovering, so only the
  // other document becomes a deletion, and the stored cursor '7' gives way to null.
  it.each([
    {
      name: 'the first run sends every local document from no cursor',
      input: input({ cursor: undefined, local: new Map([[F, fam]]) }),
      since: null,
      changes: [{ kind: 'qv.family', key: 'family', data: fam }],
      pending: [[F, fp]],
    },
    {
      name: 'a document as last agreed is left out: the run only pulls',
      input: input({ fps: new Map([[F, fp]]), local: new Map([[F, fam]]) }),
      since: '7',
      changes: [],
      pending: [],
    },
    {
      name: 'keys in another order are the same document',
      input: input({
        fps: new Map([[F, fp]]),
        local: new Map([[F, { business: { head: 0, name: '' }, members: fam.members }]]),
      }),
      since: '7',
      changes: [],
      pending: [],
    },
    {
      name: 'a changed document is sent',
      input: input({ fps: new Map([[F, 'ffff']]), local: new Map([[F, fam]]) }),
      since: '7',
      changes: [{ kind: 'qv.family', key: 'family', data: fam }],
      pending: [[F, fp]],
    },
    {
      name: 'a document no source holds any more is sent as a deletion',
      input: input({ fps: new Map([[F, fp]]) }),
      since: '7',
      changes: [{ kind: 'qv.family', key: 'family', data: null, deleted: true }],
      pending: [[F, undefined]],
    },
    {
      name: 'after a switch of account nothing is pushed before the account’s documents are pulled',
      input: input({ cursor: undefined, pullOnly: true, local: new Map([[F, fam]]) }),
      since: null,
      changes: [],
      pending: [],
    },
    {
      name: 'a source that lost its store sends no deletion and fetches everything; others still do',
      input: input({
        fps: new Map([
          [F, fp],
          [O, 'abc'],
        ]),
        recovering: new Set(['qv.family']),
      }),
      since: null,
      changes: [{ kind: 'qv.other', key: 'x', data: null, deleted: true }],
      pending: [[O, undefined]],
      fps: [[O, 'abc']],
    },
  ])('$name', ({ input: given, since, changes, pending, fps }) => {
    const plan = planPush(given);
    expect(plan.since).toBe(since);
    expect(plan.changes).toEqual(changes);
    expect([...plan.pending]).toEqual(pending);
    // Planning leaves the table as it was: what the server is still to take stands in pending.
    // Only the recovering case expects a smaller table.
    expect([...plan.fps]).toEqual(fps ?? [...given.fps]);
    // Every local document is in sent, pushed or not, since planAnswer compares against it to
    // notice edits.
    expect([...plan.sent.keys()]).toEqual([...given.local.keys()]);
  });
});
