import { AssetMissing, type Assets } from './assets';

/** Assets fetched relative to the page, so the app works under "/" and "/static/sorvane/" alike. */
export function webAssets(): Assets {
  return {
    async loadText(path) {
      let res: Response;
      try {
        // Revalidate, so a new build's catalog is not hidden behind a cached old one.
        res = await fetch(new URL(path, document.baseURI), { cache: 'no-cache' });
      } catch (e) {
        throw new AssetMissing(path, e instanceof Error ? e.message : String(e));
      }
      if (!res.ok) throw new AssetMissing(path, `HTTP ${res.status}`);
      return res.text();
    },
  } satisfies Assets;
}
