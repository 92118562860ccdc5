import type Database from 'better-sqlite3';
import { rupeeNumber, rupees } from './money';
import { sql } from './db';

interface LedgerRow {
  uw_id: number;
  uw_user_id: number;
  uw_amount_paise: number;
  uw_before_paise: number;
  uw_after_paise: number;
  uw_type: string;
  uw_remark: string;
  uw_datetime: string;
  reff_custom_id: string | null;
  uw_payment_ref: string | null;
}

const SELECT_ROWS = 'SELECT l.*, r.user_custom_id AS reff_custom_id FROM wallet_ledger l LEFT JOIN users r ON r.user_id = l.uw_reff_user_id';

/** The player's latest `limit` ledger rows, newest first, as "uw_" rows; only one kind of movement when given. */
export function ledgerRows(db: Database.Database, userId: number, limit: number, kind?: string): Record<string, unknown>[] {
  // One statement per shape, so each is served in its order by an index.
  const rows = (
    kind === undefined
      ? sql(db, `${SELECT_ROWS} WHERE l.uw_user_id = ? ORDER BY l.uw_id DESC LIMIT ?`).all(userId, limit)
      : sql(db, `${SELECT_ROWS} WHERE l.uw_user_id = ? AND l.uw_type = ? ORDER BY l.uw_id DESC LIMIT ?`).all(userId, kind, limit)
  ) as LedgerRow[];
  return rows.map((row) => ({
    uw_id: row.uw_id,
    uw_user_id: row.uw_user_id,
    uw_trans_id: row.uw_id,
    // The referred player's custom id: another player's id must not leak into a history.
    uw_reff_user_id: row.reff_custom_id,
    uw_bet_id: null,
    uw_level_type: null,
    uw_bet_deleted: 0,
    uw_withdraw_cancel: 0,
    uw_type: row.uw_amount_paise > 0 ? 'credit' : 'debit',
    uw_purpose: row.uw_type,
    uw_payment_ref: row.uw_payment_ref,
    uw_before_amount: rupees(row.uw_before_paise),
    uw_after_amount: rupees(row.uw_after_paise),
    uw_commission_type: row.uw_type === 'commission' ? 'referral' : null,
    uw_remark: row.uw_remark,
    uw_datetime: row.uw_datetime,
    uw_amount: rupeeNumber(row.uw_amount_paise),
  }));
}
