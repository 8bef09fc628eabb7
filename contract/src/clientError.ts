import { Type, type Static } from 'typebox';

/** The longest message, stack and place a report may carry; the server refuses anything longer. */
export const clientErrorLimits = { message: 1_000, stack: 8_000, where: 100 } as const;

/**
 * One error the app caught and could not handle: what it was and where it
 * was caught, nothing about the family or the person using the app. The
 * server answers 204 with no body and keeps the report only in its log.
 */
export const ClientError = Type.Object(
  {
    /** The error's own message ("Cannot read properties of undefined …"). */
    message: Type.String({ maxLength: clientErrorLimits.message }),
    /** The error's stack as the browser wrote it; absent when the thrown value had none. */
    stack: Type.Optional(Type.String({ maxLength: clientErrorLimits.stack })),
    /** The boundary that caught it, e.g. "tab:Sorvane" or "section:Doshas". */
    where: Type.String({ minLength: 1, maxLength: clientErrorLimits.where }),
  },
  { additionalProperties: false },
);
export type ClientError = Static<typeof ClientError>;
