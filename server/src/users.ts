import type Database from 'better-sqlite3';
import { hash, verify } from '@node-rs/bcrypt';
import { randomBytes, randomInt } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { istText } from './clock';
import { ledgerNow, rupees } from './money';
import { sql } from './db';
import { taskSlots } from './task_slots';

export interface UserRow {
  user_id: number;
  user_first_name: string;
  user_mobile: string;
  user_email_id: string;
  user_password_hash: string;
  user_status: number;
  user_image: string;
  user_custom_id: string;
  share_code: string;
  referred_by: number | null;
  user_device: string;
  balance_paise: number;
  created_date: string;
}

export const usersSchema = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_first_name TEXT NOT NULL,
  user_mobile TEXT NOT NULL DEFAULT '',
  user_email_id TEXT NOT NULL DEFAULT '',
  user_password_hash TEXT NOT NULL,
  user_status INTEGER NOT NULL DEFAULT 1,
  user_image TEXT NOT NULL DEFAULT '',
  user_custom_id TEXT NOT NULL DEFAULT '',
  share_code TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES users(user_id),
  user_device TEXT NOT NULL DEFAULT '',
  balance_paise INTEGER NOT NULL DEFAULT 0 CHECK (balance_paise >= 0),
  created_date TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_mobile ON users(user_mobile) WHERE user_mobile <> '';
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users(lower(user_email_id)) WHERE user_email_id <> '';
CREATE INDEX IF NOT EXISTS users_referred_by ON users(referred_by);
CREATE TABLE IF NOT EXISTS wallet_ledger (
  uw_id INTEGER PRIMARY KEY AUTOINCREMENT,
  uw_user_id INTEGER NOT NULL REFERENCES users(user_id),
  uw_amount_paise INTEGER NOT NULL,
  uw_before_paise INTEGER NOT NULL,
  uw_after_paise INTEGER NOT NULL CHECK (uw_after_paise >= 0),
  uw_type TEXT NOT NULL,
  uw_remark TEXT NOT NULL,
  uw_datetime TEXT NOT NULL,
  uw_reff_user_id INTEGER REFERENCES users(user_id),
  uw_payment_ref TEXT
);
CREATE INDEX IF NOT EXISTS wallet_ledger_user ON wallet_ledger(uw_user_id, uw_id);
-- One kind of a player's movements, newest first (commission history) or summed (commission earned).
CREATE INDEX IF NOT EXISTS wallet_ledger_kind ON wallet_ledger(uw_user_id, uw_type, uw_id);
`;

export const UNKNOWN_USER = 'User not found, please login again';
export const BLOCKED_USER = 'Your account is blocked, please contact support';

const CONTROL = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const MAX_NAME = 100;

/** 1 to 100 characters of printable text: names end up in the operator's terminal and in payouts. */
export function isPrintableName(text: string): boolean {
  const length = [...text].length;
  return length >= 1 && length <= MAX_NAME && !CONTROL.test(text);
}

/** The text with control and format characters taken out, for printing to a terminal. */
export function printable(text: string): string {
  return text.replace(new RegExp(CONTROL.source, 'gu'), '');
}

/** A player id as requests send it: plain decimal digits; anything else names nobody. */
export function userIdOf(userId: string | number): number | undefined {
  const text = String(userId).trim();
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export function findUser(db: Database.Database, userId: string | number): UserRow | undefined {
  const id = userIdOf(userId);
  if (id === undefined) return undefined;
  return sql(db, 'SELECT * FROM users WHERE user_id = ?').get(id) as UserRow | undefined;
}

// The lookups repeat the condition of their partial index, so that the index can serve them.
export function findUserByEmail(db: Database.Database, email: string): UserRow | undefined {
  const text = email.trim();
  if (!text) return undefined;
  return sql(db, "SELECT * FROM users WHERE lower(user_email_id) = lower(?) AND user_email_id <> ''").get(text) as UserRow | undefined;
}

export function findUserByMobile(db: Database.Database, mobile: string): UserRow | undefined {
  const text = mobile.trim();
  if (!text) return undefined;
  return sql(db, "SELECT * FROM users WHERE user_mobile = ? AND user_mobile <> ''").get(text) as UserRow | undefined;
}

export function findUserByShareCode(db: Database.Database, code: string): UserRow | undefined {
  const text = code.trim().toUpperCase();
  if (!text) return undefined;
  return sql(db, 'SELECT * FROM users WHERE share_code = ?').get(text) as UserRow | undefined;
}

const PASSWORD_COST = 10;
const MIN_PASSWORD = 6;
// bcrypt reads 72 bytes; a longer password would be cut without a word.
const MAX_PASSWORD_BYTES = 72;

/** Why a new password cannot be used, or null. Passwords are plain text, not pre-hashed. */
export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD) return `Password must be at least ${MIN_PASSWORD} characters`;
  if (Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES) return `Password must be at most ${MAX_PASSWORD_BYTES} characters`;
  return null;
}

// At most half the cores hash at once; further sign-ins wait their turn. A flood of sign-ins then
// still leaves the main thread (which also commits every sign-in) and the other requests cores to
// run on, at well over a hundred sign-ins a second.
const hashSlot = taskSlots(Math.max(1, Math.floor(availableParallelism() / 2)));

/** Hashes on the thread pool, so a flood of sign-ins does not hold up the other requests. */
export function hashPassword(password: string): Promise<string> {
  return hashSlot(() => hash(password, { cost: PASSWORD_COST }));
}

export function checkPassword(password: string, stored: string): Promise<boolean> {
  return hashSlot(() => verify(password, stored));
}

/** Hashes from an older scheme or cost are replaced at the next sign-in. */
export function needsRehash(stored: string): boolean {
  return !stored.startsWith(`$2b$${PASSWORD_COST}$`);
}

let decoy: Promise<string> | undefined;
/** Spends a check's time on a hash no password matches, so an unknown account answers as slowly as a known one. */
export async function checkNoPassword(password: string): Promise<false> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  const stored = await decoy;
  await checkPassword(password, stored);
  return false;
}

const SHARE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newShareCode(db: Database.Database): string {
  for (;;) {
    let code = 'ZV';
    for (let i = 0; i < 6; i += 1) code += SHARE_ALPHABET[randomInt(SHARE_ALPHABET.length)];
    if (!findUserByShareCode(db, code)) return code;
  }
}

// Requests name the player by "user_id" alone, so ids are drawn at random where a sequence would be guessed.
const ID_MIN = 100_000_000_000;
const ID_SPAN = 900_000_000_000;

function newUserId(db: Database.Database): number {
  for (;;) {
    const id = ID_MIN + randomInt(ID_SPAN);
    if (!findUser(db, id)) return id;
  }
}

export interface NewUser {
  name: string;
  mobile: string;
  email: string;
  passwordHash: string;
  referredBy?: number | null;
  device?: string;
}

/** Inserts a player with a fresh id, share code and custom id; throws on a taken mobile number or e-mail. */
export function createUser(db: Database.Database, user: NewUser): UserRow {
  const insert = db.transaction(() => {
    const info = sql(db,
        `INSERT INTO users (user_id, user_first_name, user_mobile, user_email_id, user_password_hash, share_code, referred_by, user_device, created_date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newUserId(db),
        user.name,
        user.mobile,
        user.email,
        user.passwordHash,
        newShareCode(db),
        user.referredBy ?? null,
        user.device ?? '',
        istText(ledgerNow(db)),
      );
    const id = Number(info.lastInsertRowid);
    const { n } = sql(db, 'SELECT count(*) AS n FROM users').get() as { n: number };
    sql(db, 'UPDATE users SET user_custom_id = ? WHERE user_id = ?').run(`ZV${100000 + n}`, id);
    return findUser(db, id) as UserRow;
  });
  return insert.immediate();
}

/** The user object of the account answers; the password (or its hash) never leaves the service. */
export function userObject(user: UserRow): Record<string, unknown> {
  return {
    user_id: user.user_id,
    user_first_name: user.user_first_name,
    user_mobile: user.user_mobile,
    user_email_id: user.user_email_id,
    user_status: user.user_status,
    user_balance: rupees(user.balance_paise),
    user_image: user.user_image,
    user_custom_id: user.user_custom_id,
    user_device: user.user_device,
  };
}

/** A player named the way an operator knows them: by id, mobile number or e-mail address. */
export function findPlayer(db: Database.Database, name: string): UserRow | undefined {
  return findUser(db, name) ?? findUserByMobile(db, name) ?? findUserByEmail(db, name);
}
