import type { FamilyMemberDoc, MemberBody } from '@sorvane/contract';
import { isJsonObject, JsonShapeError, readText } from '../core/json';
import { newId } from './ids';

type Always = 'id' | 'name' | 'dob' | 'tob' | 'city' | 'premises';
/**
 * The stored form of a member as the app writes it: the six keys always, in this order, then
 * the clock and the shared premises only when set (so a member without them is stored as
 * before, and reads the same in older versions).
 */
export type MemberJson = Required<Pick<FamilyMemberDoc, Always>> & Omit<FamilyMemberDoc, Always>;

/** A member as sent inside a reading request: the optional parts only when given. */
export type { MemberBody };

export interface MemberFields {
  id: string;
  name: string;
  /** Year-month-day, month and day two digits ("1990-01-05"). */
  dob: string;
  /** Hour and minute, "07:05"; "" when not given. */
  tob?: string;
  city?: string;
  /** Premises slot → direction code, and "entrance_pada" → gate. */
  premises?: Readonly<Record<string, string>>;
  /** "ist" when a Bombay or Calcutta birth time of the cities' old-clock years was written in India time. */
  tobClock?: '' | 'ist';
  /** The id of the member whose home this member lives in; "" for none. */
  homeWith?: string;
  /** The id of the member whose shop or office this member works at; "" for none. */
  workWith?: string;
}

/** One family member. Immutable: a change makes a new Member with the same id (`copyWith`). */
export class Member {
  readonly id: string;
  readonly name: string;
  readonly dob: string;
  readonly tob: string;
  readonly city: string;
  readonly premises: Readonly<Record<string, string>>;
  readonly tobClock: '' | 'ist';
  readonly homeWith: string;
  readonly workWith: string;

  constructor(f: MemberFields) {
    this.id = f.id;
    this.name = f.name;
    this.dob = f.dob;
    this.tob = f.tob ?? '';
    this.city = f.city ?? '';
    this.premises = Object.freeze(Object.fromEntries(Object.entries(f.premises ?? {})));
    this.tobClock = f.tobClock ?? '';
    this.homeWith = f.homeWith ?? '';
    this.workWith = f.workWith ?? '';
  }

  /** A full birth chart can be cast; otherwise readings use a sun-sign estimate. */
  get hasChart(): boolean {
    return this.tob !== '' && this.city !== '';
  }

  get hasPremises(): boolean {
    return Object.values(this.premises).some((v) => v !== '');
  }

  copyWith(changes: Partial<Omit<MemberFields, 'id'>>): Member {
    return new Member({ ...this.fields(), ...changes });
  }

  toJson(): MemberJson {
    return {
      id: this.id,
      name: this.name,
      dob: this.dob,
      tob: this.tob,
      city: this.city,
      premises: { ...this.premises },
      ...(this.tobClock !== '' ? { tob_clock: this.tobClock } : {}),
      ...(this.homeWith !== '' ? { home_with: this.homeWith } : {}),
      ...(this.workWith !== '' ? { work_with: this.workWith } : {}),
    };
  }

  /**
   * The member in a reading request. `positionOf` gives the place in the request of the member
   * with an id; a shared home or workplace of a member no longer in the register is left out.
   */
  body(positionOf: (id: string) => number | undefined = () => undefined): MemberBody {
    const body: MemberBody = { name: this.name, dob: this.dob };
    if (this.tob !== '') body.tob = this.tob;
    if (this.city !== '') body.city = this.city;
    if (this.hasPremises) body.premises = { ...this.premises };
    if (this.tobClock === 'ist' && this.tob !== '') body.tob_clock = 'ist';
    const home = this.homeWith !== '' ? positionOf(this.homeWith) : undefined;
    if (home !== undefined) body.home_of = home;
    const work = this.workWith !== '' ? positionOf(this.workWith) : undefined;
    if (work !== undefined) body.work_of = work;
    return body;
  }

  /**
   * The reading form, for the store and for synced documents: lenient with
   * missing fields and with numbers where texts belong, strict about shape.
   */
  static fromJson(v: unknown): Member {
    if (!isJsonObject(v)) throw new JsonShapeError('a member must be an object');
    return new Member({
      id: v.id === undefined || v.id === null ? newId() : readText(v.id),
      name: readText(v.name),
      dob: readText(v.dob),
      tob: readText(v.tob),
      city: readText(v.city),
      premises: readPremises(v.premises),
      tobClock: readText(v.tob_clock) === 'ist' ? 'ist' : '',
      homeWith: readText(v.home_with),
      workWith: readText(v.work_with),
    });
  }

  private fields(): MemberFields {
    return {
      id: this.id,
      name: this.name,
      dob: this.dob,
      tob: this.tob,
      city: this.city,
      premises: this.premises,
      tobClock: this.tobClock,
      homeWith: this.homeWith,
      workWith: this.workWith,
    };
  }
}

function readPremises(v: unknown): Record<string, string> {
  if (v === undefined || v === null) return {};
  if (!isJsonObject(v)) throw new JsonShapeError('a member’s "premises" must be an object');
  // fromEntries defines own properties, so a "__proto__" key stays a plain key.
  return Object.fromEntries(Object.entries(v).map(([slot, value]) => [slot, readText(value)]));
}
