export interface Config {
  port: number;
  host: string;
  dbPath: string;
  demoMode: boolean;
  /** The Google development verifier and the development payment page. */
  devMode: boolean;
  /** Empty: a random secret is made and kept in the database. */
  googleDevSecret: string;
  /** "token": player requests need the session token; "legacy": the player id alone is enough. */
  authMode: 'token' | 'legacy';
  addMaximumRupees: number;
  rateLimitPerAddress: number;
  rateLimitPerAccount: number;
  corsOrigins: string[];
  /** Origins of the payment gateway's pages, which the web build may frame beside the service's own payment page. */
  gatewayOrigins: string[];
  /** The service is reached only through a proxy that speaks TLS: browsers are told to keep to HTTPS. */
  trustProxyTls: boolean;
  sessionIdMode: boolean;
  colourPeriodSeconds: number;
  spinRoundSeconds: number;
  withdrawStart: string;
  withdrawEnd: string;
  commissionPercent: number;
  /** The most recent rows one list answer carries (bids, wallet history, bet ids of a result). */
  listLimit: number;
  webRoot: string;
  outboxPath: string;
  clockOffsetMs: number;
  publicUrl: string;
  demoPasswords: [string, string];
}

type Env = Record<string, string | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key]?.trim();
  // An empty or blank variable counts as unset, so a setting cannot be blanked out this way; the
  // fallback returns instead.
  return value ? value : fallback;
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const value = env[key]?.trim().toLowerCase();
  if (!value) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new Error(`${key} must be on or off, not "${env[key]}"`);
}

function number(env: Env, key: string, fallback: number, min: number, max: number, whole = true): number {
  const raw = env[key]?.trim();
  // Blank input has to leave here, because Number('') is 0 and would pass as a real value wherever
  // 0 is in range.
  if (!raw) return fallback;
  const value = Number(raw);
  // Both bounds are allowed values. The finite check also catches NaN, which is what a word such
  // as "eighty" turns into and which would slip through the two comparisons.
  if (!Number.isFinite(value) || value < min || value > max || (whole && !Number.isInteger(value))) {
    throw new Error(`${key} must be a ${whole ? 'whole ' : ''}number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

function hourMinute(env: Env, key: string, fallback: string): string {
  const value = text(env, key, fallback);
  const match = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
    throw new Error(`${key} must be a time of day like 10:00, not "${value}"`);
  }
  // The padding matters to loadConfig, which compares times as strings: "7:00" would sort after
  // "22:00", while "07:00" sorts before it.
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function authMode(env: Env): Config['authMode'] {
  const value = text(env, 'AUTH_MODE', 'token').toLowerCase();
  if (value !== 'token' && value !== 'legacy') throw new Error(`AUTH_MODE must be token or legacy, not "${env.AUTH_MODE}"`);
  return value;
}

function origins(env: Env, key: string, example: string): string[] {
  const list = text(env, key, '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/$/, ''))
    .filter(Boolean);
  for (const origin of list) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new Error(`${key} must list origins like ${example}, not "${origin}"`);
  }
  return list;
}

/** Whether an address to listen on can be reached only from this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (name === 'localhost' || name === '::1') return true;
  return /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** The development stand-ins sign anyone in by e-mail and credit any order: never on a shared network by accident. */
function devMode(env: Env, host: string): boolean {
  const on = flag(env, 'DEV_MODE', false);
  const anyHost = flag(env, 'DEV_MODE_ANY_HOST', false);
  if (on && !anyHost && !isLoopbackHost(host)) {
    throw new Error(
      `DEV_MODE=1 lets anyone sign in by e-mail alone and credits any payment, so it listens only on a loopback HOST, not "${host}" (DEV_MODE_ANY_HOST=1 allows it)`,
    );
  }
  return on;
}

export function loadConfig(env: Env = process.env): Config {
  const port = number(env, 'PORT', 8080, 0, 65535);
  const host = text(env, 'HOST', '127.0.0.1');
  const withdrawStart = hourMinute(env, 'WITHDRAW_START', '10:00');
  const withdrawEnd = hourMinute(env, 'WITHDRAW_END', '22:00');
  if (withdrawStart >= withdrawEnd) throw new Error('WITHDRAW_START must be earlier than WITHDRAW_END');
  return {
    port,
    host,
    dbPath: text(env, 'DB_PATH', 'data/zelvandor.sqlite'),
    demoMode: flag(env, 'DEMO_MODE', true),
    devMode: devMode(env, host),
    googleDevSecret: text(env, 'GOOGLE_DEV_SECRET', ''),
    authMode: authMode(env),
    addMaximumRupees: number(env, 'ADD_MONEY_MAXIMUM', 50000, 1, 1e10),
    rateLimitPerAddress: number(env, 'RATE_LIMIT_PER_ADDRESS', 30, 1, 1e9),
    rateLimitPerAccount: number(env, 'RATE_LIMIT_PER_ACCOUNT', 10, 1, 1e9),
    corsOrigins: origins(env, 'CORS_ORIGINS', 'http://localhost:8081'),
    gatewayOrigins: origins(env, 'PAYMENT_GATEWAY_ORIGINS', 'https://pay.example.com'),
    trustProxyTls: flag(env, 'TRUST_PROXY_TLS', false),
    sessionIdMode: flag(env, 'SESSION_ID_MODE', false),
    colourPeriodSeconds: number(env, 'COLOUR_PERIOD_SECONDS', 180, 40, 86400),
    spinRoundSeconds: number(env, 'SPIN_ROUND_SECONDS', 180, 20, 86400),
    withdrawStart,
    withdrawEnd,
    commissionPercent: number(env, 'COMMISSION_PERCENT', 5, 0, 100, false),
    listLimit: number(env, 'LIST_LIMIT', 1000, 1, 100000),
    webRoot: text(env, 'WEB_ROOT', 'dist'),
    outboxPath: text(env, 'OUTBOX_PATH', 'data/otp-outbox.jsonl'),
    clockOffsetMs: number(env, 'CLOCK_OFFSET_MS', 0, -1e13, 1e13),
    publicUrl: withSlash(text(env, 'PUBLIC_URL', `http://${host}:${port}/`)),
    demoPasswords: [text(env, 'DEMO_PASSWORD_1', 'demo1234'), text(env, 'DEMO_PASSWORD_2', 'demo5678')],
  };
}
