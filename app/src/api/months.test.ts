import { afterEach, describe, expect, it, vi } from 'vitest';
import { fnv1a } from './fnv1a';
import { shiftMonth, thisMonth } from './months';

afterEach(() => {
  vi.useRealTimers();
});

describe('fnv1a', () => {
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['abc', '1a47e90b'],
    ['foobar', 'bf9cf968'],
    // Below 0x10000000: no leading zero.
    ['akd', 'd368b73'],
    // Hashed over UTF-8 bytes, not UTF-16 units.
    ['é', '1e9de8c1'],
    ['हिंदी', '4ffb864a'],
  ])('%j → %s', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });
});

describe('thisMonth (Indian Standard Time)', () => {
  it.each([
    ['2026-03-31T18:29:59Z', '2026-03'],
    ['2026-03-31T18:30:00Z', '2026-04'],
    ['2026-12-31T20:00:00Z', '2027-01'],
    ['2026-01-01T00:00:00Z', '2026-01'],
    ['2025-12-31T18:29:59.999Z', '2025-12'],
  ])('at %s is %s', (instant, month) => {
    expect(thisMonth(new Date(instant))).toBe(month);
  });

  it('reads the clock when given no instant', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-30T19:00:00Z'));
    expect(thisMonth()).toBe('2026-07');
  });
});

describe('shiftMonth', () => {
  it.each([
    ['2026-12', 1, '2027-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-05', -12, '2025-05'],
    ['2026-05', 0, '2026-05'],
    ['2026-05', 25, '2028-06'],
    ['2026-05', -29, '2023-12'],
    ['2026-03', 0, '2026-03'],
    // Month numbers outside 1–12 roll over like calendar dates.
    ['2026-13', 0, '2027-01'],
    ['2026-00', 0, '2025-12'],
  ])('%s by %i → %s', (month, delta, shifted) => {
    expect(shiftMonth(month, delta)).toBe(shifted);
  });

  it.each([
    ['garbage', 1, '2026-06'],
    ['', -5, '2025-12'],
    ['abcd-08', 1, '2026-09'],
    ['2031-xx', 1, '2031-06'],
  ])('reads an unreadable part of %j from the local clock (%i → %s)', (month, delta, shifted) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 15, 12, 0));
    expect(shiftMonth(month, delta)).toBe(shifted);
  });
});
