import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { istText } from './clock';
import type { ServerContext } from './context';
import type { UserRow } from './users';

export const otpSchema = `
CREATE TABLE IF NOT EXISTS otp_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(user_id),
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);
`;

export const resetTicketSchema = `
CREATE TABLE IF NOT EXISTS reset_tickets (
  ticket TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(user_id),
  verified_until INTEGER
);
`;

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** How long a verified reset ticket may be used to set the new password. */
export const VERIFIED_TICKET_MS = 15 * 60 * 1000;
const TICKET = /^rst_[0-9a-f]{32}$/;
export const OTP_TRIES = 5;

interface OtpRow {
  code_hash: string;
  salt: string;
  expires_at: number;
  tries_left: number;
}

function digest(code: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** Makes a new code for the player (replacing any earlier one) and delivers it to the outbox file. */
export function issueOtp(ctx: ServerContext, user: UserRow): void {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const salt = randomBytes(16).toString('hex');
  const now = ctx.clock.now();
  const expiresAt = now + OTP_LIFETIME_MS;
  ctx.db
    .prepare(
      `INSERT INTO otp_codes (user_id, code_hash, salt, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
         expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
    )
    .run(user.user_id, digest(code, salt), salt, expiresAt, OTP_TRIES);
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

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/** Single use: a right code is consumed; each wrong one uses up a try. */
export function checkOtp(ctx: ServerContext, userId: number, code: string): OtpCheck {
  const { db } = ctx;
  return db.transaction((): OtpCheck => {
    const row = db.prepare('SELECT * FROM otp_codes WHERE user_id = ?').get(userId) as OtpRow | undefined;
    if (!row || row.expires_at <= ctx.clock.now()) {
      db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
      return 'expired';
    }
    const given = Buffer.from(digest(code.trim(), row.salt), 'hex');
    if (timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
      return 'ok';
    }
    if (row.tries_left <= 1) {
      db.prepare('DELETE FROM otp_codes WHERE user_id = ?').run(userId);
      return 'locked';
    }
    db.prepare('UPDATE otp_codes SET tries_left = tries_left - 1 WHERE user_id = ?').run(userId);
    return 'wrong';
  })();
}

/**
 * The reset answer names the player by a ticket, not by the account's id: knowing an e-mail
 * address must not be enough to act for its owner. The OTP screen sends the ticket back.
 */
export function openResetTicket(ctx: ServerContext, user: UserRow): string {
  const ticket = `rst_${randomBytes(16).toString('hex')}`;
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM reset_tickets WHERE user_id = ?').run(user.user_id);
    ctx.db.prepare('INSERT INTO reset_tickets (ticket, user_id) VALUES (?, ?)').run(ticket, user.user_id);
  })();
  return ticket;
}

export const isResetTicket = (text: string): boolean => TICKET.test(text.trim());

/** The player a reset ticket was opened for. */
export function ticketUser(ctx: ServerContext, ticket: string): UserRow | undefined {
  if (!isResetTicket(ticket)) return undefined;
  return ctx.db
    .prepare('SELECT u.* FROM reset_tickets t JOIN users u ON u.user_id = t.user_id WHERE t.ticket = ?')
    .get(ticket.trim()) as UserRow | undefined;
}

export function markTicketVerified(ctx: ServerContext, ticket: string): void {
  ctx.db
    .prepare('UPDATE reset_tickets SET verified_until = ? WHERE ticket = ?')
    .run(ctx.clock.now() + VERIFIED_TICKET_MS, ticket.trim());
}

/** Single use: the player of a ticket whose OTP was verified lately, and the ticket is gone. */
export function takeVerifiedTicket(ctx: ServerContext, ticket: string): UserRow | undefined {
  const { db } = ctx;
  return db.transaction(() => {
    const user = ticketUser(ctx, ticket);
    const row = db.prepare('SELECT verified_until FROM reset_tickets WHERE ticket = ?').get(ticket.trim()) as
      | { verified_until: number | null }
      | undefined;
    if (!user || !row?.verified_until || row.verified_until <= ctx.clock.now()) return undefined;
    db.prepare('DELETE FROM reset_tickets WHERE ticket = ?').run(ticket.trim());
    return user;
  })();
}
