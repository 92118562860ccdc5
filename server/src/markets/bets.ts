import type Database from 'better-sqlite3';
import type { ServerContext } from '../context';
import { moveMoney, rupees, toPaise } from '../money';
import { stakeRefusal } from '../play/guards';
import { type Answer, ok, refuse } from '../reply';
import { creditCommission } from '../routes/referral';
import { gamesClosedNotice } from '../settings';
import type { UserRow } from '../users';
import { currentDraw, isOpen } from './schedule';
import { ensureDraw, findMarket, scheduleOf } from './store';
import { sql } from '../db';

type BetType = 'jantari' | 'crossing';

interface BetLine {
  numberId: number;
  stakePaise: number;
}

type Lines = { lines: BetLine[] } | { refusal: string };

export const NO_MARKET = 'This market is not available';
const NO_STAKE = 'Please enter amount on any number';
const BAD_NUMBER = 'Your bet holds a number this market does not offer';
const BAD_STAKE = 'Every amount must be a whole number of rupees, 1 or more';
/** What one sheet can show: the Jantari sheet's cells, the Crossing list's pairs. */
const MAX_JANTARI_ROWS = 120;
const MAX_CROSSING_ROWS = 100;
const tooMany = (max: number) => `A bet can hold at most ${max} numbers`;

/**
 * A stake as the sheets accept it: a whole number of rupees, 1 or more, with an optional plus sign
 * and surrounding spaces ("050" is 50). Paise, or null for anything else.
 */
export function wholeStakePaise(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const digits = /^\s*\+?(\d+)\s*$/.exec(text)?.[1];
  const paise = digits === undefined ? null : toPaise(digits, { wholeRupees: true });
  return paise !== null && paise > 0 ? paise : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads bet rows: `numberOf` names the offered number a row bets on, "amount" its stake. */
function readLines(rows: unknown, max: number, numberOf: (row: Record<string, unknown>) => number | undefined): Lines {
  if (!Array.isArray(rows) || rows.length === 0) return { refusal: NO_STAKE };
  if (rows.length > max) return { refusal: tooMany(max) };
  const lines: BetLine[] = [];
  for (const row of rows) {
    const numberId = isRecord(row) ? numberOf(row) : undefined;
    if (numberId === undefined) return { refusal: BAD_NUMBER };
    const stakePaise = wholeStakePaise(row.amount);
    if (stakePaise === null) return { refusal: BAD_STAKE };
    lines.push({ numberId, stakePaise });
  }
  return { lines };
}

const asText = (value: unknown) => (typeof value === 'number' ? String(value) : value);

/** Jantari rows are the cell records the sheet received, sent back with an "amount". */
export function jantariLines(db: Database.Database, cells: unknown): Lines {
  const find = sql(db, 'SELECT ms_id, ms_number FROM market_numbers WHERE ms_id = ?');
  return readLines(cells, MAX_JANTARI_ROWS, (cell) => {
    const id = asText(cell.ms_id);
    if (typeof id !== 'string' || !/^\d{1,15}$/.test(id)) return undefined;
    const stored = find.get(Number(id)) as { ms_id: number; ms_number: string } | undefined;
    // The shown number must still be the stored one, so a bet never lands on another number.
    if (!stored || ('ms_number' in cell && asText(cell.ms_number) !== stored.ms_number)) return undefined;
    return stored.ms_id;
  });
}

/** Crossing rows are {"number": two digits, "amount"}; each is a bet on that Jodi number. */
export function crossingLines(db: Database.Database, rows: unknown): Lines {
  const find = sql(db,
    `SELECT n.ms_id FROM market_numbers n JOIN market_games g ON g.mn_id = n.ms_game_id
     WHERE g.mn_kind = 'jodi' AND n.ms_number = ? ORDER BY g.mn_order LIMIT 1`,
  );
  return readLines(rows, MAX_CROSSING_ROWS, (row) => {
    const number = row.number;
    if (typeof number !== 'string' || !/^\d{2}$/.test(number)) return undefined;
    return (find.get(number) as { ms_id: number } | undefined)?.ms_id;
  });
}

export interface BetRequest {
  user: UserRow;
  houseId: string;
  total: string;
  type: BetType;
  lines: Lines;
}

/** Checks and places a whole bet: the debit, every bet row and the referrer's commission in one transaction. */
export function placeBets(ctx: ServerContext, request: BetRequest): Answer {
  const { db } = ctx;
  const { user } = request;
  const market = findMarket(db, request.houseId);
  if (!market) return refuse(NO_MARKET);
  const gamesClosed = gamesClosedNotice(db);
  if (gamesClosed) return refuse(gamesClosed);
  if ('refusal' in request.lines) return refuse(request.lines.refusal);
  const { lines } = request.lines;
  const total = lines.reduce((sum, line) => sum + line.stakePaise, 0);
  if (wholeStakePaise(request.total) !== total) return refuse('The total amount does not match your bets');

  const kind = request.type === 'jantari' ? 'Jantari' : 'Crossing';
  const note = `${kind} bet on ${market.mf_title}`;
  return db
    .transaction((): Answer => {
      const now = ctx.clock.now();
      const times = currentDraw(scheduleOf(market), now);
      const closed = refuse(`${market.mf_title} is closed for betting now`);
      if (!isOpen(times, now)) return closed;
      const draw = ensureDraw(db, market.mf_id, times);
      if (draw.md_result !== null) return closed;
      const stop = stakeRefusal(db, user.user_id, total, now);
      if (stop) return refuse(stop);
      const moved = moveMoney(db, user.user_id, -total, 'bet', note);
      if (!moved) return refuse('Your balance is low please recharge your wallet');
      const insert = sql(db,
        `INSERT INTO market_bets (bh_user_id, bh_draw_id, bh_number_id, bh_type, bh_amount_paise, bh_created)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      for (const line of lines) insert.run(user.user_id, draw.md_id, line.numberId, request.type, line.stakePaise, now);
      creditCommission(ctx, user.user_id, total, note);
      return ok({
        notification: `Your bet of ₹${rupees(total)} on ${market.mf_title} is placed`,
        balance: rupees(moved.after),
      });
    })
    .immediate();
}
