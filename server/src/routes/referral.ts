import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ledgerRows } from '../ledger';
import { moveMoney } from '../money';
import { fields, ok, refuse } from '../reply';
import { signedInPlayer } from '../sessions';
import { findUser } from '../users';
import { sql } from '../db';

export const schema = '';

/** Runs inside the caller's transaction: the referrer earns commissionPercent of the stake. */
export function creditCommission(ctx: ServerContext, bettorId: number, stakePaise: number, note: string): void {
  const bettor = findUser(ctx.db, bettorId);
  if (!bettor?.referred_by || stakePaise <= 0) return;
  // Basis points keep the arithmetic whole for percentages such as 2.5.
  const basisPoints = Math.round(ctx.config.commissionPercent * 100);
  const amount = Math.floor((stakePaise * basisPoints) / 10000);
  if (amount <= 0) return;
  const moved = moveMoney(ctx.db, bettor.referred_by, amount, 'commission', `Commission from ${bettor.user_first_name}: ${note}`);
  if (moved) {
    sql(ctx.db, 'UPDATE wallet_ledger SET uw_reff_user_id = ? WHERE uw_id = ?').run(bettorId, moved.ledgerId);
  }
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/techapi/dashboard/myteam', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).user_id);
    if (typeof user === 'string') return refuse(user);
    const members = sql(db,
        // Members are named by their custom ids: a player's id stands for the player in every request.
        `SELECT user_first_name, user_custom_id, created_date FROM users
         WHERE referred_by = ? ORDER BY length(user_custom_id), user_custom_id`,
      )
      .all(user.user_id);
    return ok({ result: members });
  });

  app.post('/techapi/dashboard/getcommissionhistroy', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).user_id);
    if (typeof user === 'string') return refuse(user);
    return ok({ result: ledgerRows(db, user.user_id, ctx.config.listLimit, 'commission') });
  });
}
