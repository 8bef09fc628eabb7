// The account table: creating an account and finding one by its login.
import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DB } from '../db/index.js';
import type { Login } from './logins.js';
import { hashPassword } from './password.js';

export interface AccountRow {
  id: string;
  name: string;
  password_hash: string;
}

export async function findAccount(db: Kysely<DB>, storeId: string, login: Login): Promise<AccountRow | null> {
  const row = await db
    .selectFrom('accounts')
    .select(['id', 'name', 'password_hash'])
    .where('store_id', '=', storeId)
    .where(login.kind, '=', login.value)
    .executeTakeFirst();
  return row ?? null;
}

export async function accountName(db: Kysely<DB>, id: string): Promise<string | null> {
  const row = await db.selectFrom('accounts').select('name').where('id', '=', id).executeTakeFirst();
  return row?.name ?? null;
}

export interface NewAccount {
  storeId: string;
  name: string;
  email: string | null;
  phone: string | null;
  password: string;
}

export type CreateResult = { ok: true; id: string } | { ok: false; taken: 'email' | 'phone' };

/** Makes the account, or says which login another account of the store already has. */
export async function createAccount(db: Kysely<DB>, account: NewAccount): Promise<CreateResult> {
  const taken = async (): Promise<'email' | 'phone' | null> => {
    for (const kind of ['email', 'phone'] as const) {
      const value = account[kind];
      if (value && (await findAccount(db, account.storeId, { kind, value }))) return kind;
    }
    return null;
  };
  const before = await taken();
  if (before) return { ok: false, taken: before };
  const id = randomUUID();
  const password_hash = await hashPassword(account.password);
  try {
    await db
      .insertInto('accounts')
      .values({
        id,
        store_id: account.storeId,
        email: account.email,
        phone: account.phone,
        name: account.name,
        password_hash,
        created_at: new Date().toISOString(),
      })
      .execute();
  } catch (error) {
    // Two registrations of the same login at once: the unique index lets one through.
    const now = await taken();
    if (now) return { ok: false, taken: now };
    throw error;
  }
  return { ok: true, id };
}
