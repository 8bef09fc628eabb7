/**
 * What an error boundary caught, made visible: in development on the
 * console, in a production build sent to the platform server, which logs it.
 * A report carries the error's message and stack and the boundary's name,
 * nothing of the family.
 */
import { clientErrorLimits, clientErrorPath, type ClientError } from '@sorvane/contract';
import { platform } from '../platform';
import { serverBase } from './server';

/** Where a report goes: set by the build (production sends, development and tests write to the console). */
export type ReportSink = (report: ClientError, error: unknown) => void;

export const consoleSink: ReportSink = (report, error) => {
  console.error(`Caught by the ${report.where} boundary:`, error);
};

export const serverSink: ReportSink = (report) => {
  const sent = platform().http.request({
    method: 'POST',
    url: serverBase() + clientErrorPath,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
    timeoutMs: 10_000,
  });
  // A report that cannot be sent is dropped: reporting must never become a second failure.
  sent.catch(() => undefined);
};

let sink: ReportSink = import.meta.env.PROD ? serverSink : consoleSink;

/** For tests: where reports go from now on; answers the previous sink. */
export function setReportSink(next: ReportSink): ReportSink {
  const previous = sink;
  sink = next;
  return previous;
}

const cut = (text: string, max: number) => (text.length > max ? text.slice(0, max) : text);

/** The report of one caught value, within the limits the server accepts. */
export function clientErrorReport(error: unknown, where: string, componentStack?: string | null): ClientError {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : `Thrown: ${String(error)}`;
  const stacks = [error instanceof Error ? error.stack : undefined, componentStack ?? undefined].filter(
    (s): s is string => typeof s === 'string' && s.trim() !== '',
  );
  const report: ClientError = {
    message: cut(message, clientErrorLimits.message),
    where: cut(where || 'unknown', clientErrorLimits.where),
  };
  if (stacks.length > 0) report.stack = cut(stacks.join('\n'), clientErrorLimits.stack);
  return report;
}

/** Reports what a boundary caught. Never throws. */
export function reportCaught(error: unknown, where: string, componentStack?: string | null): void {
  sink(clientErrorReport(error, where, componentStack), error);
}
