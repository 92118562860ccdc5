import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export function openDb(path: string, schemas: string[]): Database.Database {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is answered: money must survive a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // The operator command may write while the service runs.
  db.pragma('busy_timeout = 5000');
  for (const schema of schemas) db.exec(schema);
  return db;
}

export const SERVICE_BUSY = 'The service is busy, please try again later';

/**
 * A write could not be made: the disk is full or failing (for SQLite or for a file such as the OTP outbox),
 * or another writer held the database past the busy timeout.
 */
export function isStorageTrouble(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (/^SQLITE_(FULL|IOERR|BUSY|LOCKED)/.test(code) || ['ENOSPC', 'EDQUOT', 'EIO'].includes(code));
}

const statements = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** The statement for this SQL text, compiled on first use and kept for the life of the database. */
export function sql(db: Database.Database, source: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(source);
  if (!statement) {
    statement = db.prepare(source);
    cache.set(source, statement);
  }
  return statement;
}

interface Remembered {
  value: unknown;
  from: number;
  until: number;
}

interface ReadCache {
  dataVersion: number;
  values: Map<string, Remembered>;
}

const readCaches = new WeakMap<Database.Database, ReadCache>();

/**
 * A column of the database's data_version, for a statement that reads it on the way: its answer
 * handed to `remember` spares that a read (and a read transaction) of its own.
 */
export const DATA_VERSION_COLUMN = '(SELECT data_version FROM pragma_data_version) AS data_version';

/** This database's remembered reads, emptied when another connection (the operator command) has committed. */
function readCache(db: Database.Database, dataVersion: number): ReadCache {
  let cache = readCaches.get(db);
  if (!cache || cache.dataVersion !== dataVersion) {
    cache = { dataVersion, values: new Map() };
    readCaches.set(db, cache);
  }
  return cache;
}

/**
 * A read kept until the database changes or the clock leaves [now, until): `compute` answers the
 * value and the moment it goes out of date (Infinity when only a write can change it). `dataVersion`,
 * when given, was read through DATA_VERSION_COLUMN since the last yield to the event loop.
 * Writers of what is remembered call `forget`.
 */
export function remember<T>(
  db: Database.Database,
  key: string,
  now: number,
  compute: () => { value: T; until: number },
  dataVersion = sql(db, 'PRAGMA data_version').pluck().get() as number,
): T {
  const { values } = readCache(db, dataVersion);
  const kept = values.get(key);
  if (kept && kept.from <= now && now < kept.until) return kept.value as T;
  const { value, until } = compute();
  // What a transaction reads may still be rolled back.
  if (!db.inTransaction) values.set(key, { value, from: now, until });
  return value;
}

/** Drops every remembered read of this database, after a write made through this connection. */
export function forget(db: Database.Database): void {
  readCaches.get(db)?.values.clear();
}
