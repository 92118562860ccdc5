/*
 * Checks the first-run seed against a real test server: it runs once, links the second player to
 * the first, and leaves balances equal to the ledger sums. The tests share one server and
 * database, so the login cases depend on the first test having seeded the players.
 */
import { balanceOf } from './money';
import { DEMO_PLAYERS, seedIfEmpty } from './seed';
import { startTestServer, type TestServer } from '../test/harness';

let server: TestServer;
// The passwords pair with DEMO_PLAYERS by position, so 'second-pass' belongs to the second player.
beforeAll(async () => {
  server = await startTestServer({ demoPasswords: ['first-pass', 'second-pass'] });
});
afterAll(() => server.close());

describe('the first-run seed', () => {
  it('creates the demo players once, the second in the first one’s team, with ledgers that match', async () => {
    expect(await seedIfEmpty(server.ctx)).toBe(true);
    // The second call must return false and add no players, which the list comparison below
    // confirms.
    expect(await seedIfEmpty(server.ctx)).toBe(false);
    const players = server.ctx.db.prepare('SELECT user_id, user_mobile, referred_by FROM users ORDER BY user_custom_id').all() as {
      user_id: number;
      user_mobile: string;
      referred_by: number | null;
    }[];
    expect(players.map((p) => p.user_mobile)).toEqual(DEMO_PLAYERS.map((p) => p.mobile));
    expect(players[1].referred_by).toBe(players[0].user_id);
    for (const p of players) {
      const sum = server.ctx.db.prepare('SELECT SUM(uw_amount_paise) AS s FROM wallet_ledger WHERE uw_user_id = ?').get(p.user_id) as { s: number };
      expect(sum.s).toBe(balanceOf(server.ctx.db, p.user_id));
    }
  });

  it.each([
    [DEMO_PLAYERS[0].mobile, 'first-pass'],
    [DEMO_PLAYERS[1].email, 'second-pass'],
  ])('lets %s in with the password from the settings', async (id, password) => {
    const { body } = await server.post('register/login', { user_name: id, user_password: password, user_device: 'D' }, 'form');
    expect(body.message).toBe('ok');
  });
});
