/*
 * Makes writes fail and checks that the service answers 503 with the busy text, keeps each balance
 * equal to its ledger, and recovers. The first test caps the size of the database file under
 * concurrent load, so SQLite itself reports that it is full; the others replace one function with
 * a stub that throws a storage error code. All of them share one server, and a market and a colour
 * period looked up once at the start, so the cap must be lifted and the stubs restored before the
 * next test writes.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from '../test/harness';
import { SERVICE_BUSY } from './db';
import * as money from './money';
import * as sessions from './sessions';
import type { UserRow } from './users';

/**
 * Compared as the whole body, so an extra field such as the raw error text would fail the test.
 */
const BUSY = { message: 'error', notification: SERVICE_BUSY };

let dir: string;
let server: TestServer;
let houseId: string;
let periodId: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zelvandor-full-'));
  server = await startTestServer({ dbPath: join(dir, 'full.sqlite') });
  const first = String((await server.makeUser()).user_id);
  const markets = (await server.post('dashboard/gethouses', { student_id: first }, 'multipart')).body.result;
  houseId = String(markets.find((m: { status: string }) => m.status === '1').mf_id);
  periodId = String((await server.post('color/loaddetail', { user_id: first })).body.data.period_id);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const one = <T>(query: string, ...params: unknown[]) => server.ctx.db.prepare(query).get(...params) as T;

/**
 * Counts the users whose balance differs from the sum of their ledger rows. The sum over no rows
 * is NULL, and comparing with NULL never selects a row; COALESCE makes it 0, so a balance without
 * any ledger entry is counted too.
 */
function ledgerMismatches(): number {
  return one<{ n: number }>(
    `SELECT count(*) AS n FROM users u
     WHERE u.balance_paise <> (SELECT COALESCE(SUM(uw_amount_paise), 0) FROM wallet_ledger WHERE uw_user_id = u.user_id)`,
  ).n;
}

/** What a player does on a busy evening: bets, stakes, orders, withdrawals, sign-ins, resets and reads. */
function playerLoad(user: UserRow): Promise<{ path: string; status: number; body: Record<string, unknown> }>[] {
  const user_id = String(user.user_id);
  const requests: [string, Record<string, unknown>, 'json' | 'form' | 'multipart'][] = [
    ['dashboard/placebetnewcrossing', { user_id, house_id: houseId, amount: '10', nuumber: [{ number: '42', amount: '10' }] }, 'json'],
    ['color/createbat', { user_id, batting_amount: '10', batting_type_value: 'RED', batting_type: 'COLOUR', period_id: periodId }, 'json'],
    ['dashboard/generatewithdrawrequest', { user_id, mr_amount: '200', user_payment_method: '2', user_password: 'secret123', user_payment_mobile: '9876543210' }, 'json'],
    ['dashboard/createupiorder', { mr_user_id: user_id, mr_amount: '100' }, 'json'],
    ['register/forgot', { student_phone: user.user_email_id }, 'json'],
    ['dashboard/thistory', { user_id }, 'form'],
    ['dashboard/gethouses', { student_id: user_id }, 'multipart'],
  ];
  // All requests of a player start at once, and each answer keeps its path so that the assertions
  // can pick answers by route.
  return requests.map(async ([path, body, form]) => ({ path, ...(await server.post(path, body, form)) }));
}

it('answers 503, never 500, while the disk is full, keeps every ledger whole, and serves fully once space is back', async () => {
  // The balance is high because one round can take 10 + 10 + 200 = 220 from a player, 1540 over
  // seven rounds, and the final check wants each answer to be 'ok'.
  const players = await Promise.all(Array.from({ length: 8 }, () => server.makeUser({ balance: '100000' })));
  // Signing in ends the player's other session: these only sign in, each once.
  const signers = await Promise.all(Array.from({ length: 7 * 4 }, () => server.makeUser({ password: 'secret123' })));
  // Round r uses signers 4r to 4r + 3: rounds 0 to 5 run while the file is capped and round 6
  // takes the last four, 24 to 27, which is why 7 * 4 are made. A round is 8 * 7 + 4 = 60
  // requests.
  const load = (round: number) => Promise.all([...players.flatMap(playerLoad), ...signers.slice(round * 4, round * 4 + 4).map(signIn)]);
  const { db } = server.ctx;
  // The file may not grow: the load soon meets SQLITE_FULL, as on a full disk.
  db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`);

  let answers: Awaited<ReturnType<typeof load>>;
  try {
    // The six rounds start together, 360 requests in all, so successful and failing writes
    // interleave on the one connection.
    answers = (await Promise.all(Array.from({ length: 6 }, (_, round) => load(round)))).flat();
  } finally {
    // Lifted even when the load throws, because the tests below write to the same database.
    db.pragma('max_page_count = 1073741823');
  }
  const statuses = new Set(answers.map((a) => a.status));
  expect(statuses).not.toContain(500);
  // Both must occur: without a 503 the cap was never met, and without a 200 nothing was served in
  // the meantime.
  expect([...statuses].sort()).toEqual([200, 503]);
  for (const answer of answers.filter((a) => a.status === 503)) expect(answer.body).toEqual(BUSY);
  // Reads that write nothing keep answering.
  for (const answer of answers.filter((a) => a.path === 'dashboard/thistory' || a.path === 'dashboard/gethouses')) {
    expect(answer.status).toBe(200);
  }
  // A sign-in is whole or nothing: every token handed out is a live session.
  for (const answer of answers.filter((a) => a.path === 'register/login' && a.status === 200)) {
    // The table holds the SHA-256 of a token in hex, not the token itself, so the lookup hashes
    // what the player received.
    const hash = createHash('sha256').update(String(answer.body.session_token)).digest('hex');
    expect(one('SELECT user_id FROM sessions WHERE token_hash = ?', hash)).toBeDefined();
  }
  // Checked before the next load, so that damage done while the file was full is not mixed up with
  // later writes.
  expect(ledgerMismatches()).toBe(0);

  const afterwards = await load(6);
  expect(afterwards.filter((a) => a.status !== 200 || a.body.message !== 'ok')).toEqual([]);
  expect(ledgerMismatches()).toBe(0);
});

async function signIn(user: UserRow) {
  const path = 'register/login';
  return { path, ...(await server.post(path, { user_name: user.user_mobile, user_password: 'secret123', user_device: 'D' }, 'form')) };
}

// One code each for a full disk, a failing disk and a lock held too long. isStorageTrouble matches
// by prefix, so SQLITE_IOERR_WRITE is covered by SQLITE_IOERR.
describe.each(['SQLITE_FULL', 'SQLITE_IOERR_WRITE', 'SQLITE_BUSY'])('a write failing with %s', (code) => {
  // Puts the real functions back, so the next code does not start with a stub left by this one.
  afterEach(() => jest.restoreAllMocks());

  it('answers a bet 503 with the busy text and moves nothing', async () => {
    const user = await server.makeUser({ balance: '100' });
    jest.spyOn(money, 'moveMoney').mockImplementation(() => {
      // The `code` property alone decides the 503; the message is not looked at.
      throw Object.assign(new Error('disk I/O error'), { code });
    });
    const answer = await server.post('dashboard/placebetnewcrossing', {
      user_id: String(user.user_id),
      house_id: houseId,
      amount: '10',
      nuumber: [{ number: '42', amount: '10' }],
    });
    expect(answer).toEqual({ status: 503, body: BUSY });
    // The user is new to this test, so any row found would be the failed bet.
    expect(one<{ n: number }>('SELECT count(*) AS n FROM market_bets WHERE bh_user_id = ?', user.user_id).n).toBe(0);
  });

  it('answers a sign-in 503 and keeps nothing of it: the device stays, the earlier session lives', async () => {
    const user = await server.makeUser({ password: 'secret123', device: 'OLD' });
    jest.spyOn(sessions, 'openSession').mockImplementation(() => {
      throw Object.assign(new Error('disk I/O error'), { code });
    });
    const answer = await server.post('register/login', { user_name: user.user_mobile, user_password: 'secret123', user_device: 'NEW' }, 'form');
    expect(answer).toEqual({ status: 503, body: BUSY });
    // The old device must still be stored: a sign-in that changed it without opening a session
    // would be half done.
    expect(one('SELECT user_device FROM users WHERE user_id = ?', user.user_id)).toEqual({ user_device: 'OLD' });
    jest.restoreAllMocks();
    expect((await server.post('dashboard/thistory', { user_id: String(user.user_id) }, 'form')).body.message).toBe('ok');
  });
});
