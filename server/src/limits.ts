import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler, preHandlerAsyncHookHandler } from 'fastify';
import type {} from '@fastify/rate-limit';
import type { ServerContext } from './context';

export const TOO_MANY = 'Too many attempts, please try again later';

/** Thrown when a sign-in or reset request is over its limit; answered with HTTP 429. */
export class TooManyAttempts extends Error {
  readonly statusCode = 429;
  constructor() {
    super(TOO_MANY);
  }
}

const ADDRESS_WINDOW_MS = 60 * 1000;
const ACCOUNT_WINDOW_MS = 15 * 60 * 1000;

/**
 * Limits for the sign-in and reset endpoints: per address across all of them, and per account
 * on each one. `account` names the account a request is about ("" when it names none).
 * Needs @fastify/rate-limit registered on the app.
 */
export function signInLimits(app: FastifyInstance, ctx: ServerContext) {
  const byAddress = app.createRateLimit({
    max: ctx.config.rateLimitPerAddress,
    timeWindow: ADDRESS_WINDOW_MS,
    keyGenerator: (request) => `address:${request.ip}`,
  });
  const addressHook: onRequestAsyncHookHandler = async (request) => {
    const result = await byAddress(request);
    if (!result.isAllowed && result.isExceeded) throw new TooManyAttempts();
  };
  return (route: string, account: (request: FastifyRequest) => string) => {
    const byAccount = app.createRateLimit({
      max: ctx.config.rateLimitPerAccount,
      timeWindow: ACCOUNT_WINDOW_MS,
      keyGenerator: (request) => `${route}:${account(request).trim().toLowerCase() || `address:${request.ip}`}`,
    });
    const accountHook: preHandlerAsyncHookHandler = async (request) => {
      const result = await byAccount(request);
      if (!result.isAllowed && result.isExceeded) throw new TooManyAttempts();
    };
    // The address is counted before the body is read, so a flood costs little.
    return { onRequest: addressHook, preHandler: accountHook };
  };
}
