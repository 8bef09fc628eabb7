declare module 'virtual:bundled-texts/*' {
  /** A fragment's texts as the build bundles them (see scripts/bundled-texts-plugin.mjs). */
  const table: import('./index').BundledTable;
  export default table;
}
