/*
 * Runs the real app in the test process, by default over an in-memory database on a loopback port,
 * and gives tests a client that posts to it over HTTP. Starting a server builds the config, clock,
 * context and seeded markets in turn, and only then listens. A map of session tokens ties the
 * client together: making a user or receiving a sign-in answer fills it, and later posts read it
 * to pick their bearer token. Tests can also reach the database through the context and must close
 * the server when done. The raw POST helper skips the token map and the body encoding.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app';
import { TestClock, istInstant } from '../src/clock';
import { loadConfig, type Config } from '../src/config';
import { createContext, type ServerContext } from '../src/context';
import { moveMoney, toPaise } from '../src/money';
import { allSchemas } from '../src/modules';
import { seedMarkets } from '../src/routes/markets';
import { openSession } from '../src/sessions';
import { createUser, hashPassword, type UserRow } from '../src/users';

export type BodyForm = 'json' | 'multipart' | 'form' | 'text';

/** The development codes' key in tests. */
export const TEST_GOOGLE_SECRET = 'test-google-secret';

interface PostOptions {
  /** The bearer token to send; null sends none. By default: the latest session of the player the body names. */
  token?: string | null;
  /** Further request headers (an Idempotency-Key, say). */
  headers?: Record<string, string>;
}

export interface TestServer {
  url: string;
  ctx: ServerContext;
  clock: TestClock;
  close(): Promise<void>;
  post(path: string, body: unknown, form?: BodyForm, options?: PostOptions): Promise<{ status: number; body: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are checked key by key in tests
  /** The latest session token of a player (made with makeUser or signed in through post). */
  tokenOf(userId: number): string | undefined;
  makeUser(opts?: { balance?: string; referredBy?: number; password?: string; device?: string }): Promise<UserRow>;
}

/** Noon IST on a Wednesday: inside the default withdrawal window. */
const TEST_START_MS = istInstant('2025-01-15', '12:00:00');

/**
 * Holds promises, not finished hashes, so calls that overlap on one password share a single slow
 * bcrypt run. The map belongs to the module, so servers started later reuse it.
 */
const hashes = new Map<string, Promise<string>>();
function cachedHash(password: string): Promise<string> {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Only JSON names its content type here. For the other forms fetch derives it from the body, and
 * for multipart it must, because the header carries a boundary that fetch itself picks.
 */
function encode(body: unknown, form: BodyForm): { body: string | FormData | URLSearchParams; headers: Record<string, string> } {
  const record = (body ?? {}) as Record<string, unknown>;
  // Strings go out unquoted and the rest as JSON: 'abc' stays abc, 12 becomes "12", [1,2] becomes
  // "[1,2]".
  const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  switch (form) {
    case 'json':
      return { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
    case 'text':
      return { body: typeof body === 'string' ? body : JSON.stringify(body), headers: {} };
    case 'form':
      return { body: new URLSearchParams(Object.entries(record).map(([k, v]) => [k, asText(v)])), headers: {} };
    case 'multipart': {
      const data = new FormData();
      for (const [k, v] of Object.entries(record)) data.append(k, asText(v));
      return { body: data, headers: {} };
    }
  }
}

export async function startTestServer(overrides: Partial<Config> = {}): Promise<TestServer> {
  const outboxDir = mkdtempSync(join(tmpdir(), 'zelvandor-test-'));
  const config: Config = {
    ...loadConfig({}),
    dbPath: ':memory:',
    host: '127.0.0.1',
    port: 0,
    demoMode: false,
    devMode: true,
    googleDevSecret: TEST_GOOGLE_SECRET,
    // Tests of other things sign in often from one address; the limit tests set their own.
    rateLimitPerAddress: 1_000_000,
    rateLimitPerAccount: 1_000_000,
    outboxPath: join(outboxDir, 'otp-outbox.jsonl'),
    webRoot: join(outboxDir, 'no-web-build'),
    ...overrides,
  };
  const clock = new TestClock(TEST_START_MS);
  const ctx = createContext(config, clock, allSchemas);
  seedMarkets(ctx);
  const app = await buildApp(ctx);
  await app.listen({ host: config.host, port: config.port });
  // With port 0 the system picks a free port, known only once the app listens, so the URL is built
  // here.
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${config.host}:${port}`;
  if (!overrides.publicUrl) ctx.config.publicUrl = `${url}/`;

  let mobiles = 0;
  // The tests' client keeps each player's latest session, as the app does.
  const tokens = new Map<string, string>();
  const playerKeys = ['user_id', 'student_id', 'mr_user_id'];
  // Gives the id as text, so 12 and "12" find the same token. An empty id counts as absent and the
  // next key is tried.
  const namedPlayer = (body: unknown): string | undefined => {
    if (typeof body !== 'object' || body === null) return undefined;
    const record = body as Record<string, unknown>;
    const key = playerKeys.find((k) => record[k] !== undefined && record[k] !== '');
    return key === undefined ? undefined : String(record[key]);
  };
  return {
    url,
    ctx,
    clock,
    // The app closes first, so that requests still being answered do not meet a closed database.
    async close() {
      await app.close();
      ctx.db.close();
      rmSync(outboxDir, { recursive: true, force: true });
    },
    tokenOf: (userId) => tokens.get(String(userId)),
    async post(path, body, form = 'json', options = {}) {
      const encoded = encode(body, form);
      // A leading slash means a path from the root; otherwise "a/b" becomes /techapi/a/b.
      const target = path.startsWith('/') ? `${url}${path}` : `${url}/techapi/${path}`;
      const player = namedPlayer(body);
      const token = options.token === undefined ? (player === undefined ? undefined : tokens.get(player)) : options.token;
      // Later spreads win, so a test can replace the authorization or content type, provided it
      // writes the name in lowercase as here.
      const headers = { ...encoded.headers, ...(token ? { authorization: `Bearer ${token}` } : {}), ...options.headers };
      const response = await fetch(target, { method: 'POST', body: encoded.body, headers });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: the text itself
      }
      const answer = parsed as { session_token?: unknown; result?: { user_id?: unknown }; results?: { user_id?: unknown } };
      const signedIn = answer?.result?.user_id ?? answer?.results?.user_id;
      // An answer without both a token and a player id leaves the stored token as it was.
      if (typeof answer?.session_token === 'string' && signedIn !== undefined) tokens.set(String(signedIn), answer.session_token);
      return { status: response.status, body: parsed };
    },
    async makeUser(opts = {}) {
      mobiles += 1;
      const mobile = `8${String(mobiles).padStart(9, '0')}`;
      // The fields that read the counter are evaluated before the await on the hash. Calls running
      // at the same time therefore keep their own numbers; the first gets mobile 8000000001.
      const user = createUser(ctx.db, {
        name: `Player ${mobiles}`,
        mobile,
        email: `player${mobiles}@example.com`,
        passwordHash: await cachedHash(opts.password ?? 'secret123'),
        referredBy: opts.referredBy ?? null,
        device: opts.device ?? '',
      });
      if (opts.balance) {
        const paise = toPaise(opts.balance);
        if (paise === null) throw new Error(`bad test balance ${opts.balance}`);
        ctx.db.transaction(() => moveMoney(ctx.db, user.user_id, paise, 'credit', 'Opening balance'))();
      }
      // Opens the session directly, with no sign-in request. A later sign-in ends it, and post
      // then stores the new token.
      tokens.set(String(user.user_id), openSession(ctx, user, opts.device ?? ''));
      // Read again because the row from createUser predates the opening credit.
      return ctx.db.prepare('SELECT * FROM users WHERE user_id = ?').get(user.user_id) as UserRow;
    },
  };
}

/** A POST exactly as given, with no headers added by a client library. */
export function rawPost(server: TestServer, path: string, body: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // The length counts bytes, not characters: "é" is 2. The caller's headers come last and can
    // override it.
    const req = httpRequest(`${server.url}${path}`, { method: 'POST', headers: { 'content-length': String(Buffer.byteLength(body)), ...headers } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
