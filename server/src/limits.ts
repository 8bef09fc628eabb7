// Per-address request limits. Each route group that needs limits registers them once in its own
// scope with `useRequestLimits` and names its budget in the route's config with `perAddress`, so
// every limited endpoint answers the same 429 in its own error shape.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

export const TOO_MANY_REQUESTS = 'Too many requests — please try again later.';

/** Budgets of the help endpoints: an address may ask often, but open tickets only now and then. */
export const LIMITS = {
  helpAsk: { max: 20, timeWindow: 60_000 },
  helpTicket: { max: 5, timeWindow: 60 * 60_000 },
} as const;

export interface Budget {
  max: number;
  timeWindow: number;
}

/** Registers the limiter in `scope` (a route plugin); routes opt in with `perAddress`. */
export async function useRequestLimits(scope: FastifyInstance): Promise<void> {
  await scope.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => {
      // Thrown on to the error handler, which writes it in the route's error shape.
      const error = new Error(TOO_MANY_REQUESTS) as Error & { statusCode: number; retryAfter: number };
      error.statusCode = context.statusCode;
      error.retryAfter = context.ttl;
      return error;
    },
  });
}

/** A route's config entry for a per-address budget. */
export function perAddress(budget: Budget) {
  return { rateLimit: { max: budget.max, timeWindow: budget.timeWindow } };
}
