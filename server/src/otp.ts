import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { IST_OFFSET_MS, istText } from './clock';
import type { ServerContext } from './context';
import { attemptsOf, countAttempt, playerCounter } from './limits';
import { findUser, type UserRow } from './users';
import { sql } from './db';

/**
 * A password reset is named by a ticket, not by the account's id: knowing an e-mail address must
 * not be enough to act for its owner. An unknown address gets a ticket too (one that never
 * verifies), so the answers do not tell which addresses have an account. Each ticket names the
 * account its wrong codes count against: the player, or the address typed when it names nobody.
 */
export const resetSchema = `
CREATE TABLE IF NOT EXISTS reset_requests (
  ticket TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(user_id),
  created_at INTEGER NOT NULL,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  code_expires_at INTEGER NOT NULL,
  sent_at INTEGER NOT NULL,
  resends INTEGER NOT NULL DEFAULT 0,
  tries_left INTEGER NOT NULL,
  verified_until INTEGER
);
CREATE INDEX IF NOT EXISTS reset_requests_user ON reset_requests(user_id);
CREATE TABLE IF NOT EXISTS reset_accounts (
  ticket TEXT PRIMARY KEY REFERENCES reset_requests(ticket) ON DELETE CASCADE,
  account TEXT NOT NULL
) WITHOUT ROWID;
`;

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** A ticket dies this long after it was made, verified or not. */
export const TICKET_LIFETIME_MS = 30 * 60 * 1000;
/** How long a verified ticket may be used to set the new password. */
export const VERIFIED_TICKET_MS = 15 * 60 * 1000;
/** Wrong codes a ticket allows, across all its resends. */
export const OTP_TRIES = 5;
export const RESENDS_PER_TICKET = 5;
export const RESEND_GAP_MS = 30 * 1000;
/** Wrong codes an account allows per IST day, whatever tickets and addresses they come from. */
const OTP_WRONG_PER_DAY = 10;
export const RESET_BLOCKED_TODAY = 'Too many wrong OTPs today, please try the password reset again tomorrow';
const TICKET = /^rst_[0-9a-f]{32}$/;

interface ResetRow {
  ticket: string;
  user_id: number | null;
  created_at: number;
  code_hash: string;
  salt: string;
  code_expires_at: number;
  sent_at: number;
  resends: number;
  tries_left: number;
  verified_until: number | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const wrongToday = (account: string) => `otp-wrong-day:${account}`;

/** The next midnight in India after `now`. */
function nextIstMidnight(now: number): number {
  return Math.floor((now + IST_OFFSET_MS) / DAY_MS + 1) * DAY_MS - IST_OFFSET_MS;
}

/** Whether the account has used up today's wrong codes: no password reset until the next day. */
export function resetBlockedToday(ctx: ServerContext, account: string): boolean {
  return attemptsOf(ctx, wrongToday(account)) >= OTP_WRONG_PER_DAY;
}

/** The account a ticket counts against ("" for a text that is no ticket). */
export function ticketAccount(ctx: ServerContext, ticket: string): string {
  const text = ticket.trim();
  if (!TICKET.test(text)) return '';
  const row = sql(ctx.db, 'SELECT r.user_id, a.account FROM reset_requests r LEFT JOIN reset_accounts a USING (ticket) WHERE r.ticket = ?').get(text) as
    | { user_id: number | null; account: string | null }
    | undefined;
  return row?.account ?? (row?.user_id ? playerCounter(row.user_id) : `ticket:${text}`);
}

const digest = (code: string, salt: string) => createHash('sha256').update(`${salt}:${code}`).digest('hex');

/** A fresh code for the row: stored only as a salted hash, mailed to the outbox file for a real player. */
function newCode(ctx: ServerContext, user: UserRow | undefined, now: number): { code_hash: string; salt: string; code_expires_at: number } {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const expiresAt = now + OTP_LIFETIME_MS;
  if (user) {
    mkdirSync(dirname(ctx.config.outboxPath), { recursive: true });
    const mail = {
      to: user.user_email_id,
      user_id: user.user_id,
      subject: 'Your Zelvandor password reset code',
      code,
      sent: istText(now),
      expires: istText(expiresAt),
    };
    appendFileSync(ctx.config.outboxPath, `${JSON.stringify(mail)}\n`, { mode: 0o600 });
  }
  // An unknown address's row holds the hash of a code nobody was sent, under a salt nobody knows.
  return { code_hash: user ? digest(code, salt) : randomBytes(32).toString('hex'), salt, code_expires_at: expiresAt };
}

/** Opens a reset for the player (ending any earlier one) or for nobody, counting against `account`, and returns its ticket. */
export function openReset(ctx: ServerContext, user: UserRow | undefined, account: string): string {
  const { db } = ctx;
  const ticket = `rst_${randomBytes(16).toString('hex')}`;
  const now = ctx.clock.now();
  db.transaction(() => {
    sql(db, 'DELETE FROM reset_requests WHERE created_at <= ?').run(now - TICKET_LIFETIME_MS);
    if (user) sql(db, 'DELETE FROM reset_requests WHERE user_id = ?').run(user.user_id);
    const code = newCode(ctx, user, now);
    sql(db,
      `INSERT INTO reset_requests (ticket, user_id, created_at, code_hash, salt, code_expires_at, sent_at, tries_left)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(ticket, user?.user_id ?? null, now, code.code_hash, code.salt, code.code_expires_at, now, OTP_TRIES);
    sql(db, 'INSERT INTO reset_accounts (ticket, account) VALUES (?, ?)').run(ticket, account);
  }).immediate();
  return ticket;
}

/** The live row of a ticket; a ticket past its lifetime is gone. */
function liveRow(ctx: ServerContext, ticket: string): ResetRow | undefined {
  const text = ticket.trim();
  if (!TICKET.test(text)) return undefined;
  const row = sql(ctx.db, 'SELECT * FROM reset_requests WHERE ticket = ?').get(text) as ResetRow | undefined;
  if (!row || row.created_at + TICKET_LIFETIME_MS <= ctx.clock.now()) return undefined;
  return row;
}

export type ResendResult = 'sent' | 'wait' | 'spent' | 'gone' | 'blocked';

export function resendCode(ctx: ServerContext, ticket: string): ResendResult {
  const { db } = ctx;
  return db
    .transaction((): ResendResult => {
      const row = liveRow(ctx, ticket);
      if (!row) return 'gone';
      if (resetBlockedToday(ctx, ticketAccount(ctx, row.ticket))) return 'blocked';
      const now = ctx.clock.now();
      if (row.resends >= RESENDS_PER_TICKET) return 'spent';
      if (now - row.sent_at < RESEND_GAP_MS) return 'wait';
      const user = row.user_id === null ? undefined : findUser(db, row.user_id);
      const code = newCode(ctx, user, now);
      sql(db,
        'UPDATE reset_requests SET code_hash = ?, salt = ?, code_expires_at = ?, sent_at = ?, resends = resends + 1 WHERE ticket = ?',
      ).run(code.code_hash, code.salt, code.code_expires_at, now, row.ticket);
      return 'sent';
    })
    .immediate();
}

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'blocked';

/**
 * A right code verifies the ticket and is used up; each wrong one uses up one of the ticket's tries
 * and one of the account's for the day.
 */
export function checkCode(ctx: ServerContext, ticket: string, code: string): OtpCheck {
  const { db } = ctx;
  return db
    .transaction((): OtpCheck => {
      const row = liveRow(ctx, ticket);
      if (!row) return 'expired';
      // An unknown address's codes count too, so that its answers stay like a real account's.
      const account = ticketAccount(ctx, row.ticket);
      if (resetBlockedToday(ctx, account)) return 'blocked';
      if (row.tries_left <= 0) return 'locked';
      const now = ctx.clock.now();
      if (row.code_expires_at <= now || row.code_hash === '') return 'expired';
      const given = Buffer.from(digest(code.trim(), row.salt), 'hex');
      if (row.user_id !== null && timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
        sql(db, "UPDATE reset_requests SET code_hash = '', verified_until = ? WHERE ticket = ?").run(now + VERIFIED_TICKET_MS, row.ticket);
        return 'ok';
      }
      sql(db, 'UPDATE reset_requests SET tries_left = tries_left - 1 WHERE ticket = ?').run(row.ticket);
      if (countAttempt(ctx, wrongToday(account), nextIstMidnight(now)) >= OTP_WRONG_PER_DAY) return 'blocked';
      return row.tries_left <= 1 ? 'locked' : 'wrong';
    })
    .immediate();
}

export const isResetTicket = (text: string): boolean => TICKET.test(text.trim());

/** Single use: the player of a ticket verified lately; the ticket is gone. */
export function takeVerifiedTicket(ctx: ServerContext, ticket: string): UserRow | undefined {
  const { db } = ctx;
  return db
    .transaction(() => {
      const row = liveRow(ctx, ticket);
      if (!row?.verified_until || row.user_id === null || row.verified_until <= ctx.clock.now()) return undefined;
      sql(db, 'DELETE FROM reset_requests WHERE ticket = ?').run(row.ticket);
      return findUser(db, row.user_id);
    })
    .immediate();
}
