/*
 * Moves a player's money in and out: it holds the tables for add-money orders and withdrawal
 * requests, the endpoints that create and list them, and the operator's closing of a withdrawal. A
 * handler first resolves the player; a text result from that step is a refusal and ends the
 * request. The two creating endpoints then do their work inside once and write in one immediate
 * transaction. Amounts are stored and compared in paise and pass through rupees on the way out. A
 * withdrawal is debited when it is requested, so marking it paid changes only the status, while a
 * rejection credits the amount back.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { istParts, istText } from '../clock';
import type { ServerContext } from '../context';
import { once } from '../idempotency';
import { ledgerRows } from '../ledger';
import { balanceOf, moveMoney, rupees, toPaise } from '../money';
import { BANK, payoutOf, payoutPasswordRefusal } from '../payout_check';
import { fields, ok, refuse, textField } from '../reply';
import { setting } from '../settings';
import { signedInPlayer } from '../sessions';
import { isPrintableName } from '../users';
import { depositRefusal } from '../play/guards';
import { sql } from '../db';

/**
 * The ledger link is optional for an order, which is stored before any money moves, but required
 * for a withdrawal, whose debit must exist first. The inserts below leave out mr_status, so its
 * default of 0 has to stay equal to PROCESSING. Both indexes match the list query: one player's
 * rows in mr_id order.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS add_money_orders (
  mr_id INTEGER PRIMARY KEY AUTOINCREMENT,
  mr_user_id INTEGER NOT NULL REFERENCES users(user_id),
  mr_amount_paise INTEGER NOT NULL CHECK (mr_amount_paise > 0),
  mr_status INTEGER NOT NULL DEFAULT 0,
  mr_mobile TEXT NOT NULL DEFAULT '',
  mr_created_date TEXT NOT NULL,
  pay_token TEXT NOT NULL UNIQUE,
  session_id TEXT NOT NULL DEFAULT '',
  ledger_id INTEGER REFERENCES wallet_ledger(uw_id)
);
CREATE INDEX IF NOT EXISTS add_money_orders_user ON add_money_orders(mr_user_id, mr_id);
CREATE TABLE IF NOT EXISTS withdraw_requests (
  mr_id INTEGER PRIMARY KEY AUTOINCREMENT,
  mr_user_id INTEGER NOT NULL REFERENCES users(user_id),
  mr_amount_paise INTEGER NOT NULL CHECK (mr_amount_paise > 0),
  mr_status INTEGER NOT NULL DEFAULT 0,
  mr_created_date TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  payment_mobile TEXT NOT NULL DEFAULT '',
  bank_account TEXT NOT NULL DEFAULT '',
  bank_ifsc TEXT NOT NULL DEFAULT '',
  bank_holder TEXT NOT NULL DEFAULT '',
  ledger_id INTEGER NOT NULL REFERENCES wallet_ledger(uw_id)
);
CREATE INDEX IF NOT EXISTS withdraw_requests_user ON withdraw_requests(mr_user_id, mr_id);
`;

/** Order and request statuses as the app shows them. */
export const PROCESSING = 0;
export const COMPLETED = 1;
export const REJECTED = 2;

/**
 * Caps both lists; older rows stay in the tables but are not sent.
 */
const LIST_LIMIT = 50;

/** Rows of the add-money and withdrawal lists, newest first. */
function requestRows(ctx: ServerContext, table: 'add_money_orders' | 'withdraw_requests', userId: number) {
  // The table name is put into the text because SQL placeholders cannot stand for identifiers; the
  // parameter's type limits it to the two tables. The player id and the limit are bound as values.
  const rows = sql(ctx.db, `SELECT mr_id, mr_status, mr_created_date, mr_amount_paise FROM ${table} WHERE mr_user_id = ? ORDER BY mr_id DESC LIMIT ?`)
    .all(userId, LIST_LIMIT) as { mr_id: number; mr_status: number; mr_created_date: string; mr_amount_paise: number }[];
  return rows.map((row) => ({
    mr_id: row.mr_id,
    mr_status: row.mr_status,
    mr_created_date: row.mr_created_date,
    mr_amount: rupees(row.mr_amount_paise),
  }));
}

/**
 * Turns 24-hour text into 12-hour text: '00:30' becomes '12:30 AM', '12:00' becomes '12:00 PM' and
 * '13:05' becomes '01:05 PM'.
 */
function twelveHour(hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  // Hours 0 and 12 both leave remainder 0, which a 12-hour clock shows as 12.
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Today's withdrawal hours and whether they are open now. Both ends get the same date, so the
 * configured start has to be earlier than the end within one day.
 */
export function withdrawWindow(ctx: ServerContext): { start: string; end: string; open: boolean; text: string } {
  const now = istParts(ctx.clock.now());
  // Seconds are added so that the limits have the same shape as the current time. The comparison
  // below is between texts, which puts times in the right order only while both sides are
  // zero-padded. Both ends are exclusive: with a start of 10:00, a request at 10:00:00 is still
  // refused and one at 10:00:01 passes.
  const start = `${ctx.config.withdrawStart}:00`;
  const end = `${ctx.config.withdrawEnd}:00`;
  return {
    start: `${now.date} ${start}`,
    end: `${now.date} ${end}`,
    open: now.time > start && now.time < end,
    text: `Withdraw request accepted between ${twelveHour(ctx.config.withdrawStart)} to ${twelveHour(ctx.config.withdrawEnd)}`,
  };
}

/**
 * Adds up the player's commission rows over the whole ledger. Later bets or withdrawals do not
 * lower it, so it is a total earned and not a part of the balance. SUM over no rows gives NULL,
 * which COALESCE turns into 0.
 */
function commissionEarned(ctx: ServerContext, userId: number): number {
  const row = sql(ctx.db, `SELECT COALESCE(SUM(uw_amount_paise), 0) AS total FROM wallet_ledger WHERE uw_user_id = ? AND uw_type = 'commission'`)
    .get(userId) as { total: number };
  return row.total;
}

/** The operator's answer to a waiting withdrawal: paid out, or rejected with the money returned. */
export function closeWithdrawal(ctx: ServerContext, requestId: number, paid: boolean): { ok: boolean; notification: string } {
  const { db } = ctx;
  // Run as immediate, the transaction takes the write lock before it reads the status, so two
  // closings of one request cannot both see it as waiting. If the refund throws, the status change
  // is rolled back with it.
  return db.transaction(() => {
    const row = sql(db, 'SELECT mr_user_id, mr_amount_paise, mr_status FROM withdraw_requests WHERE mr_id = ?').get(requestId) as
      | { mr_user_id: number; mr_amount_paise: number; mr_status: number }
      | undefined;
    if (!row) return { ok: false, notification: `No withdrawal request ${requestId}` };
    // A closed request stays closed, so repeating a rejection cannot return the money twice.
    if (row.mr_status !== PROCESSING) return { ok: false, notification: `Withdrawal request ${requestId} is already closed` };
    sql(db, 'UPDATE withdraw_requests SET mr_status = ? WHERE mr_id = ?').run(paid ? COMPLETED : REJECTED, requestId);
    if (paid) return { ok: true, notification: `Withdrawal request ${requestId} marked paid` };
    // The positive amount mirrors the debit made at the request: 300 rupees left as -30000 paise
    // and come back as 30000. The refund gets its own ledger entry; the request's ledger_id still
    // points to the debit.
    const refund = moveMoney(db, row.mr_user_id, row.mr_amount_paise, 'withdraw_refund', `Withdrawal request #${requestId} rejected, amount returned`);
    return {
      ok: true,
      notification: `Withdrawal request ${requestId} rejected; player ${row.mr_user_id} back to ₹${rupees(refund?.after ?? 0)}`,
    };
  }).immediate();
}

const PAYOUT_METHODS = new Set(['1', '2', '3', '4']);
const MOBILE = /^\d{10}$/;
/**
 * The shortest match is of the form 'ab@cd': at least two characters before the @, and after it a
 * letter followed by at least one letter or digit.
 */
const UPI_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{1,255}@[A-Za-z][A-Za-z0-9]{1,63}$/;
/**
 * Lower-case letters do not match, and the fifth character has to be a zero.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT = /^\d{9,18}$/;

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/techapi/dashboard/getmoneyrequest', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).user_id);
    if (typeof user === 'string') return refuse(user);
    return ok({
      minimum: Number(setting(db, 'add_minimum')),
      balance: rupees(user.balance_paise),
      results_data: {
        theme_google_upi: setting(db, 'upi_google'),
        theme_phonepe_upi: setting(db, 'upi_phonepe'),
        theme_paytm_upi: setting(db, 'upi_paytm'),
      },
      results: requestRows(ctx, 'add_money_orders', user.user_id),
    });
  });

  app.post('/techapi/dashboard/createupiorder', async (request) => {
    const f = fields(request);
    // This body carries the player's id as mr_user_id, unlike the other endpoints here.
    const user = signedInPlayer(ctx, request, f.mr_user_id);
    if (typeof user === 'string') return refuse(user);
    return once(ctx, request, user.user_id, () => {
      const minimum = Number(setting(db, 'add_minimum'));
      const amount = toPaise(f.mr_amount ?? '', { wholeRupees: true });
      if (amount === null || amount === 0) return refuse('Please enter a valid amount in whole rupees');
      // The setting is in rupees and the amount in paise, hence the factor: a minimum of 100 is
      // compared as 10000. The minimum and the maximum themselves are accepted.
      if (amount < minimum * 100) return refuse(`Please add amount ${minimum} or above`);
      const maximum = ctx.config.addMaximumRupees;
      if (amount > maximum * 100) return refuse(`Please add amount ${maximum} or below`);
      // Without the development page or the native gateway road there is nowhere to pay.
      if (!ctx.config.devMode && !ctx.config.sessionIdMode) return refuse('Adding money is not available right now, please try again later');
      // 24 random bytes give 48 hex characters. The token names the order in the payment address,
      // and the column's UNIQUE rule makes the insert fail on a repeat.
      const token = randomBytes(24).toString('hex');
      const sessionId = ctx.config.sessionIdMode ? `zvs_${token}` : '';
      // The limit check and the order in one write transaction: orders made at once cannot pass it together.
      const refusal = db.transaction(() => {
        // One reading of the clock serves both the limit check and the stored date, so the two
        // cannot fall on different days.
        const now = ctx.clock.now();
        const stop = depositRefusal(db, user.user_id, amount, now);
        if (stop) return stop;
        sql(db,
          `INSERT INTO add_money_orders (mr_user_id, mr_amount_paise, mr_mobile, mr_created_date, pay_token, session_id)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(user.user_id, amount, (f.mr_mobile ?? '').trim(), istText(now), token, sessionId);
        return null;
      }).immediate();
      if (refusal) return refuse(refusal);
      // The path is joined directly to publicUrl, which therefore has to end with a slash.
      return ok({
        notification: 'Payment order created',
        session_id: sessionId,
        payment_url: `${ctx.config.publicUrl}pay/${token}`,
      });
    });
  });

  app.post('/techapi/dashboard/getwithdrawrequest', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).user_id);
    if (typeof user === 'string') return refuse(user);
    const window = withdrawWindow(ctx);
    // withdraw_status reports only the operator's switch. The hours are sent separately, so a
    // status of 1 does not mean that a request would be accepted at this moment.
    return ok({
      theme_withdraw_start: window.start,
      theme_withdraw_end: window.end,
      withdraw_status: setting(db, 'withdraw_enabled') === '1' ? 1 : 0,
      payment_share_message: window.text,
      min_therasold_amt: Number(setting(db, 'withdraw_minimum')),
      balance: rupees(user.balance_paise),
      result: requestRows(ctx, 'withdraw_requests', user.user_id),
    });
  });

  app.post('/techapi/dashboard/generatewithdrawrequest', async (request) => {
    // Fields are trimmed once here, so the checks and the stored row see the same text. The
    // password is read from the request itself and does not go through this trim.
    const f = Object.fromEntries(Object.entries(fields(request)).map(([k, v]) => [k, v.trim()]));
    const user = signedInPlayer(ctx, request, f.user_id);
    if (typeof user === 'string') return refuse(user);
    const payout = payoutOf(f, user);
    // The password is checked ahead (hashing is slow); its refusal comes after the request's other checks.
    const passwordRefusal = await payoutPasswordRefusal(ctx, user, payout, textField(request, 'user_password'));
    return once(ctx, request, user.user_id, () => {
      const amount = toPaise(f.mr_amount ?? '', { wholeRupees: true });
      if (amount === null || amount === 0) return refuse('Please enter a valid amount in whole rupees');
      const window = withdrawWindow(ctx);
      if (!window.open) return refuse(window.text);
      if (setting(db, 'withdraw_enabled') !== '1') return refuse('Withdrawals are switched off right now, please try again later');
      const minimum = Number(setting(db, 'withdraw_minimum'));
      if (amount < minimum * 100) return refuse(`Please enter amount ${minimum} or above.`);
      const { method, mobile, bank } = payout;
      if (!PAYOUT_METHODS.has(method)) return refuse('Please choose a payout method');
      if (method === BANK) {
        if (!bank.holder) return refuse('Please enter account holder name');
        if (!isPrintableName(bank.holder)) return refuse('Please enter a valid account holder name');
        if (!bank.account) return refuse('Please enter account number');
        if (!ACCOUNT.test(bank.account)) return refuse('Please enter a valid account number');
        // The account is known to be filled in here, so a missing confirmation counts as a
        // mismatch.
        if (bank.account !== (f.user_bank_account_conf ?? '')) return refuse('Confirm account number not matching please check');
        if (!bank.ifsc) return refuse('Please enter IFSC Code');
        if (!IFSC.test(bank.ifsc)) return refuse('Please enter a valid IFSC Code');
      } else if (!MOBILE.test(mobile) && !UPI_ID.test(mobile)) {
        // Methods other than BANK share one field, which may hold a ten-digit mobile number or a
        // UPI ID; the refusal comes only when both patterns fail.
        return refuse('Please enter valid mobile number');
      }
      // Already a finished reply, so it is returned without going through refuse again.
      if (passwordRefusal) return passwordRefusal;
      // The debit and the request are stored together or not at all. The debit comes first because
      // the request row needs its ledger id.
      const accepted = db.transaction(() => {
        const moved = moveMoney(db, user.user_id, -amount, 'withdraw', `Withdrawal request of ₹${rupees(amount)}`);
        // No movement means the balance could not cover the amount; no request row is written, and
        // the player is told so below.
        if (!moved) return null;
        sql(db,
          `INSERT INTO withdraw_requests (mr_user_id, mr_amount_paise, mr_created_date, payment_method, payment_mobile,
             bank_account, bank_ifsc, bank_holder, ledger_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(user.user_id, amount, istText(ctx.clock.now()), method, mobile, bank.account, bank.ifsc, bank.holder, moved.ledgerId);
        return moved;
      }).immediate();
      if (!accepted) return refuse('Your balance is low');
      return ok({ notification: 'Withdraw request submitted successfully', balance: rupees(accepted.after) });
    });
  });

  app.post('/techapi/dashboard/thistory', async (request) => {
    const user = signedInPlayer(ctx, request, fields(request).user_id);
    if (typeof user === 'string') return refuse(user);
    return ok({
      result: ledgerRows(db, user.user_id, ctx.config.listLimit),
      user_balance: rupees(balanceOf(db, user.user_id)),
      user_reffer_balance: rupees(commissionEarned(ctx, user.user_id)),
      banne_1: null,
      banner_2: null,
    });
  });
}
