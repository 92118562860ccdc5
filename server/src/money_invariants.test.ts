/*
 * Plays bets, withdrawals, double payments and settlement against one test server at once, then
 * checks the books from the database alone. The six players share a referrer, and their requests
 * are started together so that they compete for the same balances. Expected figures come from the
 * stake and withdrawal rows, compared with the ledger and the stored balance, so they hold
 * whichever requests win. The exact balance checks have to come before the draws, because wins
 * change the balances afterwards.
 */
import { startTestServer, type TestServer } from '../test/harness';
import { settleAll } from './modules';
import { declareResult } from './routes/markets';
import type { UserRow } from './users';

/**
 * The columns of wallet_ledger that the checks read; amounts are signed paise, negative when money
 * leaves the wallet.
 */
interface LedgerRow {
  uw_id: number;
  uw_amount_paise: number;
  uw_before_paise: number;
  uw_after_paise: number;
  uw_type: string;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const sql = <T>(query: string, ...params: unknown[]) => server.ctx.db.prepare(query).all(...params) as T[];
/**
 * The query must name its single figure n. Its sums are wrapped in coalesce because SQL sums no
 * rows to null, and here no rows has to mean 0.
 */
const total = (query: string, userId: number) => sql<{ n: number }>(query, userId)[0].n;

/** Each row starts where the one before it ended, and the last one ends at the balance. */
function expectUnbrokenLedger(user: UserRow): number {
  const rows = sql<LedgerRow>('SELECT * FROM wallet_ledger WHERE uw_user_id = ? ORDER BY uw_id', user.user_id);
  // Starting from zero means the opening balance has to be a ledger row as well: a balance written
  // straight to the user would break the chain at its first row.
  let running = 0;
  for (const row of rows) {
    // The row's id is on both sides only so that a failed comparison shows which row broke the
    // chain.
    expect({ id: row.uw_id, before: row.uw_before_paise, after: row.uw_after_paise }).toEqual({
      id: row.uw_id,
      before: running,
      after: running + row.uw_amount_paise,
    });
    expect(row.uw_after_paise).toBeGreaterThanOrEqual(0);
    running = row.uw_after_paise;
  }
  const [{ balance_paise: balance }] = sql<{ balance_paise: number }>('SELECT balance_paise FROM users WHERE user_id = ?', user.user_id);
  expect(balance).toBe(running);
  return balance;
}

/**
 * Adds up what the player staked over the three bet tables, in paise, whether or not a bet has
 * been settled.
 */
function stakesOf(userId: number): number {
  return (
    total('SELECT coalesce(sum(bh_amount_paise), 0) AS n FROM market_bets WHERE bh_user_id = ?', userId) +
    total('SELECT coalesce(sum(amount_paise), 0) AS n FROM colour_bets WHERE user_id = ?', userId) +
    total('SELECT coalesce(sum(amount_paise), 0) AS n FROM spin_bets WHERE user_id = ?', userId)
  );
}

/**
 * Counts requests in any state. That equals the money taken out only while none has been rejected,
 * which holds in this test.
 */
const withdrawnBy = (userId: number) =>
  total('SELECT coalesce(sum(mr_amount_paise), 0) AS n FROM withdraw_requests WHERE mr_user_id = ?', userId);

/**
 * Presses pay on the payment page itself and reads the answer to its end, so that the connection
 * is released before the status is returned.
 */
async function pay(paymentUrl: string): Promise<number> {
  const response = await fetch(paymentUrl, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) });
  await response.text();
  return response.status;
}

describe('money under concurrent play from many clients', () => {
  it('keeps every ledger unbroken and equal to its balance, never below zero, through bets, withdrawals, payments and settlement', async () => {
    const referrer = await server.makeUser();
    const players = await Promise.all(Array.from({ length: 6 }, () => server.makeUser({ balance: '500', referredBy: referrer.user_id })));
    const first = String(players[0].user_id);
    const market = (await server.post('dashboard/gethouses', { student_id: first }, 'multipart')).body.result.find(
      (m: { status: string }) => m.status === '1',
    );
    // One player looks up the open market, the colour period and the harf id; the others bet on
    // the same ones, so the requests meet on shared games too.
    const houseId = String(market.mf_id);
    const sheet = (await server.post('dashboard/gethousewisedata', { user_id: first, house_id: houseId }, 'multipart')).body.results;
    const cell = sheet[0].mg_number_sets.find((c: { ms_number: string }) => c.ms_number === '42');
    const periodId = String((await server.post('color/loaddetail', { user_id: first })).body.data.period_id);
    const harfId = String((await server.post('dashboard/getharfdata', { user_id: first })).body.harf_id);
    const orders = await Promise.all(
      players.map(async (p) =>
        (await server.post('dashboard/createupiorder', { mr_user_id: String(p.user_id), mr_mobile: p.user_mobile, mr_amount: '100', mr_method: '1', mr_screen_shot: '1', mr_upi: '' })).body
          .payment_url as string,
      ),
    );

    // Each player sends four rounds of four ₹20 bets, which is ₹320, and three withdrawals of
    // ₹200, which is ₹600. No answer is awaited while the list is built, so the requests overlap.
    const requests = players.flatMap((p, i) => {
      const user_id = String(p.user_id);
      const digitSets = Array.from({ length: 10 }, (_, d) => ({ ms_number: d, amount: d === i ? '20' : '', exposer: '0.00', back: 4292156767 }));
      return [
        ...Array.from({ length: 4 }, () => [
          server.post('dashboard/placebetjantari', { user_id, house_id: houseId, amount: '20', jantaridata: [{ ...cell, amount: '20' }] }),
          server.post('dashboard/placebetnewcrossing', { user_id, house_id: houseId, amount: '20', nuumber: [{ number: '42', amount: '20' }] }),
          server.post('color/createbat', { user_id, batting_amount: '20', batting_type_value: 'GREEN', batting_type: 'COLOUR', bet_type_cat: '3', period_id: periodId }),
          server.post('dashboard/placehrfbet', { user_id, harf_id: harfId, mg_number_sets: digitSets }),
        ]).flat(),
        ...Array.from({ length: 3 }, () =>
          server.post('dashboard/generatewithdrawrequest', { user_id, user_payment_mobile: '9876543210', mr_amount: '200', user_payment_method: '2', user_password: 'secret123', user_bank_account: '', user_bank_account_conf: '', user_bank_ifsc: '', user_bank_holdername: '', cash_project: '200' }),
        ),
      ];
    });
    // Every order is paid twice at the same time; both answers must be 200, yet only one deposit
    // may reach the ledger.
    const payments = orders.flatMap((url) => [pay(url), pay(url)]);
    const [answers, payStatuses] = await Promise.all([Promise.all(requests), Promise.all(payments)]);

    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(payStatuses.every((s) => s === 200)).toBe(true);
    // A refused request still answers with status 200, so refusals are told apart by the message
    // in the body.
    const refusals = answers.filter((a) => a.body.message !== 'ok').map((a) => a.body.notification);
    // Each player asked for ₹920 against ₹600: some requests must have been refused, each for the balance.
    expect(refusals.length).toBeGreaterThanOrEqual(players.length);
    // The two sets are equal only if no refusal falls outside the low balance wording; a failure
    // then prints the unexpected text.
    expect(new Set(refusals)).toEqual(new Set(refusals.filter((n) => /low balance|balance is low/i.test(n))));
    for (const p of players) {
      const balance = expectUnbrokenLedger(p);
      expect(total("SELECT count(*) AS n FROM wallet_ledger WHERE uw_user_id = ? AND uw_type = 'deposit'", p.user_id)).toBe(1);
      // 60000 paise is the ₹500 opening balance plus the ₹100 deposit. With all 16 bets and one
      // withdrawal accepted, 60000 - 32000 - 20000 leaves 8000.
      expect(balance).toBe(60000 - stakesOf(p.user_id) - withdrawnBy(p.user_id));
    }
    const commissions = expectUnbrokenLedger(referrer);
    // The referrer earns 5% of the stakes. Each bet is 2000 paise and yields exactly 100, so
    // rounding per bet or per total gives the same sum; 32000 staked yields 1600.
    expect(commissions).toBe(players.reduce((sum, p) => sum + Math.floor(stakesOf(p.user_id) * 0.05), 0));

    // Every game draws and pays; the books still balance.
    server.clock.advance(24 * 3600 * 1000);
    // A task that fails inside settleAll is logged, not thrown, so trouble there can show only in
    // the checks that follow.
    settleAll(server.ctx);
    // 42 is the number the jantari and crossing bets were placed on, so this draw has winners to
    // pay.
    expect(declareResult(server.ctx, market.mf_id, '42').ok).toBe(true);
    const wins = sql<{ n: number }>("SELECT count(*) AS n FROM wallet_ledger WHERE uw_type = 'win'")[0].n;
    expect(wins).toBeGreaterThan(0);
    for (const user of [referrer, ...players]) expectUnbrokenLedger(user);
  });
});
