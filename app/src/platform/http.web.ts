import type { Http } from './http';
import { httpOver } from './http.core';

/** HTTP over the browser's fetch. */
export function webHttp(): Http {
  return httpOver((req, signal) =>
    fetch(req.url, {
      method: req.method ?? 'GET',
      headers: req.headers,
      body: req.body as BodyInit | undefined,
      signal,
    }),
  ) satisfies Http;
}
