import type Database from 'better-sqlite3';
import { forget, remember, sql } from './db';

export const settingsSchema = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Every stored setting, read once until one of them is written. */
function storedSettings(db: Database.Database): ReadonlyMap<string, string> {
  return remember(db, 'settings', 0, () => {
    const rows = sql(db, 'SELECT key, value FROM settings').all() as { key: string; value: string }[];
    return { value: new Map(rows.map((row) => [row.key, row.value])), until: Infinity };
  });
}

export function getSetting(db: Database.Database, key: string, fallback: string): string {
  return storedSettings(db).get(key) ?? fallback;
}

export function setSetting(db: Database.Database, key: string, value: string): void {
  sql(db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
  forget(db);
}

/** "closestatus" and "open_time" as the home and spin answers carry them. */
export function closeStatus(db: Database.Database): { closestatus: number; open_time: string } {
  return {
    closestatus: getSetting(db, 'games_closed', '0') === '1' ? 1 : 0,
    open_time: getSetting(db, 'open_time', ''),
  };
}

/** The refusal for a bet while the operator has closed all games; null while they are open. */
export function gamesClosedNotice(db: Database.Database): string | null {
  const { closestatus, open_time } = closeStatus(db);
  if (closestatus !== 1) return null;
  return open_time ? `All games are closed till ${open_time}` : 'All games are closed for now';
}

export function setGamesClosed(db: Database.Database, closed: boolean, openTime = ''): void {
  db.transaction(() => {
    setSetting(db, 'games_closed', closed ? '1' : '0');
    setSetting(db, 'open_time', closed ? openTime : '');
  }).immediate();
}

/** Operator settings with their first values; the operator command changes them. */
const SETTING_DEFAULTS = {
  app_version_code: '1',
  app_version_name: '1.0.0',
  min_version_code: '0',
  force_update: '0',
  release_notes: '',
  notice: 'Welcome to Zelvandor! Results are declared on time every day. Play responsibly.',
  banner_url: '',
  whatsapp: 'https://wa.me/919000000000',
  support_email: 'support@zelvandor.example',
  telegram: 'https://t.me/zelvandor',
  upi_google: 'zelvandor@okaxis',
  upi_phonepe: 'zelvandor@ybl',
  upi_paytm: 'zelvandor@paytm',
  add_minimum: '100',
  withdraw_minimum: '200',
  withdraw_enabled: '1',
} as const;

export type SettingKey = keyof typeof SETTING_DEFAULTS;

export function setting(db: Database.Database, key: SettingKey): string {
  return getSetting(db, key, SETTING_DEFAULTS[key]);
}
