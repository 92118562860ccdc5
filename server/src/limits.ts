import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type Database from 'better-sqlite3';
import type {} from '@fastify/rate-limit';
import type { ServerContext } from './context';
import { sql } from './db';
import type { Answer } from './reply';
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

/** One attempt on an account's counter, written down at most once. */
export interface Attempt {
  /** Writes the attempt into its counter: called inside the transaction that acts on its answer, the two share one commit. */
  record(): void;
}

type CountedHandler = (request: FastifyRequest, attempt: Attempt) => Promise<Answer>;

/**
 * Attempts running now, per counter, not yet written down: guesses sent at once must not all pass
 * while the first is still checking its password. Lost with the process, which is fine: an attempt
 * whose answer was never sent taught the guesser nothing.
 */
const running = new WeakMap<Database.Database, Map<string, number>>();

function runningOf(db: Database.Database): Map<string, number> {
  let counts = running.get(db);
  if (!counts) {
    counts = new Map();
    running.set(db, counts);
  }
  return counts;
}

/**
 * Limits for the sign-in and reset endpoints: per address across all of them, and per account
 * on each one. `account` names the counter of the account a request is about ("" when it names
 * none: the address stands in). The handler runs as one attempt: refused once the written and the
 * running attempts fill the window, and written down before its answer leaves, in the handler's own
 * transaction when it calls `record` (a sign-in then waits for the disk once). Needs
 * @fastify/rate-limit registered on the app.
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
  const counts = runningOf(ctx.db);
  return (route: string, account: (request: FastifyRequest) => string, handler: CountedHandler) => ({
    // The address is counted before the body is read, so a flood costs little.
    onRequest: addressHook,
    handler: async (request: FastifyRequest): Promise<Answer> => {
      const counter = `${route}:${account(request) || `address:${request.ip}`}`;
      const inFlight = counts.get(counter) ?? 0;
      if (attemptsOf(ctx, counter) + inFlight >= ctx.config.rateLimitPerAccount) throw new TooManyAttempts();
      counts.set(counter, inFlight + 1);
      let recorded = false;
      const attempt: Attempt = {
        record() {
          if (recorded) return;
          countAttempt(ctx, counter, ctx.clock.now() + ACCOUNT_WINDOW_MS);
          recorded = true;
        },
      };
      try {
        const answer = await handler(request, attempt);
        attempt.record();
        return answer;
      } catch (error) {
        // An error answer is an answer too; if the count cannot be written either, the first error is the one told.
        try {
          attempt.record();
        } catch {
          // the disk or the lock that failed the handler
        }
        throw error;
      } finally {
        const left = (counts.get(counter) ?? 1) - 1;
        if (left > 0) counts.set(counter, left);
        else counts.delete(counter);
      }
    },
  });
}
