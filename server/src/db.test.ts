/*
 * Checks that the database layer compiles each hot statement once, reads by index, and never
 * serves a remembered value after the data has changed. Most tests go through a shared server
 * whose prepare calls are recorded in one list; the index test examines what the test before it
 * left there, so those two must run in order. Changes come from the service's own connection, from
 * the clock, or from a second connection to a file in a temporary directory, and each of these
 * makes a kept read out of date in a different way.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DATA_VERSION_COLUMN, openDb, remember } from './db';
import { allSchemas } from './modules';
import { declareResult } from './routes/markets';
import { getSetting, setSetting, settingsSchema } from './settings';
import { startTestServer, type TestServer } from '../test/harness';

let server: TestServer;
const prepared: string[] = [];
beforeAll(async () => {
  server = await startTestServer();
  // Bound before the spy takes its place, so the mock can call through without calling itself and
  // the method keeps its database as `this`.
  const prepare = server.ctx.db.prepare.bind(server.ctx.db);
  jest.spyOn(server.ctx.db, 'prepare').mockImplementation((source: string) => {
    prepared.push(source);
    return prepare(source);
  });
});
afterAll(() => server.close());

const home = (userId: number | string) =>
  server.post('dashboard/dashboardnew', { user_id: String(userId), userFirebaseToken: '', userDeviceId: 'DEV-1', userdeviceos: 'android' });

describe('the hot reads', () => {
  it('compile their statements once, however often they run', async () => {
    const user = await server.makeUser({ password: 'pass-word' });
    // Forgets what creating the user compiled, so the list holds only what the requests below
    // prepare.
    prepared.length = 0;
    const login = (name: string) => server.post('register/login', { user_name: name, user_password: 'pass-word', user_device: 'DEV-1' });
    // The first round may compile; the later two must find every statement already kept. A text
    // prepared again in round two would be counted twice and show up in the filter below.
    for (let round = 0; round < 3; round += 1) {
      expect((await login(user.user_mobile)).body.message).toBe('ok');
      expect((await login(user.user_email_id.toUpperCase())).body.message).toBe('ok');
      expect((await home(user.user_id)).body.message).toBe('ok');
    }
    const counts = new Map<string, number>();
    for (const source of prepared) counts.set(source, (counts.get(source) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
    // Keeps the check above from passing on an empty or nearly empty recording.
    expect(prepared.length).toBeGreaterThan(3);
  });

  it('look users and draws up by index, never by a scan', () => {
    // Every read the sign-ins and the home board ran in the test above.
    const reads = prepared.filter((source) => /^\s*SELECT/i.test(source) && /\b(users|market_draws|sessions)\b/.test(source));
    // Without this floor the loop would pass with nothing to examine, for instance when this test
    // is run alone.
    expect(reads.length).toBeGreaterThanOrEqual(4);
    for (const source of reads) {
      // Each placeholder needs a bound value even for a plan. Splitting at '?' gives one piece
      // more than there are marks, so two marks make three pieces and, after slice(1), two nulls.
      const plan = server.ctx.db.prepare(`EXPLAIN QUERY PLAN ${source}`).all(...source.split('?').slice(1).map(() => null)) as { detail: string }[];
      // A plan names a table by its alias where it has one, hence the `d` beside the table names.
      const scans = plan.map((step) => step.detail).filter((detail) => /^SCAN (users|market_draws|d|sessions)\b/.test(detail));
      expect({ source, scans }).toEqual({ source, scans: [] });
    }
  });
});

describe('remembered reads', () => {
  it('show a setting written by this service at once', async () => {
    // A commit on the same connection does not move data_version, so the write itself has to drop
    // what was remembered.
    setSetting(server.ctx.db, 'notice', 'Board closes early today');
    expect((await home('')).body.message1).toBe('Board closes early today');
  });

  it('show a declared result on the board and as the last result at once', async () => {
    const before = (await home('')).body;
    server.clock.advance(24 * 60 * 60 * 1000);
    const market = (await home('')).body.result_open_time.find((m: { declared_result: string }) => m.declared_result === '');
    expect(market).toBeDefined();
    // The clock alone moved the board on to the new day's draws.
    expect(market.mf_open_time).not.toBe(before.result_open_time.find((m: { mf_id: number }) => m.mf_id === market.mf_id).mf_open_time);
    server.clock.advance(2 * 24 * 60 * 60 * 1000);
    expect(declareResult(server.ctx, market.mf_id, '37').ok).toBe(true);
    const after = (await home('')).body;
    expect(after.last_result).toMatchObject({ mg_house: market.mf_title, mg_number: '37' });
  });

  it('trust a data_version read on the way by another statement, and start over when it moved', () => {
    const db = openDb(':memory:', [settingsSchema]);
    let computed = 0;
    // The key and the time stay fixed and the value never expires, so only a change of version can
    // make compute run again and raise the counter.
    const read = (version?: number) => remember(db, 'key', 0, () => ({ value: (computed += 1), until: Infinity }), version);
    const current = db.prepare(`SELECT ${DATA_VERSION_COLUMN}`).pluck().get() as number;
    // The first read computes, the second trusts the version handed in, and the third asks the
    // database itself; all three share one kept value.
    expect([read(), read(current), read()]).toEqual([1, 1, 1]);
    // A version other than the kept one replaces the whole cache, so compute runs a second time
    // and answers 2.
    expect(read(current + 1)).toBe(2);
    db.close();
  });

  it('see what the operator command writes through its own connection', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvandor-db-'));
    try {
      const path = join(dir, 'shared.sqlite');
      const service = openDb(path, [settingsSchema]);
      const operator = new Database(path);
      // Read once before the write, so that a remembered fallback would be caught if it outlived
      // the operator's commit.
      expect(getSetting(service, 'notice', 'none')).toBe('none');
      operator.prepare("INSERT INTO settings (key, value) VALUES ('notice', 'From the operator')").run();
      expect(getSetting(service, 'notice', 'none')).toBe('From the operator');
      operator.close();
      service.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the kept home board', () => {
  it.each([
    ['nobody signed in', false],
    // The player's read tells whether the board is current on the way.
    ['a signed-in player', true],
  ])('shows what another connection commits on the next request, to %s', async (_name, signedIn) => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvandor-db-'));
    const path = join(dir, 'board.sqlite');
    const service = await startTestServer({ dbPath: path });
    try {
      const userId = signedIn ? String((await service.makeUser()).user_id) : '';
      const ask = async () => (await service.post('dashboard/dashboardnew', { user_id: userId })).body;
      const before = await ask();
      // Asked twice before the write, so the board has had its chance to be kept when the other
      // connection commits.
      expect(await ask()).toEqual(before);
      const operator = new Database(path);
      operator.prepare("INSERT INTO settings (key, value) VALUES ('notice', 'Written by the operator') ON CONFLICT(key) DO UPDATE SET value = excluded.value").run();
      operator.close();
      // Only the two messages may differ; the rest of the board must come out the same when it is
      // built anew.
      expect(await ask()).toEqual({ ...before, message1: 'Written by the operator', message2: 'Written by the operator' });
    } finally {
      await service.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the database file', () => {
  it('runs in WAL mode with every commit synced', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvandor-db-'));
    try {
      // A file is needed here: an in-memory database cannot use WAL and would report another
      // journal mode.
      const db = openDb(join(dir, 'wal.sqlite'), allSchemas);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
