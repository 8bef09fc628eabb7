/**
 * Where the app itself was loaded from. The web build talks to the server
 * that served it unless the build names another one.
 */
export interface PageOrigin {
  /** Scheme, host and port of the page, without a trailing slash ("https://example.in"). */
  origin(): string;
}
