import { Type, type Static } from 'typebox';

/** An app's latest Android release: one package per ABI, with its size and SHA-256. */
export const VeskAndroidBuild = Type.Object({
  /** Minutes from 2026-01-01 00:00 UTC to the release. */
  build: Type.Integer({ minimum: 0 }),
  /** ABI name ("arm64-v8a") to the https URL of the package for it. */
  apk: Type.Record(Type.String(), Type.String({ pattern: '^https://' })),
  /** ABI name to the package's size in bytes. */
  size: Type.Record(Type.String(), Type.Integer({ minimum: 1 })),
  /** ABI name to the package's SHA-256, lower-case hex. */
  sha256: Type.Record(Type.String(), Type.String({ pattern: '^[0-9a-f]{64}$' })),
});
export type VeskAndroidBuild = Static<typeof VeskAndroidBuild>;

/** A desktop release: one package for every machine. */
export const VeskDesktopBuild = Type.Object({
  build: Type.Integer({ minimum: 0 }),
  zip: Type.String({ pattern: '^https://' }),
  size: Type.Integer({ minimum: 1 }),
});
export type VeskDesktopBuild = Static<typeof VeskDesktopBuild>;

export const VESK_SECTION_IDS = ['general', 'social', 'business', 'occult', 'vaastu'] as const;

export const VeskRegistrySection = Type.Object({
  id: Type.Union(VESK_SECTION_IDS.map((id) => Type.Literal(id))),
  emoji: Type.String(),
  title: Type.String(),
  blurb: Type.String(),
});
export type VeskRegistrySection = Static<typeof VeskRegistrySection>;

/** One app of the family as the registry file publishes it. */
export const VeskRegistryApp = Type.Object({
  id: Type.String({ pattern: '^[a-z0-9]+$' }),
  name: Type.String({ minLength: 1 }),
  emoji: Type.Optional(Type.String()),
  /** Deep-link scheme: "vesk" and the app's own lower-case letters and digits. */
  scheme: Type.String({ pattern: '^vesk[a-z0-9]+$' }),
  package: Type.String({ pattern: '^[a-z][a-z0-9_]*(\\.[a-z][a-z0-9_]*)+$' }),
  /** Path segment of the app's web page under /static/. */
  web: Type.Optional(Type.String({ pattern: '^[a-z0-9]+(-[a-z0-9]+)*$' })),
  about: Type.Optional(Type.String()),
  section: Type.Optional(Type.String()),
  about_t: Type.Optional(Type.Record(Type.String(), Type.String())),
  android: Type.Optional(VeskAndroidBuild),
  windows: Type.Optional(VeskDesktopBuild),
});
export type VeskRegistryApp = Static<typeof VeskRegistryApp>;

/** The registry file, /static/vesk-apps.json. */
export const VeskRegistryFile = Type.Object({
  sections: Type.Array(VeskRegistrySection),
  apps: Type.Array(VeskRegistryApp, { minItems: 2 }),
});
export type VeskRegistryFile = Static<typeof VeskRegistryFile>;
