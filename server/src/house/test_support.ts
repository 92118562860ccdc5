import type { ServerContext } from '../context';
import { sql } from '../db';

// Shared by the house game tests: the books of a player balance when the ledger adds up to the balance.
export function books(ctx: ServerContext, userId: number): { ledger: number; balance: number } {
  const { ledger } = sql(ctx.db, 'SELECT COALESCE(SUM(uw_amount_paise), 0) AS ledger FROM wallet_ledger WHERE uw_user_id = ?')
    .get(userId) as { ledger: number };
  const { balance } = sql(ctx.db, 'SELECT balance_paise AS balance FROM users WHERE user_id = ?').get(userId) as {
    balance: number;
  };
  return { ledger, balance };
}

export function expectBooksBalance(ctx: ServerContext, userIds: number[]): void {
  for (const userId of userIds) {
    const { ledger, balance } = books(ctx, userId);
    expect(balance).toBeGreaterThanOrEqual(0);
    expect(ledger).toBe(balance);
  }
}
