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
    [
      'a shared home and shop, an India-time clock and a home city',
      {
        ...ok,
        members: [member, { ...member, tob: '06:10', city: 'Mumbai', tob_clock: 'ist', home_of: 0, work_of: 0 }],
        home_city: 'London',
      },
    ],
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
    ['a clock that is not "ist"', { ...ok, members: [{ ...member, tob_clock: 'city' }] }],
    ['a home of a position past the last member', { ...ok, members: [member, { ...member, home_of: 10 }] }],
    ['a workplace that is a text', { ...ok, members: [member, { ...member, work_of: '0' }] }],
    ['a home city of 101 characters', { ...ok, home_city: 'x'.repeat(101) }],
  ])('refuses what the contract refuses: %s', (_c, body) => {
    expect(Value.Check(RevealRequest, body)).toBe(false);
    expect(() => validateRevealBody(body, '2026-12-31')).toThrow(BadRequest);
  });
});

describe('shared premises', () => {
  it.each([
    [
      'a member living in their own home',
      [{ ...member, home_of: 0 }],
      'members[0].home_of must be the position of another member',
    ],
    ['a home outside the family', [member, { ...member, home_of: 2 }], 'members[1].home_of must be the position'],
    [
      'two members each living in the other’s home',
      [
        { ...member, home_of: 1 },
        { ...member, home_of: 0 },
      ],
      'members[0].home_of goes round in a circle',
    ],
    [
      'a circle of three workplaces',
      [
        { ...member, work_of: 1 },
        { ...member, work_of: 2 },
        { ...member, work_of: 0 },
      ],
      'members[0].work_of goes round in a circle',
    ],
  ])('refuses %s, saying which field', (_c, members, message) => {
    expect(() => validateRevealBody({ ...ok, members }, '2026-12-31')).toThrow(message);
  });
});
