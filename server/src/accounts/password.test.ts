import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password.js';

describe('password hashes', () => {
  it('verifies the password it was made from, and only that one', async () => {
    const stored = await hashPassword('  pass word ');
    expect(stored).toMatch(/^scrypt\$32768\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
    expect(await verifyPassword('  pass word ', stored)).toBe(true);
    expect(await verifyPassword('pass word', stored)).toBe(false);
  });

  it('salts every hash afresh', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  it.each(['', 'bcrypt$1$2$3$4$5', 'scrypt$3$8$1$c2FsdA$aGFzaA', 'scrypt$1073741824$8$1$c2FsdA$aGFzaA'])(
    'refuses a damaged stored value %j without trying it',
    async (stored) => {
      expect(await verifyPassword('x', stored)).toBe(false);
    },
  );
});
