import { FAMILY_DOC_KEY, FAMILY_DOC_KIND, FAMILY_MEMBERS_MAX, MEMBERS_LIMIT_CONFLICT } from '@sorvane/contract/plain';
import { isJsonObject, JsonShapeError, readText, type JsonObject } from '../core/json';
import { ChangeNotifier } from '../core/listenable';
import { platform, type Prefs } from '../platform';
import { Business, type BusinessJson } from './business';
import { docId, type DocSource, type SyncDoc } from './docSource';
import { newId } from './ids';
import { Member, type MemberJson } from './member';
import { devicePrefs } from './devicePrefs';
import { outsideDate, outsideText } from './outsideMember';

export { Business, Member, newId };
export type { BusinessJson, MemberJson };

/** The family's one sync document. */
export const familyDocKind = FAMILY_DOC_KIND;
export const familyDocKey = FAMILY_DOC_KEY;
/** The register holds at most this many members. */
export const memberLimit = FAMILY_MEMBERS_MAX;

/** The family document as the app writes it. */
export type FamilyJson = {
  members: MemberJson[];
  business: BusinessJson;
  /** Only when set. */
  home_city?: string;
};

/** What a removal took away, for taking it back. */
export interface RemovedMember {
  readonly member: Member;
  /** Its position in the register. */
  readonly at: number;
  /** The business before the removal, and as the removal left it (its head may have moved). */
  readonly businessBefore: Business;
  readonly businessAfter: Business;
}

/**
 * The register as the device stores it: the document, and the members the account would
 * not take, kept in the same value so that no write can leave a member in neither.
 */
export type StoredFamilyJson = FamilyJson & { heldBack?: MemberJson[] };

/**
 * The family register: the app's only user data, one per process.
 *
 * Every change happens in memory and is announced before the operation's
 * first wait, so a screen that does not await sees it on its next build; the
 * store write follows, and store failures leave memory as it is.
 */
export class Family extends ChangeNotifier implements DocSource {
  readonly kinds = [familyDocKind] as const;

  private _members: readonly Member[] = [];
  private _heldBack: readonly Member[] = [];
  private _business: Business = Business.empty;
  private _homeCity = '';
  private _revision = 0;
  private _complete = true;

  /** @param prefs the store to use; the platform's when not given */
  constructor(private readonly _prefs?: Prefs) {
    super();
  }

  /** In register order; position 0 is the family head. */
  get members(): readonly Member[] {
    return this._members;
  }

  get business(): Business {
    return this._business;
  }

  /** The city the family lives in, for the day's panchang; "" means the head's birth city. */
  get homeCity(): string {
    return this._homeCity;
  }

  /**
   * Members this device added that the account would not take because the family there
   * already had ten: kept on this device only, outside the register (so neither synced nor
   * read), until the user adds them back or discards them.
   */
  get heldBack(): readonly Member[] {
    return this._heldBack;
  }

  /** Raised on every load and save: part of every reading's key. */
  get revision(): number {
    return this._revision;
  }

  /**
   * False after a load that found the store unreadable, until the server's
   * copy has been taken: an empty register then does not mean the user
   * removed the family, and no deletion may be sent for it.
   */
  get complete(): boolean {
    return this._complete;
  }

  newId(): string {
    return newId();
  }

  /** Reads the register from the store; a missing or unreadable value leaves it empty. */
  async load(): Promise<void> {
    try {
      const stored = await devicePrefs.family.inspect(this.prefs);
      // Not an object: the register stays as it is, and is not taken as one the user emptied.
      if (stored.state === 'unreadable') this._complete = false;
      if (stored.state === 'read') this._readStored(stored.value);
    } catch {
      // Whatever the store's failure (it is the platform's, not ours): start with what is in memory.
      this._complete = false;
    }
    this._revision++;
    this.notifyListeners();
  }

  /**
   * A profile another app of the family shared: it becomes the family head when the register
   * is empty and it names someone with a real date of birth. It never edits or adds to a
   * register that already has members.
   */
  async applyVeskProfile(profile: Readonly<Record<string, string>>): Promise<void> {
    const name = outsideText(profile.name ?? '');
    const dob = outsideDate((profile.dob ?? '').trim());
    if (!name || !dob || this._members.length > 0) return;
    await this.put(new Member({ id: this.newId(), name, dob, tob: '', city: '', premises: {} }));
  }

  /** Inserts, or replaces in place by id; an eleventh member is not added. */
  async put(member: Member): Promise<void> {
    const at = this._members.findIndex((m) => m.id === member.id);
    if (at >= 0) this._members = this._members.map((m, i) => (i === at ? member : m));
    else if (this._members.length < memberLimit) this._members = [...this._members, member];
    await this._save();
  }

  /** Removes the member; what was removed comes back, for an undo, or null when none had the id. */
  async remove(id: string): Promise<RemovedMember | null> {
    const at = this._members.findIndex((m) => m.id === id);
    if (at < 0) return null;
    const member = this._members[at];
    const businessBefore = this._business;
    this._members = this._members.filter((_, i) => i !== at);
    // The index is not moved with its member: it keeps naming a position.
    this._business = withHeadInRange(this._business, this._members.length);
    const removed = { member, at, businessBefore, businessAfter: this._business };
    await this._save();
    return removed;
  }

  /**
   * Takes a removal back: the member returns to its place (or the end, if the register has
   * since grown shorter), and the business to what it was, unless it was changed meanwhile.
   * False, and nothing changes, when the member is back already or the register is full.
   */
  async undoRemove(removed: RemovedMember): Promise<boolean> {
    const { member, at, businessBefore, businessAfter } = removed;
    if (this._members.some((m) => m.id === member.id) || this._members.length >= memberLimit) return false;
    const place = Math.min(at, this._members.length);
    this._members = [...this._members.slice(0, place), member, ...this._members.slice(place)];
    if (this._business === businessAfter) this._business = businessBefore;
    await this._save();
    return true;
  }

  async makeHead(id: string): Promise<void> {
    const at = this._members.findIndex((m) => m.id === id);
    if (at <= 0) return;
    const member = this._members[at];
    this._members = [member, ...this._members.filter((_, i) => i !== at)];
    await this._save();
  }

  async setBusiness(business: Business): Promise<void> {
    this._business = business;
    await this._save();
  }

  async setHomeCity(city: string): Promise<void> {
    this._homeCity = city;
    await this._save();
  }

  /**
   * Moves a held-back member into the register, at its end. False, and nothing changes,
   * while the register is full.
   */
  async addHeldBack(id: string): Promise<boolean> {
    const member = this._heldBack.find((m) => m.id === id);
    if (!member || this._members.length >= memberLimit) return false;
    this._heldBack = this._heldBack.filter((m) => m !== member);
    this._members = [...this._members.filter((m) => m.id !== id), member];
    await this._save();
    return true;
  }

  /** Drops a held-back member for good: the user chose to. */
  async discardHeldBack(id: string): Promise<void> {
    if (!this._heldBack.some((m) => m.id === id)) return;
    this._heldBack = this._heldBack.filter((m) => m.id !== id);
    await this._save();
  }

  toJson(): FamilyJson {
    return {
      members: this._members.map((m) => m.toJson()),
      business: this._business.toJson(),
      ...(this._homeCity !== '' ? { home_city: this._homeCity } : {}),
    };
  }

  /** What the store holds: the document, and the held-back members when there are any. */
  storeJson(): StoredFamilyJson {
    const json: StoredFamilyJson = this.toJson();
    if (this._heldBack.length > 0) json.heldBack = this._heldBack.map((m) => m.toJson());
    return json;
  }

  /** The family document while the register has members; none when it is empty. */
  docs(): Record<string, unknown> {
    return this._members.length > 0 ? { [docId(familyDocKind, familyDocKey)]: this.toJson() } : {};
  }

  /**
   * Takes over the family documents from the server. A document without data
   * (deleted on the server) empties the register. A document that cannot be
   * read rejects with JsonShapeError and changes nothing.
   */
  async applyDocs(docs: readonly SyncDoc[]): Promise<void> {
    let next: { members: Member[]; business: Business; homeCity: string } | null = null;
    let notAdded = new Set<string>();
    for (const doc of docs) {
      if (doc.kind !== familyDocKind || doc.key !== familyDocKey) continue;
      // Read in full before anything changes, so a bad document leaves the register whole.
      next = readSyncedFamily(isJsonObject(doc.data) ? doc.data : {});
      notAdded = new Set(doc.conflict?.reason === MEMBERS_LIMIT_CONFLICT ? doc.conflict.notAdded : []);
    }
    if (next) {
      const taken = new Set(next.members.map((m) => m.id));
      // The account had no room for these: they stay here, set aside, for the user to decide.
      const setAside = this._members.filter((m) => notAdded.has(m.id) && !taken.has(m.id));
      const aside = new Set(setAside.map((m) => m.id));
      this._heldBack = [...this._heldBack.filter((m) => !taken.has(m.id) && !aside.has(m.id)), ...setAside];
      this._members = next.members;
      this._business = next.business;
      this._homeCity = next.homeCity;
      this._complete = true;
    }
    await this._save();
  }

  protected async _save(): Promise<void> {
    this._revision++;
    this.notifyListeners();
    try {
      await devicePrefs.family.write(this.storeJson(), this.prefs);
    } catch {
      // Whatever the store's failure: the register in memory is what the app shows; the next save tries again.
    }
  }

  private get prefs(): Prefs {
    return this._prefs ?? platform().prefs;
  }

  /**
   * The stored register. A bad member entry: no members (the bad value stays
   * stored until the next save). A bad business alone does not cost the
   * members; the business stays empty.
   */
  private _readStored(root: JsonObject): void {
    this._members = [];
    try {
      this._members = listOf(root.members).map((entry) => Member.fromJson(entry));
    } catch (e) {
      // A stored entry of the wrong shape is data, not a fault: no members. Anything else is a fault.
      if (!(e instanceof JsonShapeError)) throw e;
      this._complete = false;
      return;
    }
    try {
      this._business = readBusinessOrEmpty(root.business);
    } catch (e) {
      // A business of the wrong shape keeps the business as it was; anything else is a fault.
      if (!(e instanceof JsonShapeError)) throw e;
    }
    this._heldBack = readHeldBack(root.heldBack, new Set(this._members.map((m) => m.id)));
    this._homeCity = readText(root.home_city);
  }
}

function readSyncedFamily(data: Record<string, unknown>): { members: Member[]; business: Business; homeCity: string } {
  const members = listOf(data.members)
    .slice(0, memberLimit)
    .filter(isJsonObject)
    .map((entry) => Member.fromJson(entry));
  return {
    members,
    business: withHeadInRange(readBusinessOrEmpty(data.business), members.length),
    homeCity: readText(data.home_city),
  };
}

/** Held-back members as stored: an entry that cannot be read is left out, never the register. */
function readHeldBack(v: unknown, inRegister: ReadonlySet<string>): Member[] {
  if (!Array.isArray(v)) return [];
  const out: Member[] = [];
  for (const entry of v) {
    try {
      const member = Member.fromJson(entry);
      if (!inRegister.has(member.id)) out.push(member);
    } catch (e) {
      // An entry of the wrong shape is data, not a fault: it is left out. Anything else is a fault.
      if (!(e instanceof JsonShapeError)) throw e;
    }
  }
  return out;
}

function listOf(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonShapeError('"members" must be a list');
  return v;
}

function readBusinessOrEmpty(v: unknown): Business {
  return v === undefined || v === null ? Business.empty : Business.fromJson(v);
}

/** A head that names no member goes back to the family head. */
function withHeadInRange(b: Business, count: number): Business {
  return b.head >= count || b.head < 0 ? b.copyWith({ head: 0 }) : b;
}
