import type Database from 'better-sqlite3';
import { istText } from '../clock';
import { sql } from '../db';
import { periodAdjective, periodBounds, resetText, type Period } from './periods';
import { activeBreak, breakText, playLimits, type LimitKind, type PlayLimit } from './store';

const inr = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
/** Whole rupees with Indian grouping: "₹1,00,000". */
export const rupeeText = (paise: number): string => `₹${inr.format(Math.floor(paise / 100))}`;

/** A waiting order holds its share of a deposit limit this long, the time a payment page is in use. */
const ORDER_HOLD_MS = 30 * 60 * 1000;

type Used = (db: Database.Database, userId: number, start: number, end: number, now: number) => number;

const total = (row: unknown) => (row as { total: number }).total;

/** Money added in the period, from the ledger. */
const creditedIn: Used = (db, userId, start, end) =>
  total(
    sql(db,
      `SELECT COALESCE(SUM(uw_amount_paise), 0) AS total FROM wallet_ledger
       WHERE uw_user_id = ? AND uw_datetime >= ? AND uw_datetime < ? AND uw_type = 'deposit'`,
    ).get(userId, istText(start), istText(end)),
  );

/**
 * What a new order counts against: the money added in the period and the orders made lately that still wait
 * for their payment. An order left behind stops counting after a while; its payment is checked again.
 */
const orderedIn: Used = (db, userId, start, end, now) =>
  creditedIn(db, userId, start, end, now) +
  total(
    sql(db,
      `SELECT COALESCE(SUM(mr_amount_paise), 0) AS total FROM add_money_orders
       WHERE mr_user_id = ? AND mr_created_date >= ? AND mr_status = 0`,
    ).get(userId, istText(Math.max(start, now - ORDER_HOLD_MS))),
  );

/** Stakes minus winnings of the period, from the ledger. */
const lossIn: Used = (db, userId, start, end) =>
  -total(
    sql(db,
      `SELECT COALESCE(SUM(uw_amount_paise), 0) AS total FROM wallet_ledger
       WHERE uw_user_id = ? AND uw_datetime >= ? AND uw_datetime < ? AND uw_type IN ('bet', 'win')`,
    ).get(userId, istText(start), istText(end)),
  );

const ROOM_VERB: Record<LimitKind, string> = { deposit: 'add', loss: 'stake' };

function limitRefusal(db: Database.Database, userId: number, kind: LimitKind, paise: number, now: number, usedIn: Used): string | null {
  for (const limit of playLimits(db, userId, now)) {
    if (limit.kind !== kind || limit.amountPaise === null) continue;
    const { start, end } = periodBounds(limit.period, now);
    const used = usedIn(db, userId, start, end, now);
    if (used + paise <= limit.amountPaise) continue;
    const name = `Your ${periodAdjective(limit.period)} ${kind} limit of ${rupeeText(limit.amountPaise)}`;
    const room = limit.amountPaise - used;
    return room >= 100
      ? `${name} leaves ${rupeeText(room)} to ${ROOM_VERB[kind]}; it resets ${resetText(limit.period, end)}`
      : `${name} is reached; it resets ${resetText(limit.period, end)}`;
  }
  return null;
}

function guard(db: Database.Database, userId: number, kind: LimitKind, paise: number, now: number, usedIn: Used): string | null {
  if (!db.inTransaction) throw new Error('play limits are checked inside the transaction that moves the money');
  const pause = activeBreak(db, userId, now);
  return pause ? breakText(pause) : limitRefusal(db, userId, kind, paise, now, usedIn);
}

/** Why an add-money order of `paise` may not be made now, or null. Call inside the order's transaction. */
export const depositRefusal = (db: Database.Database, userId: number, paise: number, now: number): string | null =>
  guard(db, userId, 'deposit', paise, now, orderedIn);

/** Why a waiting order of `paise` may not be credited now, or null. Call inside the credit's transaction. */
export const creditRefusal = (db: Database.Database, userId: number, paise: number, now: number): string | null =>
  guard(db, userId, 'deposit', paise, now, creditedIn);

/** Why a bet or stake of `paise` may not be placed now, or null. Call inside the bet's transaction. */
export const stakeRefusal = (db: Database.Database, userId: number, paise: number, now: number): string | null =>
  guard(db, userId, 'loss', paise, now, lossIn);

/** A raise or a removal waits this long; a lower or new limit applies at once. */
const COOLING_OFF_MS = 24 * 60 * 60 * 1000;

/** The limit after the player asks for `wanted` (null: no limit). */
export function changedLimit(current: PlayLimit, wanted: number | null, now: number): PlayLimit {
  const tighter = wanted !== null && (current.amountPaise === null || wanted <= current.amountPaise);
  if (tighter || current.amountPaise === null) return { ...current, amountPaise: wanted, pending: null };
  return { ...current, pending: { amountPaise: wanted, at: now + COOLING_OFF_MS } };
}

export function limitName(kind: LimitKind, period: Period): string {
  return `${periodAdjective(period)} ${kind} limit`;
}
