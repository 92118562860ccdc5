import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Clock } from './clock';
import type { Config } from './config';
import { openDb } from './db';
import type { GoogleVerifier } from './google_dev';
import { bindLedgerClock } from './money';
import { getSetting, setSetting } from './settings';

export interface ServerContext {
  db: Database.Database;
  config: Config;
  clock: Clock;
  /** Checks the authorisation code of the Google check; built from the config when absent. */
  googleVerifier?: GoogleVerifier;
}

/** The development codes' key: the configured one, else a random one kept with the database. */
function devSecret(db: Database.Database, config: Config): string {
  if (config.googleDevSecret || !config.devMode) return config.googleDevSecret;
  return db
    .transaction(() => {
      const stored = getSetting(db, 'google_dev_secret', '');
      if (stored) return stored;
      const made = randomBytes(32).toString('base64url');
      setSetting(db, 'google_dev_secret', made);
      return made;
    })
    .immediate();
}

export function createContext(config: Config, clock: Clock, schemas: string[]): ServerContext {
  const db = openDb(config.dbPath, schemas);
  bindLedgerClock(db, clock);
  return { db, config: { ...config, googleDevSecret: devSecret(db, config) }, clock };
}
