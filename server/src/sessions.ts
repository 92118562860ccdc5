import type { FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import type { ServerContext } from './context';
import { BLOCKED_USER, UNKNOWN_USER, findUser, userIdOf, type UserRow } from './users';
import { DATA_VERSION_COLUMN, isStorageTrouble, sql } from './db';

export const sessionsSchema = `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  device TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE INDEX IF NOT EXISTS sessions_created ON sessions(created_at);
`;

/** A session ends after this long without a request. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** A session ends this long after its sign-in, however much it is used: a stolen token does not last. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// Writing the last use on every request would make every read a write.
const TOUCH_EVERY_MS = 60 * 1000;

export const SESSION_ENDED = 'Your session has ended, please log in again';

/** Thrown where a player request has no live session of that player; answered with HTTP 401. */
export class SessionEnded extends Error {
  readonly statusCode = 401;
  constructor() {
    super(SESSION_ENDED);
  }
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Starts the player's only session: signing in on another device ends the earlier one.
 * Only the token's hash is kept.
 */
export function openSession(ctx: ServerContext, user: UserRow, device: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.clock.now();
  const { db } = ctx;
  db.transaction(() => {
    sql(db, 'DELETE FROM sessions WHERE user_id = ?').run(user.user_id);
    sql(db, 'INSERT INTO sessions (token_hash, user_id, device, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)').run(
      digest(token),
      user.user_id,
      device.trim(),
      now,
      now,
    );
  }).immediate();
  return token;
}

/** Ended sessions deleted per sweep: each sweep is a short write, off the sign-in road. */
export const SWEEP_BATCH = 25;

/**
 * Deletes up to SWEEP_BATCH sessions past their lifetime (they are refused already); answers how
 * many. An idle session is past it too, the idle limit being no shorter; the index on the sign-in
 * time is never rewritten, unlike one on the last use would be.
 */
export function sweepSessions(ctx: ServerContext): number {
  return sql(ctx.db, 'DELETE FROM sessions WHERE rowid IN (SELECT rowid FROM sessions WHERE created_at <= ? LIMIT ?)')
    .run(ctx.clock.now() - SESSION_LIFETIME_MS, SWEEP_BATCH).changes;
}

export function endSessions(ctx: ServerContext, userId: number): void {
  sql(ctx.db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Ends every session of the player but the one the request carries (after a change only the player should make). */
export function endOtherSessions(ctx: ServerContext, request: FastifyRequest, userId: number): void {
  const token = bearer(request);
  sql(ctx.db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(userId, token ? digest(token) : '');
}

function bearer(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+([A-Za-z0-9_-]{43})\s*$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** Ends the session whose token the request carries, if there is one. */
export function endRequestSession(ctx: ServerContext, request: FastifyRequest): void {
  const token = bearer(request);
  if (token) sql(ctx.db, 'DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

interface SessionTimes {
  session_used_at: number | null;
  session_created_at: number | null;
}

/** A signed-in player's row, with the database's data_version read beside it (none in legacy mode), for `remember`. */
export type PlayerRow = UserRow & { data_version?: number };

/** The player's row with the times of the token's session, read in one statement (nulls: no such session). */
function playerWithSession(ctx: ServerContext, idText: string, tokenHash: string): (PlayerRow & SessionTimes) | undefined {
  const id = userIdOf(idText);
  if (id === undefined) return undefined;
  return sql(ctx.db,
    `SELECT u.*, s.last_used_at AS session_used_at, s.created_at AS session_created_at, ${DATA_VERSION_COLUMN} FROM users u
     LEFT JOIN sessions s ON s.token_hash = ? AND s.user_id = u.user_id
     WHERE u.user_id = ?`,
  ).get(tokenHash, id) as (PlayerRow & SessionTimes) | undefined;
}

/** Whether a session with these times is still live, writing its use down now and then. */
function liveSession(ctx: ServerContext, tokenHash: string, { session_used_at: lastUsed, session_created_at: created }: SessionTimes): boolean {
  const now = ctx.clock.now();
  if (lastUsed === null || created === null || lastUsed + SESSION_IDLE_MS <= now || created + SESSION_LIFETIME_MS <= now) return false;
  if (now - lastUsed >= TOUCH_EVERY_MS) {
    try {
      sql(ctx.db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
    } catch (error) {
      // A read must not fail because the disk is full; the use is written down next time.
      if (!isStorageTrouble(error)) throw error;
    }
  }
  return true;
}

/**
 * The player a request acts for, named by the body's id: the session token must be that player's
 * (unless AUTH_MODE is legacy). Throws SessionEnded without one; a refusal text for an unknown
 * id (legacy mode) or a blocked account.
 */
export function signedInPlayer(ctx: ServerContext, request: FastifyRequest, idText: string | undefined): PlayerRow | string {
  if (ctx.config.authMode === 'token') {
    const token = bearer(request);
    if (!token) throw new SessionEnded();
    const tokenHash = digest(token);
    // The hot path of every player request: the player and the session in one read.
    const row = playerWithSession(ctx, idText ?? '', tokenHash);
    if (!row || !liveSession(ctx, tokenHash, row)) throw new SessionEnded();
    // The session's times ride along unread: copying the row without them costs more than they do.
    return row.user_status === 1 ? row : BLOCKED_USER;
  }
  const user = findUser(ctx.db, idText ?? '');
  if (!user) return UNKNOWN_USER;
  return user.user_status === 1 ? user : BLOCKED_USER;
}

/** Like signedInPlayer, for the endpoints that also answer nobody signed in (an empty id). */
export function optionalPlayer(ctx: ServerContext, request: FastifyRequest, idText: string | undefined): PlayerRow | string | null {
  return (idText ?? '').trim() === '' ? null : signedInPlayer(ctx, request, idText);
}
