import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { clientErrorLimits, type ClientError } from '@sorvane/contract';
import { ClientErrorPath } from '@sorvane/contract/plain';
import { ThemeProvider } from '@mui/material/styles';
import { memoryPlatform, setPlatform } from '../platform';
import { buildHudTheme } from '../theme';
import { SectionBoundary } from '../views/SectionBoundary';
import { TabBoundary } from '../shell/TabBoundary';
import { TabCodeMissing } from '../shell/tabs';
import { clientErrorReport, serverSink, setReportSink } from './clientErrors';

afterEach(cleanup);

describe('clientErrorReport', () => {
  it('takes the message, the stack with the component stack, and the place', () => {
    const error = new TypeError('x is undefined');
    const report = clientErrorReport(error, 'section:doshas', '\n    at Doshas', clientErrorLimits);
    expect(report.message).toBe('TypeError: x is undefined');
    expect(report.where).toBe('section:doshas');
    expect(report.stack).toContain('x is undefined');
    expect(report.stack?.endsWith('at Doshas')).toBe(true);
  });

  it.each([
    ['a text', 'gone', 'Thrown: gone'],
    ['a number', 42, 'Thrown: 42'],
    ['null', null, 'Thrown: null'],
  ])('reports a thrown %s, with no stack', (_c, thrown, message) => {
    expect(clientErrorReport(thrown, 'tab:Family', undefined, clientErrorLimits)).toEqual({
      message,
      where: 'tab:Family',
    });
  });

  it('cuts every field to what the server accepts', () => {
    const error = new Error('m'.repeat(5_000));
    error.stack = 's'.repeat(20_000);
    const report = clientErrorReport(error, 'w'.repeat(500), null, clientErrorLimits);
    expect(report.message).toHaveLength(clientErrorLimits.message);
    expect(report.stack).toHaveLength(clientErrorLimits.stack);
    expect(report.where).toHaveLength(clientErrorLimits.where);
  });
});

describe('the production sink', () => {
  it('posts the report as JSON to the client-error endpoint', async () => {
    const p = memoryPlatform({ http: () => ({ status: 204, body: '' }) });
    setPlatform(p);
    serverSink(new Error('boom'), 'tab:Family');
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    const [req] = p.http.requests;
    expect(req.method).toBe('POST');
    expect(req.url.endsWith(ClientErrorPath)).toBe(true);
    expect(JSON.parse(String(req.body))).toMatchObject({ message: 'Error: boom', where: 'tab:Family' });
  });

  it('drops a report it cannot send, without a second failure', async () => {
    const p = memoryPlatform({
      http: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    setPlatform(p);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => serverSink(new Error('boom'), 'tab:Family')).not.toThrow();
    await new Promise((ok) => setTimeout(ok, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the boundaries report what they catch', () => {
  let failWith: unknown = null;
  function Broken(): never {
    throw failWith;
  }

  function caught(node: ReactNode): ClientError[] {
    const reports: ClientError[] = [];
    const previous = setReportSink((error, where, stack) =>
      reports.push(clientErrorReport(error, where, stack, clientErrorLimits)),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<ThemeProvider theme={buildHudTheme('dark')}>{node}</ThemeProvider>);
    } finally {
      setReportSink(previous);
    }
    return reports;
  }

  it('a section, named', () => {
    failWith = new Error('no scores');
    const reports = caught(
      <SectionBoundary onRetry={() => undefined} where="matrix">
        <Broken />
      </SectionBoundary>,
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ message: 'Error: no scores', where: 'section:matrix' });
    expect(reports[0].stack).toContain('Broken');
  });

  it('a tab, named', () => {
    failWith = new RangeError('bad index');
    const reports = caught(
      <TabBoundary where="Forecast">
        <Broken />
      </TabBoundary>,
    );
    expect(reports.map((r) => [r.message, r.where])).toEqual([['RangeError: bad index', 'tab:Forecast']]);
  });

  it('but not a tab whose code could not be fetched: the connection, not a fault', () => {
    failWith = new TabCodeMissing(new TypeError('Failed to fetch'));
    expect(
      caught(
        <TabBoundary where="Sorvane">
          <Broken />
        </TabBoundary>,
      ),
    ).toEqual([]);
  });
});
