import { Type, type Static } from 'typebox';

/**
 * One content file of an app's manifest. The manifest's key for it is the file's path in the
 * app's content folder; "path" is where the server keeps it, below the app's content base.
 * The app reads manifests leniently (unknown keys ignored, see the content refresh); this is
 * what the server publishes.
 */
export const ContentEntry = Type.Object(
  {
    path: Type.String({ minLength: 1 }),
    v: Type.Optional(Type.Number()),
    bytes: Type.Integer({ minimum: 0 }),
    min_build: Type.Optional(Type.Number()),
  },
  { additionalProperties: true },
);
export type ContentEntry = Static<typeof ContentEntry>;

/** GET /static/app-content/:app/manifest.json */
export const ContentManifest = Type.Object(
  { files: Type.Record(Type.String(), ContentEntry) },
  { additionalProperties: true },
);
export type ContentManifest = Static<typeof ContentManifest>;
