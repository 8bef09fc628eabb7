// The checker words its refusals itself, but the shape it holds a request to is the contract's:
// whatever it lets through meets RevealRequest, and what breaks the schema it refuses.
import { RevealRequest } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { describe, expect, it } from 'vitest';
import { BadRequest } from './errors.js';
import { tenFullFamily } from './testing/families.js';
import { validateRevealBody } from './validate.js';

const member = { name: 'Asha', dob: '1990-01-02' };
const ok = { members: [member], month: '2026-03', lang: 'en' };

describe('the reveal checker and the contract', () => {
  it.each([
    ['a bare member', ok],
    ['a full family with a business', tenFullFamily('hi', '2025-11')],
    ['nulls and blanks for optional parts', { ...ok, members: [{ ...member, tob: null, city: '  ', premises: {} }] }],
    ['padded texts and a one-digit hour', { ...ok, members: [{ ...member, name: ' Asha ', tob: '7:05' }] }],
  ])('hands on a body that meets the contract for %s', (_c, body) => {
    const checked = validateRevealBody(body, '2026-12-31');
    expect([...Value.Errors(RevealRequest, checked)]).toEqual([]);
  });

  it.each([
    ['no members', { month: '2026-03' }],
    ['eleven members', { ...ok, members: Array(11).fill(member) }],
    ['a name that is a number', { ...ok, members: [{ ...member, name: 42 }] }],
    ['a name of 101 characters', { ...ok, members: [{ ...member, name: 'x'.repeat(101) }] }],
    ['a day-first date', { ...ok, members: [{ ...member, dob: '02-01-1990' }] }],
    ['a time without a colon', { ...ok, members: [{ ...member, tob: '1230' }] }],
    ['a premises value that is a number', { ...ok, members: [{ ...member, premises: { home_kitchen: 3 } }] }],
    ['a one-digit month', { ...ok, month: '2026-3' }],
    ['an unknown language', { ...ok, lang: 'fr' }],
    ['a business name that is a number', { ...ok, biz: { name: 5 } }],
    ['a fractional biz_head', { ...ok, biz: { name: 'X' }, biz_head: 0.5 }],
  ])('refuses what the contract refuses: %s', (_c, body) => {
    expect(Value.Check(RevealRequest, body)).toBe(false);
    expect(() => validateRevealBody(body, '2026-12-31')).toThrow(BadRequest);
  });
});
