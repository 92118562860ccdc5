/*
 * Tests that a money request repeated with the same Idempotency-Key moves money once and gets its
 * first answer again. Most cases share one server and one set of game ids read at the start, while
 * each case makes its own players, so movements can be counted per player. The bodies come from
 * one table keyed by endpoint name, which lets the same cases run over each money endpoint in it.
 * The last case starts two servers in turn on one database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENDPOINTS, type EndpointName } from '../../src/data/response/endpoints';
import { startTestServer, type TestServer } from '../test/harness';
import { KEY_KEPT_MS, KEY_REUSED, pruneKeys } from './idempotency';
import type { UserRow } from './users';

/**
 * Maps each endpoint name to itself when its entry has `money: true` and to never otherwise;
 * indexing by EndpointName then leaves the union of the money names. BODIES is a Record over it,
 * so a new money endpoint without a body fails type checking.
 */
type MoneyName = { [N in EndpointName]: (typeof ENDPOINTS)[N] extends { money: true } ? N : never }[EndpointName];

interface Game {
  houseId: string;
  cell: Record<string, unknown>;
  periodId: string;
  harfId: string;
}

/** A body each money endpoint accepts, for the player and the running games. */
const BODIES: Record<MoneyName, (user: string, game: Game, amount: string) => Record<string, unknown>> = {
  // The amount comes after the spread so that it replaces any amount the cell already carries.
  submitJantri: (user_id, g, amount) => ({ user_id, house_id: g.houseId, amount, jantaridata: [{ ...g.cell, amount }] }),
  submitCrossing: (user_id, g, amount) => ({ user_id, house_id: g.houseId, amount, nuumber: [{ number: '42', amount }] }),
  createColorBat: (user_id, g, amount) => ({ user_id, batting_amount: amount, batting_type_value: 'GREEN', batting_type: 'COLOUR', bet_type_cat: '3', period_id: g.periodId }),
  createHarfBat: (user_id, g, amount) => ({ user_id, harf_id: g.harfId, mg_number_sets: [{ ms_number: 3, amount }] }),
  // Amounts are scaled here and in the withdrawal below: '20' is sent as 200 and as 400. '20' and
  // '30' still give different bodies, which the changed-body case relies on.
  createUpiOrder: (mr_user_id, _g, amount) => ({ mr_user_id, mr_mobile: '9876543210', mr_amount: String(Number(amount) * 10) }),
  getWithdrawRequest: (user_id, _g, amount) => ({ user_id, user_payment_mobile: '9876543210', mr_amount: String(Number(amount) * 20), user_payment_method: '2', user_password: 'secret123' }),
};
const MONEY = (Object.keys(ENDPOINTS) as EndpointName[]).filter((name): name is MoneyName => name in BODIES);

/**
 * Reads the ids from the server's own answers, as an app would. It needs at least one market with
 * status '1' and a cell numbered '42' in the first sheet; without the market, reading `mf_id`
 * throws and the setup fails.
 */
async function runningGame(server: TestServer, user: UserRow): Promise<Game> {
  const id = String(user.user_id);
  const market = (await server.post('dashboard/gethouses', { student_id: id }, 'multipart')).body.result.find(
    (m: { status: string }) => m.status === '1',
  );
  const sheet = (await server.post('dashboard/gethousewisedata', { user_id: id, house_id: String(market.mf_id) }, 'multipart')).body.results;
  return {
    houseId: String(market.mf_id),
    cell: sheet[0].mg_number_sets.find((c: { ms_number: string }) => c.ms_number === '42'),
    periodId: String((await server.post('color/loaddetail', { user_id: id })).body.data.period_id),
    harfId: String((await server.post('dashboard/getharfdata', { user_id: id })).body.harf_id),
  };
}

/** Debits, and add-money orders (which move nothing until paid). */
function movements(server: TestServer, userId: number): number {
  // Each query must take one user id and name its count `n`. Rows are counted, not amounts, so a
  // second debit shows whatever its size.
  const one = (query: string) => (server.ctx.db.prepare(query).get(userId) as { n: number }).n;
  return (
    one('SELECT count(*) AS n FROM wallet_ledger WHERE uw_user_id = ? AND uw_amount_paise < 0') +
    one('SELECT count(*) AS n FROM add_money_orders WHERE mr_user_id = ?')
  );
}

const keyed = (key: string) => ({ headers: { 'idempotency-key': key } });
let keys = 0;
/**
 * The counter is shared by the whole run, so no two calls return the same key; the first ends in
 * 000000000001.
 */
const newKey = () => `0b6f1c2e-4d3a-4f5b-9c8d-${String((keys += 1)).padStart(12, '0')}`;

describe('money requests with an Idempotency-Key', () => {
  let server: TestServer;
  let game: Game;
  beforeAll(async () => {
    server = await startTestServer();
    game = await runningGame(server, await server.makeUser());
  });
  afterAll(() => server.close());

  it('covers every money endpoint of the table', () => {
    // MONEY is ENDPOINTS filtered by BODIES, so this fails when BODIES has a name that ENDPOINTS
    // lacks. The reverse gap is caught by the Record type.
    expect(MONEY.sort()).toEqual(Object.keys(BODIES).sort());
  });

  it.each(MONEY)('%s: 50 concurrent posts of one key move money once and get 50 equal answers', async (name) => {
    const user = await server.makeUser({ balance: '10000' });
    const body = BODIES[name](String(user.user_id), game, '20');
    const key = newKey();
    const answers = await Promise.all(Array.from({ length: 50 }, () => server.post(ENDPOINTS[name].path, body, ENDPOINTS[name].body, keyed(key))));
    expect(answers[0]).toMatchObject({ status: 200, body: { message: 'ok' } });
    // Status and body are compared together as text: 50 equal answers collapse to a set of one.
    expect(new Set(answers.map((a) => JSON.stringify(a)))).toEqual(new Set([JSON.stringify(answers[0])]));
    expect(movements(server, user.user_id)).toBe(1);

    // Another press (another key) moves money again; no header behaves as before.
    await server.post(ENDPOINTS[name].path, body, ENDPOINTS[name].body, keyed(newKey()));
    await server.post(ENDPOINTS[name].path, body, ENDPOINTS[name].body);
    // One movement for the 50 keyed posts, one for the new key and one for the post without a key.
    expect(movements(server, user.user_id)).toBe(3);
  });

  it.each(MONEY)('%s: the same key with another body is refused with 422 and moves nothing', async (name) => {
    const user = await server.makeUser({ balance: '10000' });
    const key = newKey();
    const first = await server.post(ENDPOINTS[name].path, BODIES[name](String(user.user_id), game, '20'), ENDPOINTS[name].body, keyed(key));
    expect(first.body.message).toBe('ok');
    const other = await server.post(ENDPOINTS[name].path, BODIES[name](String(user.user_id), game, '30'), ENDPOINTS[name].body, keyed(key));
    // Only the amount differs, '30' after '20', so the refusal comes from comparing the body with
    // the one first sent under this key.
    expect(other).toEqual({ status: 422, body: { message: 'error', notification: KEY_REUSED } });
    expect(movements(server, user.user_id)).toBe(1);
  });

  it('keeps a refusal as the answer too, so a repeat never moves money later', async () => {
    const user = await server.makeUser({ balance: '10' });
    const key = newKey();
    const body = BODIES.submitCrossing(String(user.user_id), game, '20');
    const refused = await server.post('dashboard/placebetnewcrossing', body, 'json', keyed(key));
    expect(refused.body.message).toBe('error');
    // The first post fails because a balance of 10 cannot cover a stake of 20. With 100000 paise,
    // or 1000 rupees, the same stake would now be affordable, so an equal refusal shows that the
    // stored answer was given and the bet was not tried again.
    server.ctx.db.prepare('UPDATE users SET balance_paise = 100000 WHERE user_id = ?').run(user.user_id);
    expect(await server.post('dashboard/placebetnewcrossing', body, 'json', keyed(key))).toEqual(refused);
    expect(movements(server, user.user_id)).toBe(0);
  });

  it('keeps the keys of two players apart', async () => {
    const [a, b] = await Promise.all([server.makeUser({ balance: '1000' }), server.makeUser({ balance: '1000' })]);
    const key = newKey();
    // Both players send the same key. If keys were not kept per player, the second would not get a
    // debit of its own; instead each goes from 1000 to 980.00.
    for (const user of [a, b]) {
      const answer = await server.post('dashboard/placebetnewcrossing', BODIES.submitCrossing(String(user.user_id), game, '20'), 'json', keyed(key));
      expect(answer.body).toMatchObject({ message: 'ok', balance: '980.00' });
      expect(movements(server, user.user_id)).toBe(1);
    }
  });

  it('refuses a key that is not one (spaces, two keys joined, too long) with 400', async () => {
    const user = await server.makeUser({ balance: '1000' });
    for (const key of ['not a key', 'abcdefgh-1, abcdefgh-2', 'k'.repeat(129), 'short']) {
      const answer = await server.post('dashboard/placebetnewcrossing', BODIES.submitCrossing(String(user.user_id), game, '20'), 'json', keyed(key));
      expect(answer.status).toBe(400);
    }
    // Checked once after all four keys, so a debit under any of them would fail the case.
    expect(movements(server, user.user_id)).toBe(0);
  });

  it('keeps the answers a day, then drops them', async () => {
    const user = await server.makeUser({ balance: '1000' });
    await server.post('dashboard/placebetnewcrossing', BODIES.submitCrossing(String(user.user_id), game, '20'), 'json', keyed(newKey()));
    const kept = () => (server.ctx.db.prepare('SELECT count(*) AS n FROM idempotency_keys WHERE user_id = ?').get(user.user_id) as { n: number }).n;
    // Stops one second before the limit, where the key must survive pruning; the next step of two
    // seconds lands one second past it. This moves the shared server's clock for good, while
    // `game` was read once at the start, so a case added below would run a day later with the old
    // ids.
    server.clock.advance(KEY_KEPT_MS - 1000);
    pruneKeys(server.ctx);
    expect(kept()).toBe(1);
    server.clock.advance(2000);
    pruneKeys(server.ctx);
    expect(kept()).toBe(0);
  });
});

it('answers a repeat after a restart with the stored answer', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvandor-keys-'));
  const dbPath = join(dir, 'keys.sqlite');
  try {
    const before = await startTestServer({ dbPath });
    const user = await before.makeUser({ balance: '1000' });
    const token = before.tokenOf(user.user_id);
    const body = { user_id: String(user.user_id), mr_amount: '300', user_payment_mobile: '9876543210', user_payment_method: '2', user_password: 'secret123' };
    const first = await before.post('dashboard/generatewithdrawrequest', body, 'json', keyed('restart-key-0001'));
    expect(first.body).toMatchObject({ message: 'ok', balance: '700.00' });
    // The first server is closed before the second opens the same file, so nothing held in memory
    // can supply the repeated answer.
    await before.close();

    const after = await startTestServer({ dbPath });
    try {
      // The body and key are the same and the token is the one the first server issued. An equal
      // answer, still showing 700.00, and a single movement mean the withdrawal of 300 did not run
      // twice.
      expect(await after.post('dashboard/generatewithdrawrequest', body, 'json', { token, ...keyed('restart-key-0001') })).toEqual(first);
      expect(movements(after, user.user_id)).toBe(1);
    } finally {
      await after.close();
    }
  } finally {
    // Runs after the inner finally has closed the second server, so the directory is removed once
    // that server has let go of the database file.
    rmSync(dir, { recursive: true, force: true });
  }
});
