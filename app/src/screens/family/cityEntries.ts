/** The city list: the empty entry, the suggestions once each, then the member's own city if it is not among them. */
export function cityEntries(suggested: readonly string[], current: string): string[] {
  const out = [''];
  const seen = new Set(out);
  for (const c of suggested) {
    if (seen.has(c)) continue;
    seen.add(c);
    out.push(c);
  }
  if (current !== '' && !seen.has(current)) out.push(current);
  return out;
}
