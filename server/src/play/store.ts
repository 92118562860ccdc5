/*
 * Holds the tables for play limits, breaks, reminders and confirmations, and the functions that
 * read and write them. Nothing here runs on a timer: a waiting limit change takes effect, and a
 * break ends, because the reader compares stored times with the `now` it is given. Callers that
 * need one consistent picture therefore pass the same `now` to each read. The write functions
 * store what they are given; the rule for when a raise must wait lives in changedLimit.
 */
import type Database from 'better-sqlite3';
import { istText } from '../clock';
import { sql } from '../db';
import { momentText, PERIODS, type Period } from './periods';

/**
 * Can be run again on an existing database, but wallet_ledger and add_money_orders must exist
 * first, as the last two statements index them. A NULL amount passes its CHECK and means no limit,
 * while zero and negative amounts are rejected.
 */
export const playSchema = `
CREATE TABLE IF NOT EXISTS play_confirmations (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id),
  age_confirmed_at TEXT NOT NULL,
  terms_accepted_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS play_limits (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'loss')),
  period TEXT NOT NULL CHECK (period IN ('day', 'week', 'month')),
  amount_paise INTEGER CHECK (amount_paise > 0),
  pending_paise INTEGER CHECK (pending_paise > 0),
  pending_at INTEGER,
  PRIMARY KEY (user_id, kind, period)
);
CREATE TABLE IF NOT EXISTS play_breaks (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id),
  kind TEXT NOT NULL,
  length TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  until_ms INTEGER
);
CREATE TABLE IF NOT EXISTS play_reminders (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id),
  minutes INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_ledger_user_time ON wallet_ledger(uw_user_id, uw_datetime);
CREATE INDEX IF NOT EXISTS add_money_orders_user_time ON add_money_orders(mr_user_id, mr_created_date);
`;

export type LimitKind = 'deposit' | 'loss';
/**
 * This order, with PERIODS inside it, is the order of playLimits, and so decides which of several
 * reached limits a refusal names.
 */
export const LIMIT_KINDS: readonly LimitKind[] = ['deposit', 'loss'];

/** A limit as it stands now; a raise or removal waits in `pending` until its time. */
export interface PlayLimit {
  kind: LimitKind;
  period: Period;
  /** null: no limit. */
  amountPaise: number | null;
  /** What applies from `at` on (amountPaise null: removed). */
  pending: { amountPaise: number | null; at: number } | null;
}

interface LimitRow {
  kind: LimitKind;
  period: Period;
  amount_paise: number | null;
  pending_paise: number | null;
  pending_at: number | null;
}

/**
 * Works out the limit in force from the stored row; a missing row counts as no limit.
 */
function standing(kind: LimitKind, period: Period, row: LimitRow | undefined, now: number): PlayLimit {
  if (!row) return { kind, period, amountPaise: null, pending: null };
  // A change that has come due is applied while reading and not written back. With 50000 stored
  // and 100000 pending at T, a read at T - 1 gives 50000 and a read at T gives 100000.
  if (row.pending_at !== null && row.pending_at <= now) return { kind, period, amountPaise: row.pending_paise, pending: null };
  return {
    kind,
    period,
    amountPaise: row.amount_paise,
    pending: row.pending_at === null ? null : { amountPaise: row.pending_paise, at: row.pending_at },
  };
}

/** All six limits of the player, kinds then periods, as they stand at `now`. */
export function playLimits(db: Database.Database, userId: number, now: number): PlayLimit[] {
  const rows = sql(db, 'SELECT kind, period, amount_paise, pending_paise, pending_at FROM play_limits WHERE user_id = ?').all(userId) as LimitRow[];
  // Starting from the fixed lists rather than the rows gives each kind and period an entry, even
  // for a player with nothing stored.
  return LIMIT_KINDS.flatMap((kind) =>
    PERIODS.map((period) => standing(kind, period, rows.find((r) => r.kind === kind && r.period === period), now)),
  );
}

/**
 * Replaces the whole row, so a limit whose `pending` is null also drops a change that was waiting.
 * Pass a complete PlayLimit, such as changedLimit returns.
 */
export function writeLimit(db: Database.Database, userId: number, limit: PlayLimit): void {
  sql(db,
    `INSERT INTO play_limits (user_id, kind, period, amount_paise, pending_paise, pending_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id, kind, period) DO UPDATE SET
       amount_paise = excluded.amount_paise, pending_paise = excluded.pending_paise, pending_at = excluded.pending_at`,
  ).run(userId, limit.kind, limit.period, limit.amountPaise, limit.pending?.amountPaise ?? null, limit.pending?.at ?? null);
}

/**
 * Deletes at once, with no cooling-off, and takes waiting changes along. The result is the number
 * of rows removed, 0 when there were none.
 */
export function clearLimits(db: Database.Database, userId: number): number {
  return sql(db, 'DELETE FROM play_limits WHERE user_id = ?').run(userId).changes;
}

export type BreakKind = 'break' | 'exclusion';

/**
 * Both times are milliseconds, unlike the ledger's IST texts; breakRecord converts them for
 * answers.
 */
export interface PlayBreak {
  kind: BreakKind;
  length: string;
  startedAt: number;
  /** null: permanent. */
  until: number | null;
}

/** The break or self-exclusion running at `now`, if any. */
export function activeBreak(db: Database.Database, userId: number, now: number): PlayBreak | null {
  const row = sql(db, 'SELECT kind, length, started_at, until_ms FROM play_breaks WHERE user_id = ?').get(userId) as
    | { kind: BreakKind; length: string; started_at: number; until_ms: number | null }
    | undefined;
  // A break is over at the very millisecond of its end. Its row stays in the table, so reading
  // play_breaks directly would also find finished breaks.
  if (!row || (row.until_ms !== null && row.until_ms <= now)) return null;
  return { kind: row.kind, length: row.length, startedAt: row.started_at, until: row.until_ms };
}

/**
 * A player has one row, so a new break overwrites the stored one, even a longer or permanent one.
 * A caller that must not shorten a running break has to look at activeBreak first.
 */
export function writeBreak(db: Database.Database, userId: number, pause: PlayBreak): void {
  sql(db,
    `INSERT INTO play_breaks (user_id, kind, length, started_at, until_ms) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET kind = excluded.kind, length = excluded.length,
       started_at = excluded.started_at, until_ms = excluded.until_ms`,
  ).run(userId, pause.kind, pause.length, pause.startedAt, pause.until);
}

/** What a refusal says about a running break: what it is and until when. */
export function breakText(pause: PlayBreak): string {
  if (pause.kind === 'break') return `You are taking a break until ${momentText(pause.until ?? 0)}`;
  return pause.until === null
    ? 'You have excluded yourself from play permanently'
    : `You have excluded yourself from play until ${momentText(pause.until)}`;
}

/** The break as answers carry it ("play_break"). */
export function breakRecord(pause: PlayBreak | null): Record<string, unknown> | null {
  // Null passes through, so a caller can hand over the result of activeBreak unchecked.
  if (!pause) return null;
  return {
    kind: pause.kind,
    length: pause.length,
    started_at: istText(pause.startedAt),
    until: pause.until === null ? '' : istText(pause.until),
    notification: breakText(pause),
  };
}

export function hasConfirmed(db: Database.Database, userId: number): boolean {
  return sql(db, 'SELECT 1 FROM play_confirmations WHERE user_id = ?').get(userId) !== undefined;
}

/** The first confirmations are the ones kept. */
export function recordConfirmations(db: Database.Database, userId: number, now: number): void {
  // Age and terms share one time. A second call meets the existing primary key, and OR IGNORE
  // leaves the stored row alone.
  const at = istText(now);
  sql(db, 'INSERT OR IGNORE INTO play_confirmations (user_id, age_confirmed_at, terms_accepted_at) VALUES (?, ?, ?)').run(userId, at, at);
}

export function confirmations(db: Database.Database, userId: number): { age_confirmed_at: string; terms_accepted_at: string } | undefined {
  return sql(db, 'SELECT age_confirmed_at, terms_accepted_at FROM play_confirmations WHERE user_id = ?').get(userId) as
    | { age_confirmed_at: string; terms_accepted_at: string }
    | undefined;
}

/**
 * The choices for the reminder, 0 meaning off. The table itself does not enforce them, so a value
 * has to be checked before setRealityCheckMinutes stores it.
 */
export const REALITY_CHECK_MINUTES = [0, 15, 30, 60] as const;

/**
 * Gives 0 for a player who never chose, so callers need no separate case for a missing row.
 */
export function realityCheckMinutes(db: Database.Database, userId: number): number {
  const row = sql(db, 'SELECT minutes FROM play_reminders WHERE user_id = ?').get(userId) as { minutes: number } | undefined;
  return row?.minutes ?? 0;
}

export function setRealityCheckMinutes(db: Database.Database, userId: number, minutes: number): void {
  sql(db,
    'INSERT INTO play_reminders (user_id, minutes) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET minutes = excluded.minutes',
  ).run(userId, minutes);
}
