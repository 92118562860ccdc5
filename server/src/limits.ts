import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler, preHandlerAsyncHookHandler } from 'fastify';
import type Database from 'better-sqlite3';
import type {} from '@fastify/rate-limit';
import type { ServerContext } from './context';
import { sql } from './db';
import { findPlayer } from './users';

export const TOO_MANY = 'Too many attempts, please try again later';

/** Thrown when a sign-in or reset request is over its limit; answered with HTTP 429. */
class TooManyAttempts extends Error {
  readonly statusCode = 429;
  constructor() {
    super(TOO_MANY);
  }
}

/**
 * Counters of attempts per account, kept in the database: a restart or a flood of other names
 * must not give a guesser a fresh count. A counter's window ends at `ends_at`; the next attempt
 * after that starts a new one.
 */
export const attemptsSchema = `
CREATE TABLE IF NOT EXISTS attempt_counts (
  counter TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  ends_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS attempt_counts_end ON attempt_counts(ends_at);
`;

const ADDRESS_WINDOW_MS = 60 * 1000;
const ACCOUNT_WINDOW_MS = 15 * 60 * 1000;
const PRUNE_EVERY_MS = 60 * 1000;

const lastPrune = new WeakMap<Database.Database, number>();

/** Counts one attempt on the counter and answers its count in the running window (a new window ends at `endsAt`). */
export function countAttempt(ctx: ServerContext, counter: string, endsAt: number): number {
  const { db } = ctx;
  const now = ctx.clock.now();
  if (now - (lastPrune.get(db) ?? -Infinity) >= PRUNE_EVERY_MS) {
    lastPrune.set(db, now);
    sql(db, 'DELETE FROM attempt_counts WHERE ends_at <= ?').run(now);
  }
  // Both CASEs read the row as it was before this attempt.
  return sql(db,
    `INSERT INTO attempt_counts (counter, hits, ends_at) VALUES (@counter, 1, @endsAt)
     ON CONFLICT(counter) DO UPDATE SET
       hits = CASE WHEN ends_at <= @now THEN 1 ELSE hits + 1 END,
       ends_at = CASE WHEN ends_at <= @now THEN excluded.ends_at ELSE ends_at END
     RETURNING hits`,
  ).pluck().get({ counter, endsAt, now }) as number;
}

/** The counter's count in its running window, without counting. */
export function attemptsOf(ctx: ServerContext, counter: string): number {
  const hits = sql(ctx.db, 'SELECT hits FROM attempt_counts WHERE counter = ? AND ends_at > ?').pluck().get(counter, ctx.clock.now());
  return typeof hits === 'number' ? hits : 0;
}

/** The counter name of a player, shared by every name of the account. */
export const playerCounter = (userId: number): string => `player:${userId}`;

/**
 * The account a typed name is about: the player it names (by mobile number, e-mail address in any
 * case or spacing, or id), else the name itself, normalised; "" for a blank name.
 */
export function accountOf(db: Database.Database, typed: string): string {
  const name = typed.replace(/\s+/g, '').toLowerCase();
  if (!name) return '';
  const player = findPlayer(db, name);
  return player ? playerCounter(player.user_id) : `name:${name}`;
}

/** Counts one attempt on an account's counter; whether it is over the per-account limit of its 15-minute window. */
export function overAccountLimit(ctx: ServerContext, counter: string): boolean {
  return countAttempt(ctx, counter, ctx.clock.now() + ACCOUNT_WINDOW_MS) > ctx.config.rateLimitPerAccount;
}

/**
 * Limits for the sign-in and reset endpoints: per address across all of them, and per account
 * on each one. `account` names the counter of the account a request is about ("" when it names
 * none: the address stands in). Needs @fastify/rate-limit registered on the app.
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
    const accountHook: preHandlerAsyncHookHandler = async (request) => {
      if (overAccountLimit(ctx, `${route}:${account(request) || `address:${request.ip}`}`)) throw new TooManyAttempts();
    };
    // The address is counted before the body is read, so a flood costs little.
    return { onRequest: addressHook, preHandler: accountHook };
  };
}
