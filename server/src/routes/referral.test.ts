/*
 * Checks referral commissions two ways: by calling creditCommission directly and reading balances,
 * and by asking the two team routes what the referrer gets to see. Every test gets a server of its
 * own through the shared variable below, so it starts without another test's players or ledger
 * rows. Amounts are paise on the direct path and rupees in the route answers.
 */
import { SESSION_ENDED } from '../sessions';
import { balanceOf } from '../money';
import { startTestServer, type TestServer } from '../../test/harness';
import { creditCommission } from './referral';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * creditCommission relies on its caller's transaction, so the helper opens one; the trailing call
 * runs the function that transaction() returns.
 */
function commission(bettorId: number, stakePaise: number) {
  server.ctx.db.transaction(() => creditCommission(server.ctx, bettorId, stakePaise, 'Jantari bet on Lotus Day'))();
}

describe('creditCommission', () => {
  // For 5 percent of 1999 paise, 500 basis points give 99.95, which is floored to 99. At 0 percent
  // the amount is 0 and creditCommission returns before it moves money.
  it.each([
    [5, 10000, 500],
    [5, 1999, 99],
    [2.5, 10000, 250],
    [0, 10000, 0],
  ])('at %p%% of a %p paise stake pays the referrer %p paise', async (percent, stake, paid) => {
    server.ctx.config.commissionPercent = percent;
    const referrer = await server.makeUser();
    const bettor = await server.makeUser({ referredBy: referrer.user_id });
    commission(bettor.user_id, stake);
    expect(balanceOf(server.ctx.db, referrer.user_id)).toBe(paid);
    expect(balanceOf(server.ctx.db, bettor.user_id)).toBe(0);
  });

  it('pays nobody for a player without a referrer', async () => {
    const bettor = await server.makeUser();
    commission(bettor.user_id, 10000);
    // Counts ledger rows because there is no referrer whose balance could be read.
    expect(server.ctx.db.prepare("SELECT COUNT(*) AS n FROM wallet_ledger WHERE uw_type = 'commission'").get()).toEqual({ n: 0 });
  });

  it('is undone with the caller’s transaction', async () => {
    const referrer = await server.makeUser();
    const bettor = await server.makeUser({ referredBy: referrer.user_id });
    // The credit has already been made when the error is thrown, so a balance of 0 shows that it
    // was rolled back.
    expect(() =>
      server.ctx.db.transaction(() => {
        creditCommission(server.ctx, bettor.user_id, 10000, 'bet');
        throw new Error('the bet failed');
      })(),
    ).toThrow('the bet failed');
    expect(balanceOf(server.ctx.db, referrer.user_id)).toBe(0);
  });
});

describe('dashboard/myteam and dashboard/getcommissionhistroy', () => {
  it('list the referred players and the commissions they brought', async () => {
    const referrer = await server.makeUser();
    const first = await server.makeUser({ referredBy: referrer.user_id });
    const second = await server.makeUser({ referredBy: referrer.user_id });
    await server.makeUser();
    // The expected 1 and 5 rupees rest on a configured 5 percent, which is not set here: 2000
    // paise yield 100 and 10000 yield 500.
    commission(first.user_id, 2000);
    commission(second.user_id, 10000);

    const team = await server.post('dashboard/myteam', { user_id: String(referrer.user_id) });
    expect(team.status).toBe(200);
    expect(team.body).toEqual({
      message: 'ok',
      result: [first, second].map((m) => ({ user_first_name: m.user_first_name, user_custom_id: m.user_custom_id, created_date: m.created_date })),
    });
    // Nothing in the answers names another player by the id that acts for them.
    expect(JSON.stringify(team.body)).not.toContain(String(first.user_id));

    // The ledger row stores the bettor's user_id, while the answer has to carry the custom id in
    // uw_reff_user_id.
    const history = await server.post('dashboard/getcommissionhistroy', { user_id: String(referrer.user_id) });
    expect(history.body.message).toBe('ok');
    expect(history.body.result).toEqual([
      expect.objectContaining({ uw_amount: 5, uw_reff_user_id: second.user_custom_id, uw_remark: `Commission from ${second.user_first_name}: Jantari bet on Lotus Day`, uw_datetime: '2025-01-15 12:00:00' }),
      expect.objectContaining({ uw_amount: 1, uw_reff_user_id: first.user_custom_id }),
    ]);
    expect(JSON.stringify(history.body)).not.toMatch(new RegExp(`${first.user_id}|${second.user_id}`));
  });

  it.each(['dashboard/myteam', 'dashboard/getcommissionhistroy'])('%s refuses an unknown player', async (path) => {
    expect(await server.post(path, { user_id: '77' })).toEqual({ status: 401, body: { message: 'error', notification: SESSION_ENDED } });
  });
});
