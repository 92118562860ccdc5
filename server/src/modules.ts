import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import * as accounts from './routes/accounts';
import * as colour from './routes/colour';
import * as home from './routes/home';
import * as markets from './routes/markets';
import * as pages from './routes/pages';
import * as payment from './routes/payment_page';
import * as referral from './routes/referral';
import * as spin from './routes/spin';
import * as wallet from './routes/wallet';
import { idempotencySchema, pruneKeys } from './idempotency';
import { settingsSchema } from './settings';
import { usersSchema } from './users';

interface RouteModule {
  schema: string;
  register(app: FastifyInstance, ctx: ServerContext): void;
}

export const routeModules: RouteModule[] = [accounts, home, wallet, payment, referral, markets, colour, spin, pages];

export const allSchemas: string[] = [usersSchema, settingsSchema, idempotencySchema, ...routeModules.map((m) => m.schema)];

/** Closes and settles every game period, round and market draw that is due, and drops expired request keys. */
export function settleAll(ctx: ServerContext): void {
  for (const settle of [markets.settleDue, colour.settleDue, spin.settleDue, pruneKeys]) {
    try {
      settle(ctx);
    } catch (error) {
      console.error('settlement failed:', error instanceof Error ? error.message : error);
    }
  }
}
