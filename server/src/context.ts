import type Database from 'better-sqlite3';
import type { Clock } from './clock';
import type { Config } from './config';
import { openDb } from './db';
import type { GoogleVerifier } from './google_dev';
import { bindLedgerClock } from './money';

export interface ServerContext {
  db: Database.Database;
  config: Config;
  clock: Clock;
  /** Checks the authorisation code of the Google check; built from the config when absent. */
  googleVerifier?: GoogleVerifier;
}

export function createContext(config: Config, clock: Clock, schemas: string[]): ServerContext {
  const db = openDb(config.dbPath, schemas);
  bindLedgerClock(db, clock);
  return { db, config, clock };
}
