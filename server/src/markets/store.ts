/*
 * Defines the tables behind markets, bets and payouts, and the queries that join a market's daily
 * times to its stored draws. A market row holds only clock times; scheduleOf passes them to the
 * schedule functions, which work out one day's instants. ensureDraw then stores that day under the
 * market and its opening date, so betting and declaring a result meet on the same row. marketsNow
 * takes the same path for display but only reads.
 */
import type Database from 'better-sqlite3';
import { type DrawTimes, type Schedule, currentDraw } from './schedule';
import { sql } from '../db';

/**
 * In market_bets, bh_win_paise is NULL until the bet is settled, then 0 for a loss or the amount
 * paid; settlement picks up only NULL rows, so a bet is not paid twice. UNIQUE (md_market_id,
 * md_date) is what ensureDraw's INSERT OR IGNORE relies on.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS markets (
  mf_id INTEGER PRIMARY KEY,
  mf_title TEXT NOT NULL,
  mf_open TEXT NOT NULL,
  mf_close TEXT NOT NULL,
  mf_result TEXT NOT NULL,
  mf_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS market_games (
  mn_id INTEGER PRIMARY KEY,
  mn_title TEXT NOT NULL,
  mn_kind TEXT NOT NULL CHECK (mn_kind IN ('jodi', 'andar', 'bahar')),
  mn_rate INTEGER NOT NULL CHECK (mn_rate > 0),
  mn_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS market_numbers (
  ms_id INTEGER PRIMARY KEY,
  ms_game_id INTEGER NOT NULL REFERENCES market_games(mn_id),
  ms_number TEXT NOT NULL,
  ms_order INTEGER NOT NULL,
  UNIQUE (ms_game_id, ms_number)
);
CREATE TABLE IF NOT EXISTS market_draws (
  md_id INTEGER PRIMARY KEY,
  md_market_id INTEGER NOT NULL REFERENCES markets(mf_id),
  md_date TEXT NOT NULL,
  md_open_at INTEGER NOT NULL,
  md_close_at INTEGER NOT NULL,
  md_result_at INTEGER NOT NULL,
  md_result TEXT,
  md_declared_at INTEGER,
  UNIQUE (md_market_id, md_date)
);
CREATE INDEX IF NOT EXISTS market_draws_pending ON market_draws(md_result_at) WHERE md_result IS NULL;
CREATE INDEX IF NOT EXISTS market_draws_declared ON market_draws(md_declared_at) WHERE md_result IS NOT NULL;
CREATE INDEX IF NOT EXISTS market_draws_history ON market_draws(md_market_id, md_result_at) WHERE md_result IS NOT NULL;
CREATE TABLE IF NOT EXISTS market_bets (
  bh_id INTEGER PRIMARY KEY,
  bh_user_id INTEGER NOT NULL REFERENCES users(user_id),
  bh_draw_id INTEGER NOT NULL REFERENCES market_draws(md_id),
  bh_number_id INTEGER NOT NULL REFERENCES market_numbers(ms_id),
  bh_type TEXT NOT NULL CHECK (bh_type IN ('jantari', 'crossing')),
  bh_amount_paise INTEGER NOT NULL CHECK (bh_amount_paise > 0),
  bh_win_paise INTEGER,
  bh_win_ledger_id INTEGER,
  bh_created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS market_bets_user ON market_bets(bh_user_id, bh_draw_id);
CREATE INDEX IF NOT EXISTS market_bets_draw ON market_bets(bh_draw_id);
-- A declared draw whose bets are still being paid, and the last bet paid so far.
CREATE TABLE IF NOT EXISTS draw_settlements (
  ds_draw_id INTEGER PRIMARY KEY REFERENCES market_draws(md_id),
  ds_title TEXT NOT NULL,
  ds_after_bet_id INTEGER NOT NULL DEFAULT 0
);
`;

export interface MarketRow {
  mf_id: number;
  mf_title: string;
  mf_open: string;
  mf_close: string;
  mf_result: string;
}

/**
 * md_result and md_declared_at stay null until a result is claimed, which sets both in one update.
 */
export interface DrawRow {
  md_id: number;
  md_market_id: number;
  md_date: string;
  md_open_at: number;
  md_close_at: number;
  md_result_at: number;
  md_result: string | null;
  md_declared_at: number | null;
}

export const scheduleOf = (market: MarketRow): Schedule => ({
  open: market.mf_open,
  close: market.mf_close,
  result: market.mf_result,
});

export function allMarkets(db: Database.Database): MarketRow[] {
  return sql(db, 'SELECT mf_id, mf_title, mf_open, mf_close, mf_result FROM markets ORDER BY mf_order, mf_id')
    .all() as MarketRow[];
}

/** Only plain decimal ids name a market; anything else is unknown. */
export function findMarket(db: Database.Database, id: string | number): MarketRow | undefined {
  const text = String(id).trim();
  // Fifteen digits stay below 2^53, so Number keeps the id exact. "12" and " 012 " both find
  // market 12, while "-1", "1.5" and "" return undefined without a query.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return sql(db, 'SELECT mf_id, mf_title, mf_open, mf_close, mf_result FROM markets WHERE mf_id = ?')
    .get(Number(text)) as MarketRow | undefined;
}

function findDraw(db: Database.Database, marketId: number, drawDate: string): DrawRow | undefined {
  return sql(db, 'SELECT * FROM market_draws WHERE md_market_id = ? AND md_date = ?')
    .get(marketId, drawDate) as DrawRow | undefined;
}

/** The stored row of a draw, created on first need (a bet, a declaration). */
export function ensureDraw(db: Database.Database, marketId: number, draw: DrawTimes): DrawRow {
  // When the market already has a draw for this date the insert does nothing, so the stored times
  // and any declared result stay as they were, even if the schedule now gives other times.
  sql(db,
    `INSERT OR IGNORE INTO market_draws (md_market_id, md_date, md_open_at, md_close_at, md_result_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(marketId, draw.drawDate, draw.openAt, draw.closeAt, draw.resultAt);
  return findDraw(db, marketId, draw.drawDate) as DrawRow;
}

/** A market with the times and state of its current draw. */
export interface MarketNow {
  market: MarketRow;
  draw: DrawTimes;
  result: string | null;
}

export function marketsNow(db: Database.Database, now: number): MarketNow[] {
  return allMarkets(db).map((market) => {
    // Before today's opening this is yesterday's draw: with an 08:00 opening, at 07:00 the market
    // still shows yesterday's result.
    const draw = currentDraw(scheduleOf(market), now);
    // The result is null both when no draw row exists yet and when the row has no declared result.
    return { market, draw, result: findDraw(db, market.mf_id, draw.drawDate)?.md_result ?? null };
  });
}
