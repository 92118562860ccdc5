/*
 * Runs the service and the operator command as child processes and checks their printed output,
 * exit codes and HTTP answers. The tests share one temporary directory, one port and so one
 * database file, and they depend on their order: the second expects the data the first left
 * behind. A helper waits for the service's address line before a test goes on, and the test stops
 * its service before the next one needs the port.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { makeDevGoogleCode } from './google_dev';

// The service and the operator command as a developer runs them: real processes on a real database file.
const TSX = pathToFileURL(require.resolve('tsx')).href;
const INDEX = join(__dirname, 'index.ts');
const OPERATOR = join(__dirname, 'operator.ts');
/**
 * Taken out of the inherited environment, so that a setting in the developer's shell cannot change
 * what the tests see; a test passes the ones it needs itself.
 */
const SETTINGS = ['PORT', 'HOST', 'DB_PATH', 'OUTBOX_PATH', 'WEB_ROOT', 'PUBLIC_URL', 'DEMO_MODE', 'CLOCK_OFFSET_MS', 'DEV_MODE', 'DEV_MODE_ANY_HOST', 'GOOGLE_DEV_SECRET', 'AUTH_MODE'];

// Longer than the 20 seconds startService waits, so a failed start is reported with the process's
// output and not as a bare Jest timeout.
jest.setTimeout(30_000);

let cwd: string;
/**
 * Processes still running: each leaves the set on its exit, and afterAll kills what a failed test
 * left.
 */
const children = new Set<ChildProcess>();
let env: NodeJS.ProcessEnv;

/**
 * Listening on port 0 makes the system pick a free port; it is released before the promise
 * resolves, so the service can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing, as a closed server has no address any more.
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

interface Running {
  child: ChildProcess;
  output: () => string;
  stop(signal: NodeJS.Signals): Promise<number | null>;
}

/**
 * Resolves only once the service has announced its address; index.ts prints that line after
 * listening, so a request may follow at once.
 */
async function startService(extra: Record<string, string> = {}): Promise<Running> {
  const child = spawn(process.execPath, ['--import', TSX, INDEX], { cwd, env: { ...env, ...extra }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Registered before the wait below, so an early exit is not missed. The code is null when a
  // signal ended the process.
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      children.delete(child);
      resolve(code);
    }),
  );
  const deadline = Date.now() + 20_000;
  while (!/open http/.test(output)) {
    // A process that exited by itself fails the test at once instead of after 20 seconds.
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`the service did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    child,
    output: () => output,
    stop: (signal) => {
      child.kill(signal);
      return exited;
    },
  };
}

async function outputMatching(service: Running, pattern: RegExp): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!pattern.test(service.output())) {
    if (Date.now() > deadline) throw new Error(`no line matching ${pattern} in:\n${service.output()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Blocks until the command ends. The service is a process of its own and goes on meanwhile, in the
 * same directory.
 */
function operator(...args: string[]) {
  const run = spawnSync(process.execPath, ['--import', TSX, OPERATOR, ...args], { cwd, env, encoding: 'utf8' });
  return { status: run.status, out: run.stdout.trim(), err: run.stderr.trim() };
}

beforeAll(async () => {
  cwd = mkdtempSync(join(tmpdir(), 'zelvandor-start-'));
  env = { ...process.env };
  for (const key of SETTINGS) delete env[key];
  env.PORT = String(await freePort());
});
afterAll(() => {
  for (const child of children) child.kill('SIGKILL');
  rmSync(cwd, { recursive: true, force: true });
});

/**
 * A URLSearchParams body is sent as a form. The port is read at each call, because beforeAll sets
 * it after this line runs.
 */
const post = (path: string, body: Record<string, string>, token = '') =>
  fetch(`http://127.0.0.1:${env.PORT}/techapi/${path}`, {
    method: 'POST',
    body: new URLSearchParams(body),
    headers: token ? { authorization: `Bearer ${token}` } : {},
  }).then((r) => r.json());
const login = () => post('register/login', { user_name: '9000000001', user_password: 'demo1234', user_device: 'WAP' });

describe('the service process', () => {
  it('creates and seeds its database under data/ on first run, prints its address, and stops cleanly', async () => {
    const service = await startService();
    expect(service.output()).toContain(`open http://127.0.0.1:${env.PORT}/`);
    // Without the m flag, ^ matches only the very start of the output, so seeding must be reported
    // before the address.
    expect(service.output()).toMatch(/^Seeded data\/zelvandor\.sqlite/);
    expect(await login()).toMatchObject({ message: 'ok', result: { user_first_name: 'Demo Player One', user_balance: '1000.00' } });
    const page = await fetch(`http://127.0.0.1:${env.PORT}/`);
    expect(page.status).toBe(200);

    // The operator writes to the same file while the service runs.
    expect(operator('credit', '9000000001', '25.50')).toEqual({ status: 0, out: expect.stringMatching(/^player \d+ \(Demo Player One\): ₹1000\.00 → ₹1025\.50$/), err: '' });
    expect(operator('close-games', '10:00', 'AM')).toMatchObject({ status: 0, out: 'all games closed till 10:00 AM' });
    const { result: demo, session_token: token } = await login();
    expect(await post('dashboard/dashboardnew', { user_id: String(demo.user_id) }, token)).toMatchObject({ closestatus: 1, open_time: '10:00 AM', balance: '1025.50' });
    expect(operator('set-version', '7', '4', '--name', '1.7.0')).toMatchObject({ status: 0 });
    expect(await post('dashboard/appversion', { platform: 'android' })).toMatchObject({ latest_version_code: 7, min_supported_version_code: 4, latest_version_name: '1.7.0' });
    await post('register/forgot', { student_phone: 'demo2@zelvandor.test' });
    expect(operator('outbox', 'demo2@zelvandor.test').out).toMatch(/demo2@zelvandor\.test {2}code \d{4} /);
    expect(operator('debit', 'demo2@zelvandor.test', '9999')).toEqual({ status: 1, out: '', err: expect.stringMatching(/^refused: the balance of player \d+ is only ₹500\.00$/) });

    // Exit code 0 shows that the signal handler ran to its end; a process killed by the signal
    // would give null.
    expect(await service.stop('SIGTERM')).toBe(0);
    expect(service.output()).toMatch(/Stopped\.\n$/);
    expect(service.output()).not.toMatch(/Development mode/);
    expect(existsSync(join(cwd, 'data', 'zelvandor.sqlite'))).toBe(true);
    // A clean close leaves no write-ahead log behind.
    expect(existsSync(join(cwd, 'data', 'zelvandor.sqlite-wal'))).toBe(false);
  });

  it('keeps its data across a restart without seeding again, and stops on Ctrl-C', async () => {
    const service = await startService({ DEV_MODE: '1' });
    // The banner's lines are written one by one and may reach the pipe apart.
    await outputMatching(service, /^Development mode: .*\n/m);
    // The seeding line would come before the address line startService waited for, so its absence
    // here is final.
    expect(service.output()).not.toContain('Seeded');
    // With no GOOGLE_DEV_SECRET the development codes are signed with a key of this database's own.
    const { code } = await post('dev/googlecode', { email: 'demo1@zelvandor.test', name: 'Demo' });
    expect(code).toMatch(/^dev-google:/);
    expect(code).not.toEqual(makeDevGoogleCode('demo1@zelvandor.test', 'Demo', 'zelvandor-dev'));
    const google = await post('register/facebooklogincheck', { email: 'demo1@zelvandor.test', userId: code, device_id: 'WAP' });
    expect(google).toMatchObject({ message: 'ok', results: { user_first_name: 'Demo Player One' }, session_token: expect.any(String) });
    // The 1000.00 seeded plus the 25.50 credited in the first test.
    expect(await login()).toMatchObject({ message: 'ok', result: { user_balance: '1025.50' } });
    expect(operator('open-games').out).toBe('all games open');
    expect(await service.stop('SIGINT')).toBe(0);
  });

  it('refuses a bad setting with a readable message', () => {
    const run = spawnSync(process.execPath, ['--import', TSX, INDEX], { cwd, env: { ...env, PORT: 'eighty' }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe('The service could not start: PORT must be a whole number from 0 to 65535, not "eighty"');
  });

  it('refuses development mode on an address other machines reach, in one line, and listens nowhere', () => {
    const run = spawnSync(process.execPath, ['--import', TSX, INDEX], { cwd, env: { ...env, DEV_MODE: '1', HOST: '0.0.0.0' }, encoding: 'utf8' });
    // Empty stdout shows that the refusal came before the seeding and address lines.
    expect([run.status, run.stdout]).toEqual([1, '']);
    // Compared untrimmed, so a stack trace or a second line would fail the test.
    expect(run.stderr).toBe(
      'The service could not start: DEV_MODE=1 lets anyone sign in by e-mail alone and credits any payment, so it listens only on a loopback HOST, not "0.0.0.0" (DEV_MODE_ANY_HOST=1 allows it)\n',
    );
  });
});
