declare module 'virtual:vesk-rt-table' {
  /** English text → its translations in the built-in table's language order. */
  const table: ReadonlyArray<readonly [string, readonly string[]]>;
  export default table;
}
