import { istText } from '../clock';
import type { ServerContext } from '../context';
import { rupees } from '../money';
import { DAY, drawOn, isOpen } from './schedule';
import { type MarketNow, type MarketRow, marketsNow, scheduleOf } from './store';
import { remember, sql } from '../db';

/** When the board next changes by the clock alone: a draw closing, or the next day's draw opening. */
function boardChangesAt({ market, draw }: MarketNow, now: number): number {
  // With betting from 06:00 to 11:30, the answer at 09:00 is 11:30 today, and at 13:00 it is 06:00
  // tomorrow. The result time is left out because a result appears through a write to the draw,
  // not through the clock reaching that time.
  return now < draw.closeAt ? draw.closeAt : drawOn(scheduleOf(market), draw.openAt + DAY).openAt;
}

export interface Board {
  records: Record<string, unknown>[];
  /** When the clock alone changes the records. */
  until: number;
}

/** Today's markets, each with the times and state of its current draw. */
export function boardState(ctx: ServerContext): Board {
  // The time is read once, so the chosen draws, their status and the expiry all refer to the same
  // instant.
  const now = ctx.clock.now();
  return remember(ctx.db, 'board', now, () => {
    const markets = marketsNow(ctx.db, now);
    const records = markets.map(({ market, draw, result }) => {
      const openTime = istText(draw.openAt);
      return {
        mf_id: market.mf_id,
        mf_title: market.mf_title,
        mf_open_time: openTime,
        mf_close_time: istText(draw.closeAt),
        mf_result_time: istText(draw.resultAt),
        result_open_time: openTime,
        declared_result: result ?? '',
        status: isOpen(draw, now) ? '1' : '0',
      };
    });
    // The market that changes first limits the whole board. With no markets, Math.min of nothing
    // gives Infinity, so an empty board has no expiry by time.
    const until = Math.min(...markets.map((entry) => boardChangesAt(entry, now)));
    return { value: { records, until }, until };
  });
}

export function marketRecords(ctx: ServerContext): Record<string, unknown>[] {
  return boardState(ctx).records;
}

/** The most recently declared result of any market; {} before the first. */
export function lastResult(ctx: ServerContext): Record<string, unknown> {
  return remember(ctx.db, 'last result', ctx.clock.now(), () => {
    // The order follows the time of declaration, not the draw's result time, so an older draw
    // declared late counts as the latest. The id decides between draws declared in the same
    // millisecond.
    const row = sql(
      ctx.db,
      `SELECT m.mf_id, m.mf_title, d.md_result, d.md_result_at FROM market_draws d
       JOIN markets m ON m.mf_id = d.md_market_id
       WHERE d.md_result IS NOT NULL AND d.md_declared_at <= ?
       ORDER BY d.md_declared_at DESC, d.md_id DESC LIMIT 1`,
    ).get(ctx.clock.now()) as { mf_id: number; mf_title: string; md_result: string; md_result_at: number } | undefined;
    const value = row
      ? {
          mg_house: row.mf_title,
          mg_number: row.md_result,
          mg_fixture: { mf_id: row.mf_id, mf_title: row.mf_title, mf_result_time: istText(row.md_result_at) },
        }
      : {};
    // Declarations are stamped with the time they are made, so only a write brings a newer one.
    return { value, until: Infinity };
  });
}

interface CellRow {
  mn_id: number;
  mn_title: string;
  ms_id: number;
  ms_number: string;
}

/** The Jantari sheet: every section with its numbers, in display order. */
export function jantariSections(ctx: ServerContext): Record<string, unknown>[] {
  const cells = sql(ctx.db,
      `SELECT g.mn_id, g.mn_title, n.ms_id, n.ms_number FROM market_games g
       JOIN market_numbers n ON n.ms_game_id = g.mn_id
       ORDER BY g.mn_order, g.mn_id, n.ms_order, n.ms_id`,
    )
    .all() as CellRow[];
  // A Map keeps insertion order, so the sections come out as the query sorted them. A section
  // without numbers yields no row in the inner join and is absent.
  const sections = new Map<number, { mn_id: number; mn_title: string; mg_number_sets: Record<string, unknown>[] }>();
  for (const cell of cells) {
    let section = sections.get(cell.mn_id);
    if (!section) {
      section = { mn_id: cell.mn_id, mn_title: cell.mn_title, mg_number_sets: [] };
      sections.set(cell.mn_id, section);
    }
    section.mg_number_sets.push({ ms_id: cell.ms_id, mn_id: cell.mn_id, ms_number: cell.ms_number });
  }
  return [...sections.values()];
}

interface BidRow {
  bh_id: number;
  bh_type: string;
  bh_amount_paise: number;
  bh_win_paise: number | null;
  bh_created: number;
  ms_number: string;
  mn_id: number;
  mn_title: string;
  md_date: string;
  md_result: string | null;
}

/**
 * Null has to be tested first: null > 0 is false, so a pending bet would otherwise read as lost.
 */
const bidStatus = (win: number | null) => (win === null ? 'pending' : win > 0 ? 'won' : 'lost');

/**
 * The player's latest bids in one market, newest first. A market's draws follow one another and
 * take bets only while open, so draw by draw from the latest is newest first; the CROSS JOIN keeps
 * that loop order, which the indexes serve with no sort and no look at other markets' bets.
 */
export function bidRecords(ctx: ServerContext, userId: number, market: MarketRow): Record<string, unknown>[] {
  const rows = sql(ctx.db,
      `SELECT b.bh_id, b.bh_type, b.bh_amount_paise, b.bh_win_paise, b.bh_created,
              n.ms_number, g.mn_id, g.mn_title, d.md_date, d.md_result
       FROM market_draws d
       CROSS JOIN market_bets b ON b.bh_draw_id = d.md_id AND b.bh_user_id = ?
       JOIN market_numbers n ON n.ms_id = b.bh_number_id
       JOIN market_games g ON g.mn_id = n.ms_game_id
       WHERE d.md_market_id = ?
       ORDER BY d.md_date DESC, b.bh_id DESC LIMIT ?`,
    )
    .all(userId, market.mf_id, ctx.config.listLimit) as BidRow[];
  return rows.map((row) => ({
    bh_id: row.bh_id,
    bh_created: istText(row.bh_created),
    bh_number: row.ms_number,
    bh_amount: rupees(row.bh_amount_paise),
    bh_type: row.bh_type,
    mg_number: { mn_id: row.mn_id, mn_title: row.mn_title },
    bh_draw_date: row.md_date,
    bh_result: row.md_result ?? '',
    bh_status: bidStatus(row.bh_win_paise),
    bh_win_amount: rupees(row.bh_win_paise ?? 0),
  }));
}

/**
 * The limit counts draws, not bets, because the query groups its rows by draw.
 */
const OLD_RECORDS = 100;

/** The ids of the player's latest `limit` bets in the market and of their wins' ledger rows, by draw, newest first. */
function latestBetIds(ctx: ServerContext, userId: number, market: MarketRow, limit: number): Map<number, { bets: number[]; wins: number[] }> {
  // Draw by draw from the latest, as in bidRecords.
  const rows = sql(ctx.db,
    `SELECT b.bh_draw_id, b.bh_id, b.bh_win_ledger_id FROM market_draws d
     CROSS JOIN market_bets b ON b.bh_draw_id = d.md_id AND b.bh_user_id = ?
     WHERE d.md_market_id = ? ORDER BY d.md_date DESC, b.bh_id DESC LIMIT ?`,
  ).all(userId, market.mf_id, limit) as { bh_draw_id: number; bh_id: number; bh_win_ledger_id: number | null }[];
  const byDraw = new Map<number, { bets: number[]; wins: number[] }>();
  for (const row of rows) {
    let ids = byDraw.get(row.bh_draw_id);
    if (!ids) byDraw.set(row.bh_draw_id, (ids = { bets: [], wins: [] }));
    ids.bets.push(row.bh_id);
    if (row.bh_win_ledger_id !== null) ids.wins.push(row.bh_win_ledger_id);
  }
  return byDraw;
}

const idList = (ids: number[] | undefined) => (ids && ids.length > 0 ? ids.join(',') : null);

/**
 * The market's declared results, newest first, with the ids of the player's own bets and winnings
 * (ledger ids) on each draw, newest first, as far as they are among the player's latest LIST_LIMIT bets there.
 */
export function oldRecords(ctx: ServerContext, userId: number | null, market: MarketRow): Record<string, unknown>[] {
  const rows = sql(ctx.db,
      `SELECT d.md_id, d.md_result, d.md_result_at, d.md_declared_at FROM market_draws d
       WHERE d.md_market_id = ? AND d.md_result IS NOT NULL AND d.md_declared_at <= ?
       ORDER BY d.md_result_at DESC, d.md_id DESC LIMIT ?`,
    )
    .all(market.mf_id, ctx.clock.now(), OLD_RECORDS) as { md_id: number; md_result: string; md_result_at: number; md_declared_at: number }[];
  const ids = userId === null ? new Map<number, { bets: number[]; wins: number[] }>() : latestBetIds(ctx, userId, market, ctx.config.listLimit);
  return rows.map((row) => ({
    mr_id: row.md_id,
    mg_house: market.mf_title,
    mg_number: row.md_result,
    mg_time: istText(row.md_result_at),
    created_date: istText(row.md_declared_at),
    mg_house_id: market.mf_id,
    mr_trans_ids: idList(ids.get(row.md_id)?.wins),
    mr_bet_ids: idList(ids.get(row.md_id)?.bets),
    mr_game_type: 'jodi',
    mr_bet_type_text: 'Jodi',
  }));
}
