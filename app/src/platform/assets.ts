/**
 * The app's own bundled files, read as text. Paths are relative to the page
 * ("assets/i18n/hi.json"), because one build is served under two prefixes.
 * A missing asset rejects.
 */
export interface Assets {
  loadText(path: string): Promise<string>;
}

export class AssetMissing extends Error {
  constructor(
    readonly path: string,
    detail?: string,
  ) {
    super(`asset not available: ${path}${detail ? ` (${detail})` : ''}`);
    this.name = 'AssetMissing';
  }
}
