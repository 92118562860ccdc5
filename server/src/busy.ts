import type Database from 'better-sqlite3';
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';
import { setTimeout as delay } from 'node:timers/promises';
import { sql } from './db';

/** How long a request waits for another process's write lock before it is answered "busy". */
const BUSY_WAIT_MS = 10_000;
const FIRST_RETRY_MS = 2;
const LONGEST_RETRY_MS = 50;

/** Whether SQLite refused for another connection's lock (the operator command, a backup). */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/**
 * SQLite's own wait for a lock blocks the one thread every request runs on, so that reads would
 * wait behind another process's write. Instead the lock is asked for without waiting, and a POST
 * refused for it is run again a little later, as long as nothing has been written since it began:
 * a refused statement has no effect, and a request that already wrote is not repeated.
 */
export function retryWhenBusy(app: FastifyInstance, db: Database.Database): void {
  db.pragma('busy_timeout = 0');
  const changes = () => sql(db, 'SELECT total_changes()').pluck().get() as number;
  app.addHook('onRoute', (route) => {
    if (route.method !== 'POST') return;
    const handler = route.handler as RouteHandlerMethod;
    route.handler = async function retrying(request, reply) {
      const started = performance.now();
      for (let wait = FIRST_RETRY_MS; ; wait = Math.min(2 * wait, LONGEST_RETRY_MS)) {
        const before = changes();
        try {
          return await handler.call(this, request, reply);
        } catch (error) {
          if (!isBusy(error) || changes() !== before || performance.now() - started + wait > BUSY_WAIT_MS) throw error;
        }
        await delay(wait);
      }
    };
  });
}
