/**
 * What an error boundary caught, made visible: in development on the
 * console, in a production build sent to the platform server, which logs it.
 * A report carries the error's message and stack and the boundary's name,
 * nothing of the family.
 *
 * The contract is imported only when a report is sent, so the first screen
 * does not carry its schemas for an event that is rare.
 */
import type { ClientError, clientErrorLimits } from '@sorvane/contract';
import { endpoints } from '@sorvane/contract/plain';
import { call } from './client';

/** Where a caught error goes: chosen by the build (production sends, development and tests log). */
export type ReportSink = (error: unknown, where: string, componentStack?: string | null) => void;

export const consoleSink: ReportSink = (error, where) => {
  console.error(`Caught by the ${where} boundary:`, error);
};

export const serverSink: ReportSink = (error, where, componentStack) => {
  const sent = import('@sorvane/contract').then(({ clientErrorLimits }) =>
    call(endpoints.clientError, clientErrorReport(error, where, componentStack, clientErrorLimits), {
      timeoutMs: 10_000,
    }),
  );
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
export function clientErrorReport(
  error: unknown,
  where: string,
  componentStack: string | null | undefined,
  limits: typeof clientErrorLimits,
): ClientError {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : `Thrown: ${String(error)}`;
  const stacks = [error instanceof Error ? error.stack : undefined, componentStack ?? undefined].filter(
    (s): s is string => typeof s === 'string' && s.trim() !== '',
  );
  const report: ClientError = {
    message: cut(message, limits.message),
    where: cut(where || 'unknown', limits.where),
  };
  if (stacks.length > 0) report.stack = cut(stacks.join('\n'), limits.stack);
  return report;
}

/** Reports what a boundary caught. Never throws. */
export function reportCaught(error: unknown, where: string, componentStack?: string | null): void {
  sink(error, where, componentStack);
}
