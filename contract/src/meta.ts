// The premises reference data of GET /api/v1/family-sorvane/meta (and the app's bundled copy),
// in the form the server writes it. The app's reader (`Meta` in app/src/store/meta.ts) takes
// the object as it is: a missing or null list reads as empty, any other value must be a list,
// and the values inside entries are read by their text form.
import { Type, type Static, type TSchema } from 'typebox';
import { EngineLang } from './reveal.js';

const text = () => Type.String();
const list = <T extends TSchema>(item: T) => Type.Array(item);

export const MetaCode = Type.Object({ code: text(), name: text() });
export const MetaSlot = Type.Object({ key: text(), label: text() });
/** `name` is the gate as stored and sent ("Shikhi"); `label` is how the language writes it. */
export const MetaGate = Type.Object({ name: text(), quality: text(), label: text() });
export const MetaSide = Type.Object({ side: text(), side_name: text(), gates: list(MetaGate) });

export const PremisesAnswer = Type.Object({
  slots: list(MetaSlot),
  dirs: list(MetaCode),
  sub16: list(MetaCode),
  padas: list(MetaSide),
});
export type PremisesAnswer = Static<typeof PremisesAnswer>;

/**
 * The clocks of the birth cities, read by `cityClockIn` of `@sorvane/contract/time`: a copy
 * without them (an older server's) tells no clock.
 */
export const ClocksAnswer = Type.Object({
  /** IANA zone → the cities and old city names on it. */
  city_zones: Type.Record(Type.String(), Type.Array(Type.String())),
  /** City or old name → the local time it kept before moving to its zone's standard time. */
  old_local_times: Type.Record(Type.String(), Type.Object({ offset_seconds: Type.Number(), until: Type.String() })),
  /** The offset of India's war time, which the old local times leave alone. */
  war_time_seconds: Type.Number(),
});
export type ClocksAnswer = Static<typeof ClocksAnswer>;

export const MetaAnswer = Type.Object({
  ...PremisesAnswer.properties,
  ...ClocksAnswer.properties,
  cities: list(text()),
  /**
   * The languages this server writes readings, premises data and reports in, English first.
   * The app asks in its own language when it is listed here.
   */
  engine_langs: list(EngineLang),
});
export type MetaAnswer = Static<typeof MetaAnswer>;
