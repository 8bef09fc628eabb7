// Bundles a translation fragment as a table of texts that ship with the code
// ("virtual:bundled-texts/<fragment>", from app/i18n/<fragment>.json): the twelve languages such
// tables hold, in their fixed order, each with a loader of its own small chunk
// ("virtual:bundled-texts/<fragment>/<lang>": each English text with its translation), so a start
// carries only the language it shows. The fragment holds all sixteen languages for the catalog;
// the other four reach the app through `t`, so they are left out of the bundle.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const BUNDLED_LANGS = ['hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne'];
const prefix = 'virtual:bundled-texts/';

/** The fragment a resolved virtual id names (with its language, for one language's chunk), or null for any other id. */
function fragmentOf(id) {
  if (!id.startsWith('\0' + prefix)) return null;
  const [name, lang, ...rest] = id.slice(prefix.length + 1).split('/');
  if (!/^[a-z][a-z0-9-]*$/.test(name) || rest.length > 0 || (lang !== undefined && !BUNDLED_LANGS.includes(lang)))
    throw new Error(`not a translation fragment: ${id.slice(prefix.length + 1)}`);
  const file = fileURLToPath(new URL(`../i18n/${name}.json`, import.meta.url));
  if (!existsSync(file)) throw new Error(`no translation fragment app/i18n/${name}.json`);
  return { name, lang, file };
}

/** One language's rows of a fragment: each English text with its translation (the English where there is none). */
export function bundledRows(fragment, lang) {
  return Object.entries(fragment).map(([text, tr]) => [text, tr[lang] ?? text]);
}

/** The table module of a fragment: its languages, its row count and a loader per language. */
function tableModule(name, fragment) {
  const loaders = BUNDLED_LANGS.map(
    (lang) => `${JSON.stringify(lang)}: () => import(${JSON.stringify(`${prefix}${name}/${lang}`)})`,
  );
  return (
    `export default { langs: ${JSON.stringify(BUNDLED_LANGS)}, rowCount: ${Object.keys(fragment).length}, ` +
    `load: { ${loaders.join(', ')} } };`
  );
}

export function bundledTextsPlugin() {
  return {
    name: 'bundled-texts',
    resolveId: (source) => (source.startsWith(prefix) ? '\0' + source : null),
    load(resolved) {
      const id = fragmentOf(resolved);
      if (id === null) return null;
      this.addWatchFile(id.file);
      const fragment = JSON.parse(readFileSync(id.file, 'utf8'));
      if (id.lang === undefined) return tableModule(id.name, fragment);
      return `export default ${JSON.stringify(bundledRows(fragment, id.lang))};`;
    },
  };
}
