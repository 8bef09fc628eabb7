/**
 * The document sync under stress: accounts with three simulated devices each, editing and
 * removing family members at random moments, with random delays and answers dropped after
 * the server acted on them, against the real server on the loopback for a bounded time.
 *
 * Each member belongs to the device that added it, and only that device edits or removes it,
 * so what every member must look like at the end is known exactly: the last thing its device
 * did to it. Any other outcome is a lost edit. The devices follow the app's protocol: a
 * fingerprint of the family last agreed with the server, the cursor, edits made during a
 * request kept (the old cursor sent again), and dropped answers forgotten. The devices together
 * want more than ten members, so the family is often full: a member the server could not add
 * is kept on its device, as the app keeps it, and counts as kept, not lost.
 */
import { canonical, FAMILY_MEMBERS_MAX, SyncPath } from '@sorvane/contract';
import { login, register } from '../src/routes/accountTesting.js';

type Member = { id: string; name: string; dob: string; tob: string; city: string; premises: Record<string, string> };
type Family = { members: Member[]; business: Record<string, unknown> };
type Answer = {
  ok: boolean;
  docs?: { kind: string; key: string; deleted: boolean; data?: Family }[];
  cursor?: string;
  conflicts?: { kind: string; key: string; reason: string; notAdded: string[] }[];
};

const ACCOUNTS = 20;
const DEVICES = 3;
const SECONDS = 20;
const DROP = 0.1;
const MEMBERS_PER_DEVICE = 4;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const rand = (lo: number, hi: number) => lo + Math.random() * (hi - lo);

const stats = { edits: 0, calls: 0, conflicts: 0, dropped: 0, failed: 0, heldBack: 0 };

class Device {
  members: Member[] = [];
  /** Members the server had no room for: kept here, outside the family, as the app keeps them. */
  readonly held: Member[] = [];
  known: string | undefined;
  cursor: string | null = null;
  /** Member id → the name it must end with, or null when this device removed it. */
  readonly expected = new Map<string, string | null>();
  private n = 0;

  constructor(
    readonly base: string,
    readonly token: string,
    readonly tag: string,
  ) {}

  local(): Family | undefined {
    return this.members.length
      ? { members: this.members, business: { name: '', mobile: '', pan: '', gst: '', domain: '', head: 0 } }
      : undefined;
  }

  edit(): void {
    const mine = this.members.filter((m) => m.id.startsWith(this.tag));
    const roll = Math.random();
    const room = this.members.length < FAMILY_MEMBERS_MAX;
    if (room && mine.length < MEMBERS_PER_DEVICE && (roll < 0.3 || mine.length === 0)) {
      const id = `${this.tag}-${this.n++}`;
      const name = `${id} v0`;
      this.members = [...this.members, { id, name, dob: '1990-01-05', tob: '', city: '', premises: {} }];
      this.expected.set(id, name);
    } else if (mine.length === 0) {
      return;
    } else if (roll < 0.85) {
      const m = mine[Math.floor(Math.random() * mine.length)];
      const name = `${m.id} v${this.n++}`;
      this.members = this.members.map((x) => (x.id === m.id ? { ...x, name } : x));
      this.expected.set(m.id, name);
    } else {
      const m = mine[Math.floor(Math.random() * mine.length)];
      this.members = this.members.filter((x) => x.id !== m.id);
      this.expected.set(m.id, null);
    }
    stats.edits++;
  }

  async sync(drops: boolean): Promise<void> {
    const sent = this.local();
    const sentText = sent ? canonical(sent) : undefined;
    const changes =
      sentText === this.known
        ? []
        : [
            sent
              ? { kind: 'qv.family', key: 'family', data: sent }
              : { kind: 'qv.family', key: 'family', data: null, deleted: true },
          ];
    if (drops) await sleep(rand(0, 60));
    stats.calls++;
    let answer: Answer;
    try {
      const res = await fetch(this.base + SyncPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${this.token}` },
        body: JSON.stringify({ since: this.cursor, changes }),
      });
      answer = (await res.json()) as Answer;
      if (!res.ok || !answer.ok) throw new Error(`status ${res.status}`);
    } catch {
      stats.failed++;
      return;
    }
    if (drops) await sleep(rand(0, 60));
    if (drops && Math.random() < DROP) {
      stats.dropped++;
      return;
    }
    if (changes.length) this.known = sentText;
    const now = this.local();
    const editedMeanwhile = (now ? canonical(now) : undefined) !== sentText;
    let keepCursor = false;
    for (const doc of answer.docs ?? []) {
      if (doc.kind !== 'qv.family') continue;
      if (changes.length) stats.conflicts++;
      const text = doc.deleted ? undefined : canonical(doc.data);
      if (text === this.known && !(doc.deleted && now)) continue;
      if (editedMeanwhile) {
        keepCursor = true;
        continue;
      }
      const notAdded = new Set(answer.conflicts?.find((c) => c.kind === doc.kind)?.notAdded ?? []);
      for (const m of this.members) {
        if (notAdded.has(m.id)) {
          this.held.push(m);
          stats.heldBack++;
        }
      }
      this.members = doc.deleted ? [] : doc.data!.members;
      this.known = text;
    }
    if (!keepCursor && answer.cursor !== undefined) this.cursor = answer.cursor;
  }
}

/** An account, signed in once per device as each device would. */
async function signUp(base: string, i: number): Promise<string[]> {
  const email = `bench-${Date.now()}-${i}@example.in`;
  await register(base, { name: `Bench ${i}`, email, password: 'kite-river-42' });
  const tokens: string[] = [];
  for (let d = 0; d < DEVICES; d++) {
    const { json } = await login(base, { store: 'family-sorvane', login: email, password: 'kite-river-42' });
    if (typeof json.token !== 'string') throw new Error('bench sign-in failed');
    tokens.push(json.token);
  }
  return tokens;
}

export async function syncBench(base: string): Promise<void> {
  console.log(
    `\nFamily sync: ${ACCOUNTS} accounts × ${DEVICES} devices for ${SECONDS} s, random edits and removals, ${DROP * 100} % of answers dropped`,
  );
  const accounts: Device[][] = [];
  for (let a = 0; a < ACCOUNTS; a++) {
    const tokens = await signUp(base, a);
    accounts.push(tokens.map((token, d) => new Device(base, token, `a${a}d${d}`)));
  }
  const end = Date.now() + SECONDS * 1000;
  const t0 = performance.now();
  await Promise.all(
    accounts.flat().flatMap((device) => [
      (async () => {
        while (Date.now() < end) {
          await sleep(rand(20, 400));
          device.edit();
        }
      })(),
      (async () => {
        while (Date.now() < end) {
          await sleep(rand(30, 500));
          await device.sync(true);
        }
      })(),
    ]),
  );
  const seconds = (performance.now() - t0) / 1000;
  const callsUnderLoad = stats.calls;

  // Quiet: every device runs until none has anything left to send.
  for (let round = 0; round < 6; round++) for (const devices of accounts) for (const d of devices) await d.sync(false);

  let lost = 0;
  let converged = 0;
  for (const devices of accounts) {
    const texts = new Set(devices.map((d) => canonical(d.local() ?? null)));
    if (texts.size === 1) converged++;
    const final = new Map(devices[0].members.map((m) => [m.id, m.name]));
    for (const d of devices) {
      const held = new Map(d.held.map((m) => [m.id, m.name]));
      for (const [id, name] of d.expected) if ((final.get(id) ?? held.get(id) ?? null) !== name) lost++;
    }
  }
  console.log(`  edits made                          ${stats.edits}`);
  console.log(
    `  sync calls                          ${callsUnderLoad} under load (${(callsUnderLoad / seconds).toFixed(0)} per second), ${stats.calls} in all`,
  );
  console.log(`  answers dropped after the server acted ${stats.dropped}; failed calls ${stats.failed}`);
  console.log(`  conflicts merged                    ${stats.conflicts}`);
  console.log(`  members kept on their device (family full) ${stats.heldBack}`);
  console.log(`  lost edits                          ${lost} ${lost === 0 ? '✓' : '✗'}`);
  console.log(
    `  accounts whose devices converged    ${converged} of ${ACCOUNTS} ${converged === ACCOUNTS ? '✓' : '✗'}`,
  );
}
