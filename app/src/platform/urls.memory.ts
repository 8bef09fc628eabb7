import { launchableUrl, type UrlLauncher } from './urls';

export interface MemoryUrlLauncher extends UrlLauncher {
  /** Every URL that was handed on, in order. */
  readonly opened: string[];
  /** When true, every open answers false (no app can take the link). */
  failOpens: boolean;
}

export function memoryUrlLauncher(): MemoryUrlLauncher {
  const self = {
    opened: [] as string[],
    failOpens: false,
    async open(url: string) {
      if (self.failOpens || !launchableUrl(url)) return false;
      self.opened.push(url);
      return true;
    },
  } satisfies MemoryUrlLauncher;
  return self;
}
