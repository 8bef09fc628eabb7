/*
 * Checks on small member lists, where a link is a position in the list, that withoutCircles
 * removes circular links and leaves the others.
 */
import { describe, expect, it } from 'vitest';
import { withoutCircles } from './sharedPremises';

const b = (extra: Record<string, number> = {}) => ({ name: 'x', dob: '1990-01-05', ...extra });

describe('withoutCircles', () => {
  it('keeps chains that end at a member who entered the premises', () => {
    expect(withoutCircles([b(), b({ home_of: 0 }), b({ home_of: 1, work_of: 0 })])).toEqual([
      b(),
      b({ home_of: 0 }),
      b({ home_of: 1, work_of: 0 }),
    ]);
  });

  // Member 2 loses home_of, since 1 leads to 0 and back to 1, but keeps work_of: member 1 works
  // with no one.
  it('drops the links of members on a circle, and of those whose chain runs into one', () => {
    expect(
      withoutCircles([b({ home_of: 1 }), b({ home_of: 0 }), b({ home_of: 1, work_of: 1 }), b({ home_of: 0 })]),
    ).toEqual([b(), b(), b({ work_of: 1 }), b()]);
  });
});
