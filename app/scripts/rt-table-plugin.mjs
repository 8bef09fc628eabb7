// Bundles the link layer's built-in translations ("virtual:vesk-rt-table") as only what `rt`
// reads: each English text with its twelve translations in the table's language order. The
// fragment app/i18n/link-rt.json holds all sixteen languages for the catalog; the other four
// reach the app through `t`, so they are left out of the first screen's bundle.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const RT_LANGS = ['hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne'];
const id = 'virtual:vesk-rt-table';
const fragment = fileURLToPath(new URL('../i18n/link-rt.json', import.meta.url));

export function rtTablePlugin() {
  return {
    name: 'vesk-rt-table',
    resolveId: (source) => (source === id ? '\0' + id : null),
    load(resolved) {
      if (resolved !== '\0' + id) return null;
      this.addWatchFile(fragment);
      const rows = JSON.parse(readFileSync(fragment, 'utf8'));
      const table = Object.entries(rows).map(([text, tr]) => [text, RT_LANGS.map((l) => tr[l] ?? text)]);
      return `export default ${JSON.stringify(table)};`;
    },
  };
}
