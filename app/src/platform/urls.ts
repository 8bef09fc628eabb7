/** Opens links in the external browser or in another installed app. */
export interface UrlLauncher {
  /** True when the link was handed on; false when it was refused or could not be opened. */
  open(url: string, options?: UrlOpenOptions): Promise<boolean>;
}

export interface UrlOpenOptions {
  /**
   * "nonBrowserApp": only an installed app that is not a browser may take the link (false on
   * the web, where there is none); "externalApp": the browser, outside this app; "default":
   * whatever suits the link.
   */
  mode?: 'default' | 'nonBrowserApp' | 'externalApp';
  /** The window's name, where the launcher opens browser windows itself. */
  windowName?: string;
}

// Schemes that would run code or read local data in the context of the
// opened window; links come from the server, so these are never opened.
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

/** The URL to open, or null when it is malformed or of a refused scheme. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // The URL constructor throws only on a text that is no URL: nothing to open.
    return null;
  }
  return refusedSchemes.has(parsed.protocol) ? null : parsed;
}
