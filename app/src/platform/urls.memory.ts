import { launchableUrl, type UrlLauncher, type UrlOpenOptions } from './urls';

export interface MemoryUrlLauncher extends UrlLauncher {
  /** Every URL that was handed on, in order. */
  readonly opened: string[];
  /** When true, every open answers false (no app can take the link). */
  failOpens: boolean;
  /** Each open with its mode, in order (refused ones too). */
  readonly tried: Array<{ url: string; mode: string }>;
  /** Schemes ("veskkundli:") that an installed non-browser app takes; none at first. */
  readonly appSchemes: Set<string>;
}

export function memoryUrlLauncher(): MemoryUrlLauncher {
  const self = {
    opened: [] as string[],
    failOpens: false,
    tried: [] as Array<{ url: string; mode: string }>,
    appSchemes: new Set<string>(),
    async open(url: string, options: UrlOpenOptions = {}) {
      const mode = options.mode ?? 'default';
      self.tried.push({ url, mode });
      const target = launchableUrl(url);
      if (self.failOpens || !target) return false;
      if (mode === 'nonBrowserApp' && !self.appSchemes.has(target.protocol)) return false;
      self.opened.push(url);
      return true;
    },
  } satisfies MemoryUrlLauncher;
  return self;
}
