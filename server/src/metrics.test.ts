// GET /metrics: Prometheus text to the loopback, and to anyone else only with the token.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.js';

const TOKEN = 'metrics-token-for-tests-7f3a';
const forwarded = { 'x-forwarded-for': '203.0.113.5' };

describe('metrics', () => {
  const servers: TestServer[] = [];
  let open: TestServer;
  let withToken: TestServer;
  beforeAll(async () => {
    open = await startTestServer({ settings: { trustProxy: 1 } });
    withToken = await startTestServer({ settings: { trustProxy: 1, metricsToken: TOKEN } });
    servers.push(open, withToken);
  });
  afterAll(async () => {
    for (const s of servers) await s.close();
  });

  it('answers the loopback in Prometheus text: requests by route and status, times, engine, limits', async () => {
    // The counts below are exact, so this must stay the only /healthz request made to this server
    // before the metrics are read; a second one would turn the expected 1 into 2.
    await fetch(open.url + '/healthz');
    await fetch(open.url + '/api/v1/nothing-here');
    const res = await fetch(open.url + '/metrics');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain; version=0\.0\.4/);
    const text = await res.text();
    // The m flag lets ^ and $ match at each line of the text. Values that vary from run to run,
    // such as how many requests took under 5 ms, are matched as \d+.
    for (const line of [
      /^sorvane_http_requests_total\{route="\/healthz",method="GET",status="200"\} 1$/m,
      // Paths no route knows share one label, so a scan cannot grow the series.
      /^sorvane_http_requests_total\{route="unmatched",method="GET",status="404"\} 1$/m,
      /^sorvane_http_request_duration_seconds_bucket\{le="0\.005",route="\/healthz",method="GET"\} \d+$/m,
      /^sorvane_engine_queue_length 0$/m,
      /^sorvane_engine_busy_threads 0$/m,
      /^sorvane_engine_threads 2$/m,
      /^sorvane_rate_limit_fallback\{store="memory"\} 0$/m,
      /^process_resident_memory_bytes \d+/m,
    ])
      expect(text).toMatch(line);
  });

  // Rows hold functions because the table is built while tests are collected, before beforeAll has
  // assigned the servers. Without a configured token the refusal is 403 whatever is sent; with
  // one, a missing or wrong token gives 401.
  it.each([
    ['no token is set: a forwarded request', () => open, forwarded, 403],
    ['a token is set: a forwarded request without it', () => withToken, forwarded, 401],
    ['a token is set: a wrong token', () => withToken, { ...forwarded, authorization: 'Bearer not-it' }, 401],
    [
      'a token is set: a token of another length',
      () => withToken,
      { ...forwarded, authorization: `Bearer ${TOKEN}x` },
      401,
    ],
    ['a token is set: the token', () => withToken, { ...forwarded, authorization: `Bearer ${TOKEN}` }, 200],
    [
      'no token is set: the token of another server',
      () => open,
      { ...forwarded, authorization: `Bearer ${TOKEN}` },
      403,
    ],
  ])('from elsewhere, when %s', async (_label, server, headers, status) => {
    const res = await fetch(server().url + '/metrics', { headers });
    expect(res.status).toBe(status);
    const body = await res.text();
    // A refusal must carry no metric name in its body, not just the right status.
    if (status === 200) expect(body).toContain('sorvane_http_requests_total');
    else expect(body).not.toContain('sorvane_');
  });
});
