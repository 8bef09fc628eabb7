import { Type, type Static } from 'typebox';

/**
 * One server placement. Every key is optional and the app reads each leniently (a wrong type
 * just drops that part), so the schema names the keys and their usual types without being
 * stricter than the app.
 */
export const PlacementItem = Type.Object(
  {
    label: Type.Optional(Type.String()),
    url: Type.Optional(Type.String()),
    kind: Type.Optional(Type.String()),
    img: Type.Optional(Type.String()),
    icon: Type.Optional(Type.String()),
    title: Type.Optional(Type.String()),
    text: Type.Optional(Type.String()),
  },
  { additionalProperties: true },
);
export type PlacementItem = Static<typeof PlacementItem>;

export const Placement = Type.Object(
  {
    id: Type.String({ minLength: 1 }),
    pos: Type.Union([Type.Literal('top'), Type.Literal('bottom'), Type.Literal('popup')]),
    app: Type.Optional(Type.String()),
    lang: Type.Optional(Type.String()),
    bg1: Type.Optional(Type.String()),
    bg2: Type.Optional(Type.String()),
    color: Type.Optional(Type.String()),
    type: Type.Optional(Type.String()),
    title: Type.Optional(Type.String()),
    text: Type.Optional(Type.String()),
    label: Type.Optional(Type.String()),
    url: Type.Optional(Type.String()),
    src: Type.Optional(Type.String()),
    link: Type.Optional(Type.String()),
    alt: Type.Optional(Type.String()),
    caption: Type.Optional(Type.String()),
    until: Type.Optional(Type.String()),
    after: Type.Optional(Type.String()),
    by: Type.Optional(Type.String()),
    items: Type.Optional(Type.Array(PlacementItem)),
  },
  { additionalProperties: true },
);
export type Placement = Static<typeof Placement>;

/** GET /api/v1/apps/placements?app=&lang= */
export const PlacementsQuery = Type.Object({
  app: Type.String({ minLength: 1, maxLength: 40 }),
  lang: Type.Optional(Type.String({ maxLength: 8 })),
});
export type PlacementsQuery = Static<typeof PlacementsQuery>;

export const PlacementsAnswer = Type.Object({ ok: Type.Literal(true), items: Type.Array(Placement) });
export type PlacementsAnswer = Static<typeof PlacementsAnswer>;
