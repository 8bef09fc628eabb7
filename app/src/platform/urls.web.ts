import { launchableUrl, type UrlLauncher } from './urls';

export function webUrlLauncher(): UrlLauncher {
  return {
    async open(url, options = {}) {
      const target = launchableUrl(url);
      // A browser page cannot hand a link to an installed app and know that one took it.
      if (!target || options.mode === 'nonBrowserApp') return false;
      // "noopener" as a window feature makes window.open answer null even on
      // success; cutting the opener by hand keeps the answer and the same safety.
      const opened = window.open(target.href, options.windowName ?? '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // Some browsers make `opener` read-only on cross-origin windows: already cut.
      }
      return true;
    },
  } satisfies UrlLauncher;
}
