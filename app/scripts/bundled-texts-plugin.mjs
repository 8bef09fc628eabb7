// Bundles a translation fragment as a table of texts that ship with the code
// ("virtual:bundled-texts/<fragment>", from app/i18n/<fragment>.json): each English text with its
// translations into the twelve languages such tables hold, in their fixed order. The fragment
// holds all sixteen languages for the catalog; the other four reach the app through `t`, so they
// are left out of the bundle.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const BUNDLED_LANGS = ['hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne'];
const prefix = 'virtual:bundled-texts/';

/** The fragment file a resolved virtual id names, or null for any other id. */
function fragmentOf(id) {
  if (!id.startsWith('\0' + prefix)) return null;
  const name = id.slice(prefix.length + 1);
  if (!/^[a-z][a-z0-9-]*$/.test(name)) throw new Error(`not a translation fragment: ${name}`);
  const file = fileURLToPath(new URL(`../i18n/${name}.json`, import.meta.url));
  if (!existsSync(file)) throw new Error(`no translation fragment app/i18n/${name}.json`);
  return file;
}

/** The table of one fragment: its language order and a row per English text. */
export function bundledTable(fragment) {
  const rows = Object.entries(fragment).map(([text, tr]) => [text, BUNDLED_LANGS.map((l) => tr[l] ?? text)]);
  return { langs: BUNDLED_LANGS, rows };
}

export function bundledTextsPlugin() {
  return {
    name: 'bundled-texts',
    resolveId: (source) => (source.startsWith(prefix) ? '\0' + source : null),
    load(resolved) {
      const file = fragmentOf(resolved);
      if (file === null) return null;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(bundledTable(JSON.parse(readFileSync(file, 'utf8'))))};`;
    },
  };
}
