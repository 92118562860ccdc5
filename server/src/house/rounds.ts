import { randomInt } from 'node:crypto';

import { istText } from '../clock';
import type { Config } from '../config';
import type { ServerContext } from '../context';
import { moveMoney } from '../money';
import { stakeRefusal } from '../play/guards';
import { creditCommission } from '../routes/referral';
import { roundNumber, slotAt } from './round_clock';
import { sql } from '../db';

// The colour game and the spin game share one engine: rounds on the clock, a digit
// drawn at each round's end, bets on a "pick" settled against that digit.
export interface HouseGame {
  /** table names, fixed here and never taken from a request */
  rounds: 'colour_periods' | 'spin_rounds';
  bets: 'colour_bets' | 'spin_bets';
  lengthSeconds(config: Config): number;
  /** stakes are refused this many seconds before a round ends */
  cutoffSeconds: number;
  /** what a bet returns when `drawn` comes up, stake included; 0 when it loses */
  payoutPaise(pick: string, amountPaise: number, drawn: number): number;
  /** the game's name in ledger remarks, e.g. "Colour game" */
  label: string;
}

export interface RoundRow {
  round_id: number;
  round_number: string;
  start_ms: number;
  end_ms: number;
  result: number | null;
}

interface BetRow {
  bet_id: number;
  round_id: number;
  pick: string;
  amount_paise: number;
  win_paise: number;
  settled: number;
  created_at: string;
}

export interface BetWithRound extends BetRow {
  round_number: string;
  result: number | null;
}

interface OpenBet {
  bet_id: number;
  user_id: number;
  pick: string;
  amount_paise: number;
}

export interface Stake {
  pick: string;
  amountPaise: number;
}

export function houseSchema(game: HouseGame): string {
  const { rounds, bets } = game;
  return `
CREATE TABLE IF NOT EXISTS ${rounds} (
  round_id INTEGER PRIMARY KEY,
  round_number TEXT NOT NULL,
  start_ms INTEGER NOT NULL,
  end_ms INTEGER NOT NULL,
  result INTEGER CHECK (result BETWEEN 0 AND 9),
  drawn_at TEXT
);
CREATE INDEX IF NOT EXISTS ${rounds}_undrawn ON ${rounds} (end_ms) WHERE result IS NULL;
CREATE INDEX IF NOT EXISTS ${rounds}_start ON ${rounds} (start_ms);
CREATE TABLE IF NOT EXISTS ${bets} (
  bet_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  round_id INTEGER NOT NULL REFERENCES ${rounds} (round_id),
  pick TEXT NOT NULL,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  win_paise INTEGER NOT NULL DEFAULT 0,
  settled INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ${bets}_user ON ${bets} (user_id, bet_id);
CREATE INDEX IF NOT EXISTS ${bets}_round ON ${bets} (round_id, settled);
`;
}

/** The round running now; its row is created on first sight. */
export function runningRound(ctx: ServerContext, game: HouseGame): RoundRow {
  const slot = slotAt(ctx.clock.now(), game.lengthSeconds(ctx.config));
  sql(ctx.db, `INSERT OR IGNORE INTO ${game.rounds} (round_id, round_number, start_ms, end_ms) VALUES (?, ?, ?, ?)`)
    .run(slot.id, roundNumber(slot), slot.startMs, slot.endMs);
  return sql(ctx.db, `SELECT round_id, round_number, start_ms, end_ms, result FROM ${game.rounds} WHERE round_id = ?`)
    .get(slot.id) as RoundRow;
}

/**
 * Draws every round whose end has passed and pays its winners. Each round is claimed by
 * the UPDATE that records its result, so a second run finds nothing left to pay.
 */
export function settleRounds(ctx: ServerContext, game: HouseGame): void {
  const { db } = ctx;
  const now = ctx.clock.now();
  // Recording the running round on every tick keeps the result history without gaps.
  runningRound(ctx, game);
  const due = sql(db, `SELECT round_id, round_number FROM ${game.rounds} WHERE result IS NULL AND end_ms <= ? ORDER BY start_ms`)
    .all(now) as Pick<RoundRow, 'round_id' | 'round_number'>[];
  if (due.length === 0) return;
  const claim = sql(db, `UPDATE ${game.rounds} SET result = ?, drawn_at = ? WHERE round_id = ? AND result IS NULL`);
  const openBets = sql(db,
    `SELECT bet_id, user_id, pick, amount_paise FROM ${game.bets} WHERE round_id = ? AND settled = 0`,
  );
  const close = sql(db, `UPDATE ${game.bets} SET settled = 1, win_paise = ? WHERE bet_id = ? AND settled = 0`);
  const settle = db.transaction((round: Pick<RoundRow, 'round_id' | 'round_number'>) => {
    const drawn = randomInt(10);
    if (claim.run(drawn, istText(now), round.round_id).changes === 0) return;
    const bets = openBets.all(round.round_id) as OpenBet[];
    for (const bet of bets) {
      const win = game.payoutPaise(bet.pick, bet.amount_paise, drawn);
      if (close.run(win, bet.bet_id).changes === 1 && win > 0) {
        moveMoney(db, bet.user_id, win, 'win', `${game.label} win (${round.round_number})`);
      }
    }
  });
  // Immediate: the operator command may write to the same file from another process.
  for (const round of due) settle.immediate(round);
}

/** Rounds that have begun, newest first: the running one (if recorded) and then the drawn ones. */
export function recentRounds(ctx: ServerContext, game: HouseGame, limit: number, drawnOnly = false): RoundRow[] {
  return sql(ctx.db,
      `SELECT round_id, round_number, start_ms, end_ms, result FROM ${game.rounds}
       WHERE start_ms <= ? ${drawnOnly ? 'AND result IS NOT NULL' : ''} ORDER BY start_ms DESC LIMIT ?`,
    )
    .all(ctx.clock.now(), limit) as RoundRow[];
}

const LOW_BALANCE = 'Low balance please recharge your wallet';

/**
 * Debits the stakes and records them as bets of `round`, all or nothing.
 * Returns the balance after, or the text to refuse the stakes with (nothing is changed then).
 */
export function placeStakes(
  ctx: ServerContext,
  game: HouseGame,
  userId: number,
  round: RoundRow,
  stakes: Stake[],
): number | string {
  const { db } = ctx;
  const total = stakes.reduce((sum, stake) => sum + stake.amountPaise, 0);
  const note = `${game.label} bet (${round.round_number})`;
  const insert = sql(db,
    `INSERT INTO ${game.bets} (user_id, round_id, pick, amount_paise, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  return db.transaction(() => {
    const stop = stakeRefusal(db, userId, total, ctx.clock.now());
    if (stop) return stop;
    const moved = moveMoney(db, userId, -total, 'bet', note);
    if (!moved) return LOW_BALANCE;
    const createdAt = istText(ctx.clock.now());
    for (const stake of stakes) insert.run(userId, round.round_id, stake.pick, stake.amountPaise, createdAt);
    creditCommission(ctx, userId, total, note);
    return moved.after;
  }).immediate();
}

/** The player's bets, newest first, with their rounds. */
export function betsOf(ctx: ServerContext, game: HouseGame, userId: number, limit: number): BetWithRound[] {
  return sql(ctx.db,
      `SELECT b.bet_id, b.round_id, b.pick, b.amount_paise, b.win_paise, b.settled, b.created_at,
              r.round_number, r.result
       FROM ${game.bets} b JOIN ${game.rounds} r ON r.round_id = b.round_id
       WHERE b.user_id = ? ORDER BY b.bet_id DESC LIMIT ?`,
    )
    .all(userId, limit) as BetWithRound[];
}

/** The player's total stake per pick in one round. */
export function stakesInRound(ctx: ServerContext, game: HouseGame, userId: number, roundId: number): Stake[] {
  return sql(ctx.db,
      `SELECT pick, SUM(amount_paise) AS amountPaise FROM ${game.bets}
       WHERE user_id = ? AND round_id = ? GROUP BY pick ORDER BY pick`,
    )
    .all(userId, roundId) as Stake[];
}
