/**
 * The one escaping helper of the grids that are written as markup in one piece (the matrix,
 * the heat maps, the member cards, the colour guide) rather than as an element per cell.
 * Every text that reaches such markup, from the document or the catalog, passes through it.
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for markup, in content and in quoted attributes alike. */
export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => escapes[c]);
}
