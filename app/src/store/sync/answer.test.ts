/*
 * Feeds readSyncAnswer plain objects in place of server answers and checks its three outcomes: the
 * caller's own error for an answer that is not ok, JsonShapeError for one of a wrong shape, and a
 * normalised view for the rest. The read helper passes Refused as the caller's error, so the two
 * failures can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../core/json';
import { readSyncAnswer } from './answer';

class Refused extends Error {}
const read = (answer: Record<string, unknown>) => readSyncAnswer(answer, (m) => new Refused(m));

describe('readSyncAnswer', () => {
  it.each([
    [
      { ok: false, error: 'Too many sync requests. Please wait a moment.' },
      'Too many sync requests. Please wait a moment.',
    ],
    [{ ok: false }, 'sync'],
    [{}, 'sync'],
  ])('refuses %j with the server’s text', async (answer, message) => {
    await expect(read(answer)).rejects.toEqual(new Refused(message));
  });

  // The ok flag is true in each row, so the refusal check is passed and the schema is what
  // rejects.
  it.each([
    ['docs that are not a list', { ok: true, docs: 5 }],
    ['a document that is not an object', { ok: true, docs: ['x'] }],
    ['a conflict without its reason', { ok: true, docs: [], conflicts: [{ kind: 'k', key: 'x', notAdded: [] }] }],
  ])('takes an answer with %s for no answer', async (_name, answer) => {
    await expect(read(answer)).rejects.toThrow(JsonShapeError);
  });

  it('reads what older servers wrote: absent lists and cursor, texts in another form', async () => {
    expect(await read({ ok: true })).toEqual({ docs: [], cursor: undefined, conflicts: [] });
    expect(await read({ ok: true, docs: null, cursor: null, conflicts: null })).toEqual({
      docs: [],
      cursor: undefined,
      conflicts: [],
    });
    // Only a literal true counts as deleted, so 'yes' gives false and the data stays; the second
    // entry is deleted and loses its data. The numbers 17 and 9 become texts.
    expect(
      await read({
        ok: true,
        docs: [
          { kind: 17, key: 'k', deleted: 'yes', data: { a: 1 } },
          { kind: 'q', key: 'k', deleted: true, data: 1 },
        ],
        cursor: 9,
      }),
    ).toEqual({
      docs: [
        { kind: '17', key: 'k', deleted: false, data: { a: 1 } },
        { kind: 'q', key: 'k', deleted: true },
      ],
      cursor: '9',
      conflicts: [],
    });
  });

  it('reads the conflicts of a newer server', async () => {
    const conflict = { kind: 'qv.family', key: 'family', reason: 'members-limit', notAdded: ['h1', 'h2'] };
    expect((await read({ ok: true, docs: [], cursor: '3', conflicts: [conflict] })).conflicts).toEqual([conflict]);
  });
});
