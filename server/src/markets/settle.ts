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

/**
 * Records the result and pays every winning bet of the draw, in one transaction.
 * Returns the number of winning bets and their payout, or null when the draw already had a result.
 */
function settleDraw(ctx: ServerContext, draw: DrawRow, title: string, result: string) {
  const { db } = ctx;
  const claimed = sql(db, 'UPDATE market_draws SET md_result = ?, md_declared_at = ? WHERE md_id = ? AND md_result IS NULL')
    .run(result, ctx.clock.now(), draw.md_id);
  if (claimed.changes === 0) return null;
  forget(db);
  const bets = sql(db,
      `SELECT b.bh_id, b.bh_user_id, b.bh_amount_paise, n.ms_number, g.mn_title, g.mn_kind, g.mn_rate
       FROM market_bets b
       JOIN market_numbers n ON n.ms_id = b.bh_number_id
       JOIN market_games g ON g.mn_id = n.ms_game_id
       WHERE b.bh_draw_id = ? AND b.bh_win_paise IS NULL
       ORDER BY b.bh_id`,
    )
    .all(draw.md_id) as PendingBet[];
  const mark = sql(db, 'UPDATE market_bets SET bh_win_paise = ?, bh_win_ledger_id = ? WHERE bh_id = ?');
  let winners = 0;
  let paid = 0;
  for (const bet of bets) {
    const win = bet.ms_number === winningNumber(bet.mn_kind, result) ? bet.bh_amount_paise * bet.mn_rate : 0;
    const note = `Won on ${title} ${bet.mn_title} ${bet.ms_number}`;
    const moved = win > 0 ? moveMoney(db, bet.bh_user_id, win, 'win', note) : null;
    mark.run(win, moved?.ledgerId ?? null, bet.bh_id);
    if (moved) {
      winners += 1;
      paid += win;
    }
  }
  return { winners, paid };
}

/** Declares the result of the market's latest draw whose betting has closed, and settles it. */
export function declareResult(ctx: ServerContext, marketId: number, result: string): { ok: boolean; notification: string } {
  const market = findMarket(ctx.db, marketId);
  if (!market) return { ok: false, notification: `No market with id ${marketId}` };
  const number = normaliseResult(result);
  if (number === null) return { ok: false, notification: 'The result must be a number from 00 to 99' };
  return ctx.db
    .transaction(() => {
      const times = lastClosedDraw(scheduleOf(market), ctx.clock.now());
      const draw = ensureDraw(ctx.db, market.mf_id, times);
      const settled = settleDraw(ctx, draw, market.mf_title, number);
      if (!settled) {
        return {
          ok: false,
          notification: `${market.mf_title} already has the result ${draw.md_result} for ${draw.md_date}`,
        };
      }
      return {
        ok: true,
        notification:
          `${market.mf_title} ${draw.md_date}: result ${number} declared; ` +
          `${settled.winners} winning bets paid ₹${rupees(settled.paid)}`,
      };
    })
    .immediate();
}

/** A fair random two-digit result. */
export const drawNumber = () => String(randomInt(100)).padStart(2, '0');

/**
 * Demo mode: every draw whose result time has passed gets a random result and is settled,
 * including older draws that still hold bets (for instance after the service was stopped).
 */
export function settleDue(ctx: ServerContext): void {
  if (!ctx.config.demoMode) return;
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
    db.transaction(() => settleDraw(ctx, draw, draw.mf_title, drawNumber())).immediate();
  }
}
