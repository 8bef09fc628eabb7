import type { FamilyBusinessDoc } from '@sorvane/contract';
import { isJsonObject, JsonShapeError, readText } from '../core/json';

/** The stored form of the business as the app writes it: all six keys. */
export type BusinessJson = Required<FamilyBusinessDoc>;

/** The one business checked against a member. Immutable. */
export class Business {
  static readonly empty = new Business({});

  readonly name: string;
  readonly mobile: string;
  readonly pan: string;
  readonly gst: string;
  readonly domain: string;
  /** Position in the member list of the member it is aligned to; 0 is the family head. */
  readonly head: number;

  constructor(f: Partial<BusinessJson>) {
    this.name = f.name ?? '';
    this.mobile = f.mobile ?? '';
    this.pan = f.pan ?? '';
    this.gst = f.gst ?? '';
    this.domain = f.domain ?? '';
    this.head = f.head ?? 0;
  }

  get isEmpty(): boolean {
    return [this.name, this.mobile, this.pan, this.gst, this.domain].every((s) => s.trim() === '');
  }

  copyWith(changes: Partial<BusinessJson>): Business {
    return new Business({ ...this.toJson(), ...changes });
  }

  toJson(): BusinessJson {
    return { name: this.name, mobile: this.mobile, pan: this.pan, gst: this.gst, domain: this.domain, head: this.head };
  }

  /** The reading form: texts as for a member; "head" absent or null is 0, a number its integer part. */
  static fromJson(v: unknown): Business {
    if (!isJsonObject(v)) throw new JsonShapeError('the business must be an object');
    return new Business({
      name: readText(v.name),
      mobile: readText(v.mobile),
      pan: readText(v.pan),
      gst: readText(v.gst),
      domain: readText(v.domain),
      head: readHead(v.head),
    });
  }
}

function readHead(v: unknown): number {
  if (v === undefined || v === null) return 0;
  // JSON.parse turns 1e400 into Infinity, which has no integer part.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError('the business "head" must be a number');
  return Math.trunc(v) + 0; // + 0 turns -0 into 0
}
