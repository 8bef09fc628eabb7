import { Type, type Static } from 'typebox';

/** The error body of the reading endpoints. */
export const Detail = Type.Object({ detail: Type.String() });
export type Detail = Static<typeof Detail>;

/** The error body of the account, sync and help endpoints. */
export const Failure = Type.Object({ ok: Type.Literal(false), error: Type.String() });
export type Failure = Static<typeof Failure>;
