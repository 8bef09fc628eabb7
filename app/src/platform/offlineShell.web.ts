/**
 * Registers the service worker that keeps the app on the device, so the installed web
 * app starts without a network. Relative to the page, so the app served at "/" and at
 * "/static/sorvane/" each get their own. A browser without service workers, or one
 * that refuses (private windows), simply keeps running online only.
 */
export async function registerOfflineShell(nav: Navigator = navigator): Promise<boolean> {
  if (!('serviceWorker' in nav)) return false;
  try {
    await nav.serviceWorker.register('./sw.js', { scope: './' });
    return true;
  } catch {
    // Refused by the browser: nothing to do, the app works online as before.
    return false;
  }
}
