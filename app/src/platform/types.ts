import type { Assets } from './assets';
import type { Copies } from './copies';
import type { HostChannel } from './hostChannel';
import type { Files } from './files';
import type { Http } from './http';
import type { Lifecycle } from './lifecycle';
import type { FileOpener } from './opener';
import type { PageOrigin } from './origin';
import type { Prefs } from './prefs';
import type { SecureStore } from './secure';
import type { Share } from './share';
import type { SpellCheck } from './spell';
import type { UrlLauncher } from './urls';

/**
 * Everything the app needs from the device, in one object made at start-up
 * (or by a test). Screens and services reach the device only through it.
 */
export interface Platform {
  prefs: Prefs;
  /** The saved copies of readings, apart from the preferences. */
  copies: Copies;
  secure: SecureStore;
  assets: Assets;
  lifecycle: Lifecycle;
  spell: SpellCheck;
  urls: UrlLauncher;
  http: Http;
  page: PageOrigin;
  host: HostChannel;
  opener: FileOpener;
  files: Files;
  share: Share;
}

export type {
  FileOpener,
  Assets,
  Copies,
  Files,
  HostChannel,
  Http,
  Lifecycle,
  PageOrigin,
  Prefs,
  SecureStore,
  Share,
  SpellCheck,
  UrlLauncher,
};
