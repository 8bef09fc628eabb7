/*
 * Checks the two steps that follow a sync answer, with one family document as the main subject.
 * planAnswer is given a run whose parts the cases override, and the tests look at the batches, the
 * fingerprint table and the flag for edits made while the request was out. settleApplied is tested
 * on what a source made of a document against what it holds afterwards. Fingerprints come from
 * docFingerprint, except 'old', which need only differ from the real ones.
 */
import { docFingerprint } from '@sorvane/contract/canonical';
import { describe, expect, it } from 'vitest';
import type { SyncDoc } from '../docSource';
import type { SyncAnswerView } from './answer';
import { planAnswer, settleApplied, type AnswerInput } from './apply';

/**
 * The id has to be the one docId builds from kind and key, or the lookups in the maps below would
 * miss.
 */
const F = 'qv.family\u0001family';
const sent = { members: [{ id: 'a' }] };
const merged = { members: [{ id: 'a' }, { id: 'x' }] };
/**
 * Without data the entry is a deletion, so entry() and entry(sent) give the two forms a returned
 * document can take.
 */
const entry = (data?: unknown) =>
  data === undefined
    ? { kind: 'qv.family', key: 'family', deleted: true }
    : { kind: 'qv.family', key: 'family', deleted: false, data };
const answer = (over: Partial<SyncAnswerView> = {}): SyncAnswerView => ({
  docs: [],
  cursor: '5',
  conflicts: [],
  ...over,
});

/** A run that pushed `sent` over a table that knew an older copy. */
const input = (over: Partial<AnswerInput>): AnswerInput => ({
  fps: new Map([[F, 'old']]),
  pending: new Map([[F, docFingerprint(sent)]]),
  sent: new Map([[F, docFingerprint(sent)]]),
  now: new Map([[F, sent]]),
  answer: answer(),
  sourceOf: (kind) => (kind === 'qv.family' ? 0 : undefined),
  ...over,
});

describe('planAnswer', () => {
  it.each([
    {
      name: 'the document as just sent coming back is skipped',
      input: input({ answer: answer({ docs: [entry(sent)] }) }),
      batch: undefined,
      fp: docFingerprint(sent),
    },
    {
      name: 'the server’s merge is handed to its source and becomes the known copy',
      input: input({ answer: answer({ docs: [entry(merged)] }) }),
      batch: [{ kind: 'qv.family', key: 'family', data: merged }],
      fp: docFingerprint(merged),
    },
    {
      name: 'a deletion of a document the device holds empties it',
      input: input({
        fps: new Map([[F, docFingerprint(sent)]]),
        pending: new Map(),
        answer: answer({ docs: [entry()] }),
      }),
      batch: [{ kind: 'qv.family', key: 'family' }],
      fp: undefined,
    },
    {
      name: 'a deletion of a document the device does not hold is skipped',
      input: input({
        fps: new Map(),
        pending: new Map(),
        sent: new Map(),
        now: new Map(),
        answer: answer({ docs: [entry()] }),
      }),
      batch: undefined,
      fp: undefined,
    },
    {
      name: 'a document of a kind no source owns leaves the table alone',
      input: input({ answer: answer({ docs: [{ kind: 'qv.other', key: 'x', deleted: false, data: {} }] }) }),
      batch: undefined,
      fp: docFingerprint(sent),
      other: undefined,
    },
    {
      name: 'the conflict of a document travels with it to its source',
      input: input({
        answer: answer({
          docs: [entry(merged)],
          conflicts: [{ kind: 'qv.family', key: 'family', reason: 'members-limit', notAdded: ['h1'] }],
        }),
      }),
      batch: [
        { kind: 'qv.family', key: 'family', data: merged, conflict: { reason: 'members-limit', notAdded: ['h1'] } },
      ],
      fp: docFingerprint(merged),
    },
  ])('$name', ({ input: given, batch, fp }) => {
    const plan = planAnswer(given);
    expect(plan.batches.get(0)).toEqual(batch);
    // The push's own changes go in first: 'old' has become the fingerprint of sent before any
    // returned document is compared, which is why sent coming back is skipped.
    expect(plan.fps.get(F)).toBe(fp);
    expect(plan.fps.has('qv.other\u0001x')).toBe(false);
    expect(plan.editedMeanwhile).toBe(false);
  });

  it.each([
    ['an edit', { members: [{ id: 'a' }, { id: 'b' }] }],
    ['a removal of the last member', undefined],
  ])('keeps %s made while the request was out, with its conflict, for a follow-up run', (_name, now) => {
    // An edit gives another fingerprint than the one sent and a removal gives undefined. Both
    // differ from sent, so the document is held back.
    const plan = planAnswer(
      input({
        now: now === undefined ? new Map() : new Map([[F, now]]),
        answer: answer({
          docs: [entry(merged)],
          conflicts: [{ kind: 'qv.family', key: 'family', reason: 'members-limit', notAdded: ['h1'] }],
        }),
      }),
    );
    expect(plan.editedMeanwhile).toBe(true);
    // A conflict reaches a source only on its document, so with no batch it is not handed over
    // either.
    expect(plan.batches.size).toBe(0);
    // The server has what was sent; the answer's copy is not taken as known.
    expect(plan.fps.get(F)).toBe(docFingerprint(sent));
  });
});

describe('settleApplied', () => {
  const doc: SyncDoc = { kind: 'qv.family', key: 'family', data: merged };
  const applied = { [F]: { members: [{ id: 'a' }] } };

  // Each row gives applied, after, the expected fingerprint and whether an edit is expected. In
  // the last, the id is in applied but not in after: that counts as an edit, while the table keeps
  // what was applied.
  it.each([
    ['the source kept part of it: the table knows what it kept', applied, applied, docFingerprint(applied[F]), false],
    ['the source holds nothing of it any more', {}, {}, undefined, false],
    [
      'the user edited it while the source stored it',
      applied,
      { [F]: { members: [] } },
      docFingerprint(applied[F]),
      true,
    ],
    ['the user removed it while the source stored it', applied, {}, docFingerprint(applied[F]), true],
  ])('%s', (_name, made, after, fp, edited) => {
    // The table starts with the fingerprint of merged, as planAnswer leaves it, so the rows show
    // it replaced or removed.
    const settled = settleApplied(new Map([[F, docFingerprint(merged)]]), [doc], made, after);
    expect(settled.fps.get(F)).toBe(fp);
    expect(settled.editedDuringApply).toBe(edited);
  });
});
