import type { Kysely } from 'kysely';

// Stored e-mail logins move to their one written form (NFKC, lower-cased), so an address saved
// with a decomposed "é" or full-width letters is found when typed the usual way. An address
// whose one form another account of the store already holds keeps its stored form: neither
// account is merged or lost, and its owner still signs in with what they registered.
// The rule is written out here rather than imported: a migration keeps the rule of its day.
export async function up(db: Kysely<any>): Promise<void> {
  const rows = (await db
    .selectFrom('accounts')
    .select(['id', 'store_id', 'email'])
    .where('email', 'is not', null)
    .execute()) as Array<{
    id: string;
    store_id: string;
    email: string;
  }>;
  const taken = new Set(rows.map((r) => `${r.store_id}\n${r.email}`));
  for (const row of rows) {
    const one = row.email.normalize('NFKC').trim().toLowerCase();
    if (one === row.email || taken.has(`${row.store_id}\n${one}`)) continue;
    await db.updateTable('accounts').set({ email: one }).where('id', '=', row.id).execute();
    taken.delete(`${row.store_id}\n${row.email}`);
    taken.add(`${row.store_id}\n${one}`);
  }
}

export async function down(): Promise<void> {
  // The earlier forms are not kept: nothing to undo, and the one forms still sign in.
}
