import { randomInt } from 'node:crypto';
import type { ServerContext } from '../context';
import { moveMoney, rupees } from '../money';
import { type DrawRow, ensureDraw, findMarket, allMarkets, scheduleOf } from './store';
import { lastClosedDraw } from './schedule';
import { forget, sql } from '../db';

interface PendingBet {
  bh_id: number;
  bh_user_id: number;
  bh_amount_paise: number;
  ms_number: string;
  mn_title: string;
  mn_kind: 'jodi' | 'andar' | 'bahar';
  mn_rate: number;
}

/** The number a bet must carry to win against a two-digit result. */
function winningNumber(kind: PendingBet['mn_kind'], result: string): string {
  if (kind === 'andar') return result[0];
  if (kind === 'bahar') return result[1];
  return result;
}

/** "7" and "07" both mean the jodi 07; anything else is not a result. */
function normaliseResult(text: string): string | null {
  const trimmed = text.trim();
  return /^\d{1,2}$/.test(trimmed) ? trimmed.padStart(2, '0') : null;
}

/** Bets paid per transaction: a batch holds the write lock, and the event loop, only briefly. */
export const SETTLE_BATCH = 250;
/** How long one call keeps settling before it lets other work run. */
const SLICE_MS = 5;

/**
 * Records the result, and the draw as one whose bets are to be paid; false when the draw already
 * had a result. Runs inside the caller's transaction.
 */
function claimDraw(ctx: ServerContext, draw: DrawRow, title: string, result: string): boolean {
  const { db } = ctx;
  const claimed = sql(db, 'UPDATE market_draws SET md_result = ?, md_declared_at = ? WHERE md_id = ? AND md_result IS NULL')
    .run(result, ctx.clock.now(), draw.md_id);
  if (claimed.changes === 0) return false;
  sql(db, 'INSERT INTO draw_settlements (ds_draw_id, ds_title) VALUES (?, ?)').run(draw.md_id, title);
  forget(db);
  return true;
}

interface Settlement {
  ds_draw_id: number;
  ds_title: string;
  ds_after_bet_id: number;
  md_result: string;
}

/**
 * Pays the next batch of one draw's bets in one transaction, each bet once: the bets and the progress
 * are read inside it, so a second settler (the operator command beside the service) or a restart
 * after a crash goes on where the last commit ended. Answers whether the draw is done.
 */
function settleBatch(ctx: ServerContext, drawId: number): boolean {
  const { db } = ctx;
  return db
    .transaction(() => {
      const job = sql(db,
        `SELECT s.ds_draw_id, s.ds_title, s.ds_after_bet_id, d.md_result FROM draw_settlements s
         JOIN market_draws d ON d.md_id = s.ds_draw_id WHERE s.ds_draw_id = ?`,
      ).get(drawId) as Settlement | undefined;
      if (!job) return true;
      const bets = sql(db,
        `SELECT b.bh_id, b.bh_user_id, b.bh_amount_paise, n.ms_number, g.mn_title, g.mn_kind, g.mn_rate
         FROM market_bets b
         JOIN market_numbers n ON n.ms_id = b.bh_number_id
         JOIN market_games g ON g.mn_id = n.ms_game_id
         WHERE b.bh_draw_id = ? AND b.bh_id > ? AND b.bh_win_paise IS NULL
         ORDER BY b.bh_id LIMIT ?`,
      ).all(drawId, job.ds_after_bet_id, SETTLE_BATCH) as PendingBet[];
      const mark = sql(db, 'UPDATE market_bets SET bh_win_paise = ?, bh_win_ledger_id = ? WHERE bh_id = ?');
      for (const bet of bets) {
        const win = bet.ms_number === winningNumber(bet.mn_kind, job.md_result) ? bet.bh_amount_paise * bet.mn_rate : 0;
        const moved = win > 0 ? moveMoney(db, bet.bh_user_id, win, 'win', `Won on ${job.ds_title} ${bet.mn_title} ${bet.ms_number}`) : null;
        mark.run(win, moved?.ledgerId ?? null, bet.bh_id);
      }
      if (bets.length > 0) forget(db);
      if (bets.length < SETTLE_BATCH) {
        sql(db, 'DELETE FROM draw_settlements WHERE ds_draw_id = ?').run(drawId);
        return true;
      }
      sql(db, 'UPDATE draw_settlements SET ds_after_bet_id = ? WHERE ds_draw_id = ?').run(bets[bets.length - 1].bh_id, drawId);
      return false;
    })
    .immediate();
}

/** Pays declared draws' bets batch by batch until `until` (a performance.now() moment); answers whether any are left. */
export function continueSettlements(ctx: ServerContext, until = performance.now() + SLICE_MS): boolean {
  const pending = sql(ctx.db, 'SELECT ds_draw_id FROM draw_settlements ORDER BY ds_draw_id').pluck();
  for (const drawId of pending.all() as number[]) {
    while (!settleBatch(ctx, drawId)) {
      if (performance.now() >= until) return true;
    }
  }
  return false;
}

/** The winning bets of a settled draw and what they were paid. */
function drawWinnings(ctx: ServerContext, drawId: number): { winners: number; paid: number } {
  return sql(ctx.db, 'SELECT count(*) AS winners, coalesce(sum(bh_win_paise), 0) AS paid FROM market_bets WHERE bh_draw_id = ? AND bh_win_paise > 0')
    .get(drawId) as { winners: number; paid: number };
}

/** Declares the result of the market's latest draw whose betting has closed, and settles it. */
export function declareResult(ctx: ServerContext, marketId: number, result: string): { ok: boolean; notification: string } {
  const market = findMarket(ctx.db, marketId);
  if (!market) return { ok: false, notification: `No market with id ${marketId}` };
  const number = normaliseResult(result);
  if (number === null) return { ok: false, notification: 'The result must be a number from 00 to 99' };
  const { draw, claimed } = ctx.db
    .transaction(() => {
      const found = ensureDraw(ctx.db, market.mf_id, lastClosedDraw(scheduleOf(market), ctx.clock.now()));
      return { draw: found, claimed: claimDraw(ctx, found, market.mf_title, number) };
    })
    .immediate();
  if (!claimed) {
    return { ok: false, notification: `${market.mf_title} already has the result ${draw.md_result} for ${draw.md_date}` };
  }
  // The operator command has no one else to yield to; the service would finish what a crash leaves.
  for (let done = false; !done; ) done = settleBatch(ctx, draw.md_id);
  const settled = drawWinnings(ctx, draw.md_id);
  return {
    ok: true,
    notification:
      `${market.mf_title} ${draw.md_date}: result ${number} declared; ` +
      `${settled.winners} winning bets paid ₹${rupees(settled.paid)}`,
  };
}

/** A fair random two-digit result. */
export const drawNumber = () => String(randomInt(100)).padStart(2, '0');

/**
 * Pays what declared draws still owe, then, in demo mode, gives every draw whose result time has
 * passed a random result and settles it, including older draws that still hold bets (for instance
 * after the service was stopped). Answers whether bets are left to pay after this call's slice.
 */
export function settleDue(ctx: ServerContext): boolean {
  if (!ctx.config.demoMode) return continueSettlements(ctx);
  const { db } = ctx;
  const now = ctx.clock.now();
  const hasDraw = sql(db, 'SELECT 1 FROM market_draws WHERE md_market_id = ? AND md_date = ?');
  for (const market of allMarkets(db)) {
    const times = lastClosedDraw(scheduleOf(market), now);
    if (times.resultAt <= now && !hasDraw.get(market.mf_id, times.drawDate)) {
      db.transaction(() => ensureDraw(db, market.mf_id, times)).immediate();
    }
  }
  const due = sql(db,
      `SELECT d.*, m.mf_title FROM market_draws d JOIN markets m ON m.mf_id = d.md_market_id
       WHERE d.md_result IS NULL AND d.md_result_at <= ? ORDER BY d.md_result_at`,
    )
    .all(now) as (DrawRow & { mf_title: string })[];
  for (const draw of due) {
    db.transaction(() => claimDraw(ctx, draw, draw.mf_title, drawNumber())).immediate();
  }
  return continueSettlements(ctx);
}
