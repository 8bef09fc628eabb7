import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { launchableUrl, type UrlLauncher } from './urls';

/**
 * Web pages open in the system browser's tab over the app; every other scheme (a
 * sibling app's deep link, tel:, mailto:) goes to whichever installed app takes it.
 */
export function androidUrlLauncher(): UrlLauncher {
  return {
    async open(url, options = {}) {
      const target = launchableUrl(url);
      if (!target) return false;
      const web = target.protocol === 'https:' || target.protocol === 'http:';
      // A web address would go to the browser, which is just what a non-browser open must not do.
      if (web && options.mode === 'nonBrowserApp') return false;
      try {
        if (web && options.mode !== 'externalApp') {
          await Browser.open({ url: target.href });
          return true;
        }
        const { completed } = await AppLauncher.openUrl({ url: target.href });
        return completed;
      } catch {
        // No app on the phone takes the link: the caller tries its next way.
        return false;
      }
    },
  } satisfies UrlLauncher;
}
