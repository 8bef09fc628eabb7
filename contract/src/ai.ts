// POST /ai/reading: a URL-encoded form, answered with JSON.
import { Type, type Static } from 'typebox';

export const AI_KIND = 'Family Sorvane reading';

export const AiReadingForm = Type.Object({
  /** What is being polished; the app sends "Family Sorvane reading". */
  kind: Type.Optional(Type.String({ maxLength: 200 })),
  /** The document's fact summary. */
  facts: Type.String({ maxLength: 16_000 }),
  /** The app language code (any of its languages, not only the engine's two). */
  lang: Type.Optional(Type.String({ maxLength: 10 })),
});
export type AiReadingForm = Static<typeof AiReadingForm>;

/** "ok" is exactly true with a text; otherwise "error" is "no_key" (no AI service configured) or another reason. */
export const AiReadingAnswer = Type.Union([
  Type.Object({ ok: Type.Literal(true), text: Type.String() }),
  Type.Object({ ok: Type.Literal(false), error: Type.String() }),
]);
export type AiReadingAnswer = Static<typeof AiReadingAnswer>;
