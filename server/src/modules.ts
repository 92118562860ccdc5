import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import * as accounts from './routes/accounts';
import * as colour from './routes/colour';
import * as home from './routes/home';
import * as markets from './routes/markets';
import * as pages from './routes/pages';
import * as play from './routes/play';
import * as payment from './routes/payment_page';
import * as referral from './routes/referral';
import * as spin from './routes/spin';
import * as wallet from './routes/wallet';
import { idempotencySchema, pruneKeys } from './idempotency';
import { isBusy } from './busy';
import { sweepSessions } from './sessions';
import { settingsSchema } from './settings';
import { usersSchema } from './users';

interface RouteModule {
  schema: string;
  register(app: FastifyInstance, ctx: ServerContext): void;
}

export const routeModules: RouteModule[] = [accounts, home, wallet, payment, referral, markets, colour, spin, pages, play];

export const allSchemas: string[] = [usersSchema, settingsSchema, idempotencySchema, ...routeModules.map((m) => m.schema)];

/**
 * Closes and settles every game period, round and market draw that is due, drops expired request
 * keys and sweeps ended sessions. Answers whether market bets are left to pay: then the caller comes back soon.
 */
export function settleAll(ctx: ServerContext): boolean {
  let more = false;
  const tasks: [string, () => unknown][] = [
    ['settlement', () => (more = markets.settleDue(ctx))],
    ['settlement', () => colour.settleDue(ctx)],
    ['settlement', () => spin.settleDue(ctx)],
    ['request key pruning', () => pruneKeys(ctx)],
    ['session sweep', () => sweepSessions(ctx)],
  ];
  for (const [name, task] of tasks) {
    try {
      task();
    } catch (error) {
      // Another process holds the write lock: the next round goes on.
      if (!isBusy(error)) console.error(`${name} failed:`, error instanceof Error ? error.message : error);
    }
  }
  return more;
}
