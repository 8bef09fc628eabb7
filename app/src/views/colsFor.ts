/** Columns for a width: the whole number of minimum-width columns that fit, between 1 and 3. */
export function colsFor(width: number, min: number): number {
  if (!(width > 0) || !(min > 0)) return 1;
  return Math.min(3, Math.max(1, Math.floor(width / min)));
}

/** Children split into rows of `n`, the last row padded with `null` cells to keep equal widths. */
export function rowsOf<T>(items: readonly T[], n: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += n) {
    const row: (T | null)[] = items.slice(i, i + n);
    while (row.length < n) row.push(null);
    rows.push(row);
  }
  return rows;
}
