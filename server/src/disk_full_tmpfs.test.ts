/*
 * Starts the service as a child process on a 4 MB file system, fills that up, sends 40 rounds of
 * requests, then frees the space and sends one more. Everything is observed over HTTP, so even the
 * ledger check works from the history the service lists. Players sign in before the space runs
 * out, because their tokens are needed throughout. Where the machine does not permit such a mount,
 * the whole group is skipped.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { istInstant } from './clock';
import { SERVICE_BUSY } from './db';
import { DEMO_PLAYERS } from './seed';
import { freePort } from '../test/free_port';

// The service as a process on a small tmpfs of its own (a private mount namespace), which a file then fills.
const TSX = pathToFileURL(require.resolve('tsx')).href;
const INDEX = join(__dirname, 'index.ts');
/**
 * In the order of DEMO_PLAYERS, since signIn uses one index for both. These are the defaults of
 * loadConfig, and the child inherits this process's environment, so a DEMO_PASSWORD_1 set there
 * would break the sign-in.
 */
const PASSWORDS = ['demo1234', 'demo5678'];

jest.setTimeout(120_000);

/** Whether this machine lets an unprivileged process mount a tmpfs in a namespace of its own. */
function canMountTmpfs(): boolean {
  const probe = mkdtempSync(join(tmpdir(), 'zelvandor-probe-'));
  try {
    // Tries the very mount the test needs: -r maps the user to root in a new user namespace and -m
    // gives a private mount table. The argument after the script becomes "$0", which spares
    // quoting the path. If unshare is missing, spawnSync reports a null status instead of
    // throwing, which also gives false.
    return spawnSync('unshare', ['-rm', 'sh', '-c', 'mount -t tmpfs -o size=1m tmpfs "$0"', probe], { stdio: 'ignore' }).status === 0;
  } catch {
    return false;
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
}


interface Answer {
  path: string;
  status: number;
  body: Record<string, unknown>;
}

(canMountTmpfs() ? describe : describe.skip)('a service whose tmpfs fills up under load', () => {
  let dir: string;
  let child: ChildProcess;
  let url: string;
  /** The mount as this process reaches it: through the service's own root. */
  let inside: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvandor-tmpfs-'));
    const port = await freePort();
    url = `http://127.0.0.1:${port}/techapi/`;
    // 10:30 in India: markets take bets and the withdrawal window is open.
    const now = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    // Shifting by 330 minutes before cutting out the date gives today's date in India, which at
    // 20:00 UTC is already the next day. The offset is negative once 10:30 has passed there: at
    // 12:30 it is -7200000.
    const offset = istInstant(now, '10:30:00') - Date.now();
    // "$0" is the mount point and "$@" the command after it. With exec the service replaces the
    // shell, so child.pid is the service's own process, which both the signal at the end and the
    // /proc path rely on.
    child = spawn(
      'unshare',
      ['-rm', 'sh', '-c', 'mount -t tmpfs -o size=4m tmpfs "$0" && exec "$@"', dir, process.execPath, '--import', TSX, INDEX],
      {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: join(dir, 'db.sqlite'), OUTBOX_PATH: join(dir, 'outbox.jsonl'), DEV_MODE: '1', DEMO_MODE: '0', RATE_LIMIT_PER_ADDRESS: '1000000', RATE_LIMIT_PER_ACCOUNT: '1000000', CLOCK_OFFSET_MS: String(offset) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Collected for the start-up check and for the error text; reading it also keeps a full pipe
    // from blocking the child.
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const deadline = Date.now() + 30_000;
    while (!/open http/.test(output)) {
      // exitCode stays null while the child runs, so an early crash is reported at once instead of
      // after 30 seconds.
      if (child.exitCode !== null || Date.now() > deadline) throw new Error(`the service did not start:\n${output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    // The mount exists only in the child's namespace; the plain path would show this process the
    // empty directory underneath it.
    inside = `/proc/${child.pid}/root${dir}`;
  });

  afterAll(async () => {
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. The
      // directory is removed only after that, when the process no longer uses it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  async function post(path: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await fetch(url + path, { method: 'POST', headers, body: JSON.stringify(body) });
    return { path, status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  async function signIn(index: number): Promise<{ id: string; token: string }> {
    const answer = await post('register/login', { user_name: DEMO_PLAYERS[index].mobile, user_password: PASSWORDS[index], user_device: 'D' });
    return { id: String((answer.body.result as { user_id: number }).user_id), token: String(answer.body.session_token) };
  }

  /** Players whose ledger, as the service lists it, does not add up to their balance or breaks its chain. */
  async function mismatches(players: { id: string; token: string }[]): Promise<string[]> {
    const broken: string[] = [];
    for (const { id, token } of players) {
      const { body } = await post('dashboard/thistory', { user_id: id }, token);
      // The history comes newest first; reversed, it can be followed from a balance of zero. That
      // holds only while the whole ledger fits into one list answer.
      const rows = (body.result as { uw_amount: number; uw_before_amount: string; uw_after_amount: string }[]).reverse();
      // Rounding is needed because 0.29 * 100 comes out just below 29 in floating point.
      const paise = (rupees: number | string) => Math.round(Number(rupees) * 100);
      let running = 0;
      for (const row of rows) {
        // Each row must start where the one before it ended and move by its own signed amount: 500
        // before and -1 give 499 after, checked as 50000 - 100 = 49900 paise.
        if (paise(row.uw_before_amount) !== running || paise(row.uw_after_amount) !== running + paise(row.uw_amount)) broken.push(id);
        running = paise(row.uw_after_amount);
      }
      // The end of the chain must be the balance shown; with no rows that means zero. An id may be
      // added more than once, which does no harm as callers only compare with an empty list.
      if (running !== paise(String(body.user_balance))) broken.push(id);
    }
    return broken;
  }

  it('answers 503, never 500, keeps the ledgers whole, and serves fully once space is freed', async () => {
    const players = [await signIn(0), await signIn(1)];
    const houses = (await post('dashboard/gethouses', { student_id: players[0].id }, players[0].token)).body.result as { mf_id: number; status: string }[];
    const houseId = String(houses.find((m) => m.status === '1')!.mf_id);
    const load = (): Promise<Answer>[] =>
      players.flatMap(({ id, token }, i) => [
        post('dashboard/placebetnewcrossing', { user_id: id, house_id: houseId, amount: '1', nuumber: [{ number: '42', amount: '1' }] }, token),
        post('dashboard/generatewithdrawrequest', { user_id: id, mr_amount: '200', user_payment_method: '2', user_payment_mobile: '9876543210', user_password: PASSWORDS[i] }, token),
        post('dashboard/createupiorder', { mr_user_id: id, mr_amount: '100' }, token),
        post('register/forgot', { student_phone: DEMO_PLAYERS[i].email }),
        post('dashboard/thistory', { user_id: id }, token),
      ]);

    // The disk fills up: the filler takes every byte the tmpfs has left.
    const filler = join(inside, 'filler');
    const chunk = Buffer.alloc(64 * 1024, 1);
    try {
      // Ends only by the error: a chunk that fits in part is written as far as it goes, and the
      // attempt at the rest then fails with ENOSPC.
      for (;;) appendFileSync(filler, chunk);
    } catch (error) {
      // Any other error means the disk was not filled, so the test must not go on.
      if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
    }
    const answers: Answer[] = [];
    // Rounds follow one another, while the ten requests within a round, five for each player, run
    // together: 400 answers in all.
    for (let round = 0; round < 40; round += 1) answers.push(...(await Promise.all(load())));

    const statuses = new Set(answers.map((a) => a.status));
    expect(statuses).not.toContain(500);
    // Without a 503 no write met the full disk, and the checks around this one would prove
    // nothing.
    expect(statuses).toContain(503);
    for (const answer of answers.filter((a) => a.status === 503)) expect(answer.body).toEqual({ message: 'error', notification: SERVICE_BUSY });
    // Reads that write nothing keep answering.
    expect(answers.filter((a) => a.path === 'dashboard/thistory').every((a) => a.status === 200)).toBe(true);
    // Checked while the filler is still there, so the histories are read from a service that has
    // no room left.
    expect(await mismatches(players)).toEqual([]);

    unlinkSync(filler);
    const afterwards = await Promise.all(load());
    // Writes that found room in the reused write-ahead log went through meanwhile, so the withdrawals may have spent the balance.
    const spent = (a: Answer) => a.path === 'dashboard/generatewithdrawrequest' && a.body.notification === 'Your balance is low';
    expect(afterwards.filter((a) => a.status !== 200 || (a.body.message !== 'ok' && !spent(a)))).toEqual([]);
    expect(await mismatches(players)).toEqual([]);
    // A new sign-in has to store a session, so it shows that writing works again. 32 bytes make 43
    // base64url characters without padding: 256 bits at 6 a character, rounded up.
    expect((await signIn(0)).token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});
