// The cases of the family merge, as two devices of one account meet them. The merge module's
// own test runs them against the merge, and the sync route's test runs them over HTTP with two
// sign-ins of one account, so the rule and the stored history it reads are checked together.

export interface MemberData {
  id: string;
  name: string;
  dob: string;
  /**
   * An empty text means not given. Without a base it gives way to the server: in the last case the
   * push has '' here, the server '07:05', and '07:05' stays.
   */
  tob: string;
  city: string;
  premises: Record<string, string>;
  /**
   * This and the two fields below may be absent, and the merge leaves them so: unlike `tob` or
   * `city` they have no default to be filled in.
   */
  tob_clock?: string;
  home_with?: string;
  work_with?: string;
}

export interface BusinessData {
  name: string;
  mobile: string;
  pan: string;
  gst: string;
  domain: string;
  /**
   * Zero-based position in `members`, not an id. The merge puts back 0 when the position lies past
   * the end: head 2 is valid for three members and turns to 0 when two are left.
   */
  head: number;
}

export interface FamilyData {
  /**
   * The order carries meaning: the first member is the family head, so [R, A] after [A, R] is a
   * change of its own even with no field edited.
   */
  members: MemberData[];
  business: BusinessData;
  /**
   * Merged as a field of its own, apart from the members. In the London case base and push both
   * lack it, so this device did not change it, and the value another device set stays.
   */
  home_city?: string;
}

export interface MergeCase {
  /**
   * Serves as the test's title, and the merge test also finds three cases by how their names
   * begin, so a new wording here can break it.
   */
  name: string;
  /** What both devices started from; null when this device has never synced. */
  base: FamilyData | null;
  /**
   * What the server stored after the base, oldest first: written by another device ("there",
   * which was told it saved them) or by this device in a write whose answer it lost ("lost").
   */
  writes: readonly (readonly ['there' | 'lost', FamilyData])[];
  /** What this device pushes, still at the base. */
  push: FamilyData;
  /**
   * Compared whole, member order included. For a base A, R, U, a push of U, A, R and a server copy
   * ending in T, the device's new order wins and T follows: U, A, R, T.
   */
  merged: FamilyData;
  /** The pushed members the server could not add. */
  notAdded?: string[];
}

/**
 * `fields` is spread last and replaces whole values: a given `premises` takes the place of the
 * empty one, it is not added to it.
 */
export const m = (id: string, name: string, fields: Partial<MemberData> = {}): MemberData => ({
  id,
  name,
  dob: '1990-01-05',
  tob: '',
  city: '',
  premises: {},
  ...fields,
});

export const biz = (fields: Partial<BusinessData> = {}): BusinessData => ({
  name: '',
  mobile: '',
  pan: '',
  gst: '',
  domain: '',
  head: 0,
  ...fields,
});

/**
 * `biz()` runs on each call that leaves the business out, so those families do not share one
 * object. A home city has no argument; the cases that need one spread the result and add it.
 */
export const fam = (members: MemberData[], business = biz()): FamilyData => ({ members, business });

/**
 * The same objects stand in the base, writes and push of many cases, so code that runs the cases
 * must not change them in place.
 */
const A = m('m1', 'Asha');
const R = m('m2', 'Ravi');
const U = m('m3', 'Uma');
/**
 * The ids t1 and h1 lie outside m0 to m7, so Tara and Hari can join `eight` as new members. The
 * ids m1, m2 and m3 above would clash with members it already has.
 */
const T = m('t1', 'Tara');
const H = m('h1', 'Hari');
/** Eight members, m0 to m7: the family both devices start from in the over-limit cases. */
const eight = Array.from({ length: 8 }, (_, i) => m(`m${i}`, `Member ${i}`));
const acme = biz({ name: 'Acme', mobile: '9800000000' });

/**
 * The over-limit cases turn on the places left, ten less the members kept. Eight plus two added
 * there keep ten, so h1 and h2 both go back. Eight plus one keep nine: h1 takes the tenth place
 * and h2 goes back. When this device removed m7, seven plus two keep nine and h1 fits.
 */
export const mergeCases: readonly MergeCase[] = [
  {
    name: 'both devices add a member: both stay, the one saved first first',
    base: fam([A]),
    writes: [['there', fam([A, T])]],
    push: fam([A, H]),
    merged: fam([A, T, H]),
  },
  {
    name: 'edits of different members both survive',
    base: fam([A, R]),
    writes: [['there', fam([A, m('m2', 'Ravi K')])]],
    push: fam([m('m1', 'Asha R'), R]),
    merged: fam([m('m1', 'Asha R'), m('m2', 'Ravi K')]),
  },
  {
    name: 'edits of different fields of one member both survive',
    base: fam([A]),
    writes: [['there', fam([m('m1', 'Asha Rao')])]],
    push: fam([m('m1', 'Asha', { tob: '07:05', city: 'Pune' })]),
    merged: fam([m('m1', 'Asha Rao', { tob: '07:05', city: 'Pune' })]),
  },
  {
    name: 'one field edited on both: the later push wins that field only',
    base: fam([A]),
    writes: [['there', fam([m('m1', 'Asha B', { city: 'Pune' })])]],
    push: fam([m('m1', 'Asha A')]),
    merged: fam([m('m1', 'Asha A', { city: 'Pune' })]),
  },
  {
    name: 'premises slots set on each side both survive',
    base: fam([A]),
    writes: [['there', fam([m('m1', 'Asha', { premises: { home_main: 'N' } })])]],
    push: fam([m('m1', 'Asha', { premises: { work_main: 'SE' } })]),
    merged: fam([m('m1', 'Asha', { premises: { home_main: 'N', work_main: 'SE' } })]),
  },
  {
    name: 'a removal here gives way to an edit there',
    base: fam([A, R]),
    writes: [['there', fam([A, m('m2', 'Ravi K')])]],
    push: fam([A]),
    merged: fam([A, m('m2', 'Ravi K')]),
  },
  {
    name: 'an edit here beats a removal there',
    base: fam([A, R]),
    writes: [['there', fam([A])]],
    push: fam([A, m('m2', 'Ravi K')]),
    merged: fam([A, m('m2', 'Ravi K')]),
  },
  {
    name: 'a removal there stands when this device left the member alone',
    base: fam([A, R, U]),
    writes: [['there', fam([A, U])]],
    push: fam([A, R, U, H]),
    merged: fam([A, U, H]),
  },
  {
    name: 'a removal here stands when no other device touched the member',
    base: fam([A, R]),
    writes: [['there', fam([A, R, T])]],
    push: fam([A]),
    merged: fam([A, T]),
  },
  {
    name: 'a member this device added in a write whose answer it lost, then removed, stays removed',
    base: fam([A]),
    writes: [
      ['lost', fam([A, R])],
      ['there', fam([A, R, U])],
    ],
    push: fam([A]),
    merged: fam([A, U]),
  },
  {
    name: 'past ten members: every member the server holds stays, the pushed ones that do not fit go back',
    base: fam(eight),
    writes: [['there', fam([...eight, T, m('t2', 'Tanvi')])]],
    push: fam([...eight, H, m('h2', 'Hema')]),
    merged: fam([...eight, T, m('t2', 'Tanvi')]),
    notAdded: ['h1', 'h2'],
  },
  {
    name: 'past ten members: the places left go to the pushed members in their order',
    base: fam(eight),
    writes: [['there', fam([...eight, T])]],
    push: fam([...eight, H, m('h2', 'Hema')]),
    merged: fam([...eight, T, H]),
    notAdded: ['h2'],
  },
  {
    name: 'a removal here makes room for an addition here',
    base: fam(eight),
    writes: [['there', fam([...eight, T, m('t2', 'Tanvi')])]],
    push: fam([...eight.slice(0, 7), H]),
    merged: fam([...eight.slice(0, 7), T, m('t2', 'Tanvi'), H]),
  },
  {
    name: 'business fields edited on each side both survive',
    base: fam([A], acme),
    writes: [['there', fam([A], { ...acme, name: 'Acme Traders' })]],
    push: fam([A], { ...acme, mobile: '9811111111' }),
    merged: fam([A], { ...acme, name: 'Acme Traders', mobile: '9811111111' }),
  },
  {
    name: 'one business field edited on both: the later push wins that field only',
    base: fam([A], acme),
    writes: [['there', fam([A], { ...acme, name: 'Acme Exports', gst: '27ABCDE1234F1Z5' })]],
    push: fam([A], { ...acme, name: 'Acme Foods' }),
    merged: fam([A], { ...acme, name: 'Acme Foods', gst: '27ABCDE1234F1Z5' }),
  },
  {
    name: 'the business aligned to another member there stays beside a field set here',
    base: fam([A, R], acme),
    writes: [['there', fam([A, R], { ...acme, head: 1 })]],
    push: fam([A, R], { ...acme, pan: 'ABCDE1234F' }),
    merged: fam([A, R], { ...acme, head: 1, pan: 'ABCDE1234F' }),
  },
  {
    name: 'a business aligned to a member removed here goes back to the family head',
    base: fam([A, R, U], acme),
    writes: [['there', fam([A, R, U], { ...acme, head: 2 })]],
    push: fam([A, R], acme),
    merged: fam([A, R], acme),
  },
  {
    name: 'a new family head there stays beside an edit here',
    base: fam([A, R]),
    writes: [['there', fam([R, A])]],
    push: fam([m('m1', 'Asha', { city: 'Pune' }), R]),
    merged: fam([R, m('m1', 'Asha', { city: 'Pune' })]),
  },
  {
    name: 'a new order here wins, members only the server has follow',
    base: fam([A, R, U]),
    writes: [['there', fam([A, R, U, T])]],
    push: fam([U, A, R]),
    merged: fam([U, A, R, T]),
  },
  {
    name: 'a shared home set there survives an edit of another field here',
    base: fam([A, R]),
    writes: [['there', fam([A, m('m2', 'Ravi', { home_with: 'm1' })])]],
    push: fam([A, m('m2', 'Ravi', { tob: '06:10', tob_clock: 'ist' })]),
    merged: fam([A, m('m2', 'Ravi', { tob: '06:10', tob_clock: 'ist', home_with: 'm1' })]),
  },
  {
    name: 'the family home city set there survives a member edited here',
    base: fam([A]),
    writes: [['there', { ...fam([A]), home_city: 'London' }]],
    push: fam([m('m1', 'Asha', { city: 'Pune' })]),
    merged: { ...fam([m('m1', 'Asha', { city: 'Pune' })]), home_city: 'London' },
  },
  {
    name: 'the family home city changed here wins over the one the server keeps',
    base: { ...fam([A]), home_city: 'Delhi' },
    writes: [['there', { ...fam([A, R]), home_city: 'Delhi' }]],
    push: { ...fam([A]), home_city: 'Pune' },
    merged: { ...fam([A, R]), home_city: 'Pune' },
  },
  {
    name: 'without a base: the pushed values win where given, the server keeps the rest',
    base: null,
    writes: [['there', fam([m('m1', 'Asha', { tob: '07:05' }), R], biz({ name: 'Acme' }))]],
    push: fam([m('m1', 'Asha Rao'), m('n1', 'Dev')]),
    merged: fam([m('m1', 'Asha Rao', { tob: '07:05' }), R, m('n1', 'Dev')], biz({ name: 'Acme' })),
  },
];
