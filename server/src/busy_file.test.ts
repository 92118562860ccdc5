/*
 * Runs the service on a database file while other processes write to the same file, and checks
 * that requests wait for the lock and that no money is lost or counted twice. A real file is
 * needed because separate processes cannot share a database in memory. The first test races short
 * operator runs against a steady load of withdrawals and payments; the second holds the lock for a
 * known time and compares a read with a write. Both use one server and one temporary directory.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startTestServer, type TestServer } from '../test/harness';

// The operator command writes to the service's file from other processes while players withdraw and pay.
const TSX = pathToFileURL(require.resolve('tsx')).href;
/**
 * A TypeScript source, which the child process can run only with the tsx loader imported first.
 */
const OPERATOR = join(__dirname, 'operator.ts');
const OPERATOR_RUNS = 12;
const PARALLEL_OPERATORS = 3;

// Each operator run starts a whole Node process, far beyond what Jest's default of five seconds
// allows for.
jest.setTimeout(120_000);

let dir: string;
let server: TestServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zelvandor-busy-'));
  server = await startTestServer({ dbPath: join(dir, 'busy.sqlite') });
});
afterAll(async () => {
  // The server closes before its directory is deleted, so the database file is no longer in use.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves to the exit code, or null when a signal ended the child. DB_PATH comes after the
 * inherited environment and so overrides it, pointing the child at the server's own file.
 */
function operator(args: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', TSX, OPERATOR, ...args], {
      env: { ...process.env, DB_PATH: server.ctx.config.dbPath, OUTBOX_PATH: join(dir, 'outbox.jsonl') },
      stdio: 'ignore',
    });
    child.once('exit', resolve);
  });
}

it('answers every withdrawal and Pay while the operator command writes, and the ledgers add up', async () => {
  const players = await Promise.all(Array.from({ length: 10 }, () => server.makeUser({ balance: '100000' })));
  // Shared by the lanes, which raise it, and the player loads, which stop once it reaches
  // OPERATOR_RUNS.
  let operatorsDone = 0;
  const exits: (number | null)[] = [];
  // Three lanes step by three from their own number: lane 0 takes runs 0, 3, 6 and 9, lane 1 takes
  // 1, 4, 7 and 10. Runs within a lane follow each other, so at most three operator processes
  // write at once. Runs 10 and 11 wrap round to players 0 and 1.
  const operators = Array.from({ length: PARALLEL_OPERATORS }, async (_, lane) => {
    for (let run = lane; run < OPERATOR_RUNS; run += PARALLEL_OPERATORS) {
      exits.push(await operator(['credit', players[run % players.length].user_mobile, '1']));
      operatorsDone += 1;
    }
  });

  const statuses: number[] = [];
  const pays: number[] = [];
  const playerLoad = async (index: number) => {
    const id = String(players[index].user_id);
    // Tested only between rounds, so a round already begun is finished.
    while (operatorsDone < OPERATOR_RUNS) {
      const withdrawal = await server.post('dashboard/generatewithdrawrequest', {
        user_id: id,
        mr_amount: '200',
        user_payment_method: '1',
        user_password: 'secret123',
        user_payment_mobile: '9876543210',
      });
      statuses.push(withdrawal.status);
      const order = await server.post('dashboard/createupiorder', { mr_user_id: id, mr_amount: '100' });
      statuses.push(order.status);
      // Without an accepted order there is no payment address to use; the bad status is already
      // recorded and fails the check at the end.
      if (order.status !== 200) continue;
      const paid = await fetch(order.body.payment_url, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) });
      pays.push(paid.status);
    }
  };
  await Promise.all([...operators, ...players.map((_, i) => playerLoad(i))]);

  // Twelve zeros, whichever lane finished first.
  expect(exits).toEqual(Array(OPERATOR_RUNS).fill(0));
  // Guards against a load that hardly ran, which would make the status checks below mean little.
  expect(statuses.length).toBeGreaterThan(OPERATOR_RUNS);
  expect(new Set(statuses)).toEqual(new Set([200]));
  expect(new Set(pays)).toEqual(new Set([200]));
  // Lists players whose balance differs from the sum of their ledger rows; COALESCE makes a player
  // without rows compare with 0.
  const mismatches = server.ctx.db
    .prepare(
      `SELECT u.user_id FROM users u
       WHERE u.balance_paise <> (SELECT COALESCE(SUM(uw_amount_paise), 0) FROM wallet_ledger WHERE uw_user_id = u.user_id)`,
    )
    .all();
  expect(mismatches).toEqual([]);
});

/** Another process holding the write lock for `ms`; resolves once it holds it. */
async function holdWriteLock(ms: number): Promise<{ holding: () => boolean }> {
  const child = spawn(process.execPath, [join(__dirname, '..', 'test', 'hold_write_lock.cjs'), server.ctx.config.dbPath, String(ms)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Turns false when the child exits, which lets a test ask later whether the lock was still held.
  let holding = true;
  child.once('exit', () => (holding = false));
  // The child's first output is the signal that it has the lock.
  await new Promise<void>((resolve) => child.stdout.once('data', () => resolve()));
  return { holding: () => holding };
}

/**
 * Well below the ten seconds that busy.ts keeps retrying, yet long enough for a read to finish
 * inside it.
 */
const HOLD_MS = 1500;

it('answers reads while another process holds the write lock, and makes a write wait for it, not fail', async () => {
  const player = await server.makeUser({ balance: '500' });
  const id = String(player.user_id);
  // The session's last use is due to be written down: a read must not wait for that either.
  server.clock.advance(5 * 60_000);
  // Taken only after the player exists, since creating one is a write too.
  const lock = await holdWriteLock(HOLD_MS);
  const locked = performance.now();
  // Not awaited, so the withdrawal is still pending while the read below is answered.
  const withdrawal = server.post('dashboard/generatewithdrawrequest', { user_id: id, mr_amount: '200', user_payment_method: '1', user_password: 'secret123', user_payment_mobile: '9876543210' });
  const home = await server.post('dashboard/dashboardnew', { user_id: id });
  // The lock still being held after the answer proves the read did not wait for it, and 500.00
  // shows the withdrawal had not yet taken effect.
  expect([home.status, home.body.balance, lock.holding()]).toEqual([200, '500.00', true]);
  const written = await withdrawal;
  // Answered once the lock was let go, not refused.
  expect(performance.now() - locked).toBeGreaterThan(HOLD_MS - 100);
  expect([written.status, written.body.message]).toEqual([200, 'ok']);
  // 500 less 200: however often the write was retried, it was applied once.
  expect((await server.post('dashboard/dashboardnew', { user_id: id })).body.balance).toBe('300.00');
});
