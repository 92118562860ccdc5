import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import type { ServerContext } from './context';
import { sql } from './db';
import { jsonBody, type Answer } from './reply';

export const idempotencySchema = `
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  idem_key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, idem_key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS idempotency_keys_created ON idempotency_keys(created_at);
`;

/** How long a money request's answer is kept for a repeat of it. */
export const KEY_KEPT_MS = 24 * 60 * 60 * 1000;

export const KEY_REUSED = 'This request key was already used for another request';

/** The same key with another endpoint or body: answered with HTTP 422. */
class KeyReused extends Error {
  readonly statusCode = 422;
  constructor() {
    super(KEY_REUSED);
  }
}

class BadKey extends Error {
  readonly statusCode = 400;
}

// A UUID fits; spaces and commas do not, so a header sent twice (joined by ", ") is refused.
const KEY = /^[A-Za-z0-9._:-]{8,128}$/;

function keyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !KEY.test(header)) throw new BadKey('Invalid Idempotency-Key');
  return header;
}

/** JSON with every object's keys in order, so that the same fields always give the same text. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null && !Buffer.isBuffer(value)) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

function fingerprintOf(request: FastifyRequest): string {
  const path = request.url.split('?')[0];
  // A password sent along (a withdrawal to a new payout account) must leave nothing derived from it behind.
  const { user_password: _password, ...body } = jsonBody(request);
  return createHash('sha256').update(`${path}\n${canonical(body)}`).digest('hex');
}

/**
 * Runs a money request once per player and `Idempotency-Key`: the answer is kept in the same
 * transaction as the movement, and a repeat gets the kept answer with nothing moved. Without the
 * header the request simply runs.
 */
export function once(ctx: ServerContext, request: FastifyRequest, userId: number, run: () => Answer): Answer {
  const key = keyOf(request);
  if (key === undefined) return run();
  const fingerprint = fingerprintOf(request);
  const { db } = ctx;
  // BEGIN IMMEDIATE: a repeat from another process waits for the first to commit, then finds its answer.
  return db
    .transaction((): Answer => {
      const kept = sql(db, 'SELECT fingerprint, answer FROM idempotency_keys WHERE user_id = ? AND idem_key = ?').get(userId, key) as
        | { fingerprint: string; answer: string }
        | undefined;
      if (kept) {
        if (kept.fingerprint !== fingerprint) throw new KeyReused();
        return JSON.parse(kept.answer) as Answer;
      }
      const answer = run();
      sql(db, 'INSERT INTO idempotency_keys (user_id, idem_key, fingerprint, answer, created_at) VALUES (?, ?, ?, ?, ?)').run(
        userId,
        key,
        fingerprint,
        JSON.stringify(answer),
        ctx.clock.now(),
      );
      return answer;
    })
    .immediate();
}

/** Drops the answers kept longer than a day; a read first, so an idle tick writes nothing. */
export function pruneKeys(ctx: ServerContext): void {
  const before = ctx.clock.now() - KEY_KEPT_MS;
  if (!sql(ctx.db, 'SELECT 1 FROM idempotency_keys WHERE created_at < ? LIMIT 1').get(before)) return;
  sql(ctx.db, 'DELETE FROM idempotency_keys WHERE created_at < ?').run(before);
}
