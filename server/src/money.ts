/*
 * Converts between rupee text and whole paise, and changes wallet balances. moveMoney updates the
 * balance and writes the matching ledger row inside the caller's transaction, so both are kept or
 * neither is. Ledger rows are stamped by the clock bound to that database, or by the system time
 * if none is bound.
 */
import type Database from 'better-sqlite3';
import { istText, type Clock } from './clock';
import { sql } from './db';

const MAX_RUPEES = 1e10;
/**
 * Keyed by the database object, so several databases in one process can run on different clocks,
 * and an entry does not keep its database in memory.
 */
const ledgerClocks = new WeakMap<Database.Database, Clock>();

/** The clock whose time stamps the ledger rows of this database. */
export function bindLedgerClock(db: Database.Database, clock: Clock): void {
  ledgerClocks.set(db, clock);
}

export function ledgerNow(db: Database.Database): number {
  return ledgerClocks.get(db)?.now() ?? Date.now();
}

export function toPaise(text: string, opts: { wholeRupees?: boolean } = {}): number | null {
  const trimmed = text.trim();
  const match = (opts.wholeRupees ? /^(\d+)$/ : /^(\d+)(?:\.(\d{1,2}))?$/).exec(trimmed);
  if (!match) return null;
  const whole = Number(match[1]);
  if (!Number.isFinite(whole) || whole > MAX_RUPEES) return null;
  // The padding makes '12.5' read as 1200 + 50 = 1250; without it the 5 would count as five paise.
  // A missing fraction becomes '00'. Working on the two digit groups separately avoids rounding
  // errors from fractions.
  return whole * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function rupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise as a JSON number of rupees, for the keys the app reads as numbers. */
export function rupeeNumber(paise: number): number {
  return paise / 100;
}

/**
 * An unknown user gives 0, just like an empty wallet.
 */
export function balanceOf(db: Database.Database, userId: number): number {
  const row = sql(db, 'SELECT balance_paise FROM users WHERE user_id = ?').get(userId) as
    | { balance_paise: number }
    | undefined;
  return row?.balance_paise ?? 0;
}

export interface Movement {
  before: number;
  after: number;
  ledgerId: number;
}

/** Must run inside a db.transaction; null (and nothing changed) when the balance would go below zero. */
export function moveMoney(
  db: Database.Database,
  userId: number,
  deltaPaise: number,
  kind: string,
  note: string,
): Movement | null {
  if (!db.inTransaction) throw new Error('moveMoney must run inside a transaction');
  if (!Number.isSafeInteger(deltaPaise)) throw new Error(`moveMoney needs whole paise, got ${deltaPaise}`);
  const row = sql(db, 'SELECT balance_paise FROM users WHERE user_id = ?').get(userId) as
    | { balance_paise: number }
    | undefined;
  // An unknown player gives the same null as too low a balance, so the caller cannot tell the two
  // apart.
  if (!row) return null;
  const before = row.balance_paise;
  const after = before + deltaPaise;
  if (after < 0) return null;
  sql(db, 'UPDATE users SET balance_paise = ? WHERE user_id = ?').run(after, userId);
  const info = sql(db,
      `INSERT INTO wallet_ledger (uw_user_id, uw_amount_paise, uw_before_paise, uw_after_paise, uw_type, uw_remark, uw_datetime)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, deltaPaise, before, after, kind, note, istText(ledgerNow(db)));
  return { before, after, ledgerId: Number(info.lastInsertRowid) };
}
