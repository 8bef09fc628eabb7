import { Type, type Static } from 'typebox';

const Texts = Type.Array(Type.String());

/**
 * One help topic, as the server sends it, the app saves it and the app's built-in set holds it.
 * Only "id" and "title" are needed to show a topic; everything else may be missing.
 */
export const HelpTopic = Type.Object(
  {
    id: Type.String({ minLength: 1 }),
    title: Type.String({ minLength: 1 }),
    cat: Type.Optional(Type.String()),
    icon: Type.Optional(Type.String()),
    route: Type.Optional(Type.String()),
    summary: Type.Optional(Type.String()),
    purpose: Type.Optional(Type.String()),
    who: Type.Optional(Type.String()),
    steps: Type.Optional(Texts),
    flow: Type.Optional(Texts),
    tips: Type.Optional(Texts),
    related: Type.Optional(Texts),
    tags: Type.Optional(Texts),
  },
  { additionalProperties: true },
);
export type HelpTopic = Static<typeof HelpTopic>;

/** GET /api/v1/help/app/:app */
export const HelpTopicsAnswer = Type.Object({ ok: Type.Literal(true), topics: Type.Array(HelpTopic) });
export type HelpTopicsAnswer = Static<typeof HelpTopicsAnswer>;

/** Where an answer of the help assistant came from: enough to name the topic and open it. */
export const HelpSource = Type.Object({ id: Type.String(), title: Type.String() });
export type HelpSource = Static<typeof HelpSource>;

export const HELP_APP_ID = Type.String({ minLength: 1, maxLength: 40, pattern: '^[a-z0-9_-]+$' });

/** POST /api/v1/help/ask */
export const HelpAskRequest = Type.Object({
  app: HELP_APP_ID,
  question: Type.String({ minLength: 1, maxLength: 500 }),
  lang: Type.Optional(Type.String({ maxLength: 8 })),
});
export type HelpAskRequest = Static<typeof HelpAskRequest>;

export const HelpAskAnswer = Type.Object({
  ok: Type.Literal(true),
  answer: Type.String(),
  sources: Type.Array(HelpSource),
});
export type HelpAskAnswer = Static<typeof HelpAskAnswer>;

/** POST /api/v1/help/ticket: contact and message are required; the name may be left empty. */
export const HelpTicketRequest = Type.Object({
  app: HELP_APP_ID,
  name: Type.String({ maxLength: 120 }),
  contact: Type.String({ minLength: 1, maxLength: 200 }),
  message: Type.String({ minLength: 1, maxLength: 4000 }),
});
export type HelpTicketRequest = Static<typeof HelpTicketRequest>;

export const HelpTicketAnswer = Type.Object({ ok: Type.Literal(true), ticket_id: Type.Integer() });
export type HelpTicketAnswer = Static<typeof HelpTicketAnswer>;
