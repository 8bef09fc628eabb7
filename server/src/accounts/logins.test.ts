import { describe, expect, it } from 'vitest';
import { parseLogin } from './logins.js';

describe('parseLogin', () => {
  it.each([
    ['  Asha@Example.IN ', { kind: 'email', value: 'asha@example.in' }],
    ['98765 43210', { kind: 'phone', value: '+919876543210' }],
    ['09876543210', { kind: 'phone', value: '+919876543210' }],
    ['919876543210', { kind: 'phone', value: '+919876543210' }],
    ['+91 98765-43210', { kind: 'phone', value: '+919876543210' }],
    ['+1 (415) 555-0100', { kind: 'phone', value: '+14155550100' }],
    ['0044 20 7946 0958', { kind: 'phone', value: '+442079460958' }],
  ])('reads %j', (text, login) => {
    expect(parseLogin(text)).toEqual(login);
  });

  it.each(['', 'asha', 'asha@', '@example.in', 'a b@example.in', '12345', '5876543210', '+0123456789', '98765abc10'])(
    'refuses %j',
    (text) => {
      expect(parseLogin(text)).toBeNull();
    },
  );
});
