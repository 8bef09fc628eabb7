/** A calendar date (YYYY-MM-DD) as the report prints it: DD-MM-YYYY, the one form the app shows. */
export function dayText(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y}`;
}
