/*
 * Tests player sessions through a running test server: which requests a session opens, what ends
 * it, and what the sweep deletes. One list of requests, built for a player, is sent with unusable
 * tokens, for a blocked player and with the live session; the last run shows that the bodies are
 * valid, so the refusals in the others come from the session or the block. Snapshots of the tables
 * before and after prove that refused requests wrote nothing. Sessions are aged by moving the
 * server's clock or by editing their rows. A post without a token option goes out with the
 * player's own token, while a null token sends none.
 */
import { startTestServer, type TestServer } from '../test/harness';
import { lastCode } from '../test/outbox';
import { boardMarkets } from './routes/markets';
import { createHash } from 'node:crypto';
import { SESSION_ENDED, SESSION_IDLE_MS, SESSION_LIFETIME_MS, SWEEP_BATCH, sweepSessions } from './sessions';
import { BLOCKED_USER, type UserRow } from './users';

let server: TestServer;
// Each test gets its own server, which the whole-table counts rely on. A test that needs other
// options closes this one and puts its own into the same variable, so that afterEach closes the
// current server.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

type Body = Record<string, unknown>;

/** Every endpoint that acts for a player, with a body that the player's own session gets accepted. */
async function playerRequests(user: UserRow): Promise<[path: string, body: Body][]> {
  const id = String(user.user_id);
  // Posts as the player and returns only the body; it needs a live session, so the list has to be
  // built before a test spoils that session.
  const ask = async (path: string, body: Body = {}) => (await server.post(path, { user_id: id, ...body })).body;
  const house = String(boardMarkets(server.ctx).find((m) => m.status === '1')?.mf_id);
  // The bet reuses a cell from the sheet the server has just sent, so it names a number set that
  // the market really offers.
  const sheet = await ask('dashboard/gethousewisedata', { house_id: house });
  const cell = { ...sheet.results[0].mg_number_sets[0], amount: '10' };
  // The colour period and the spin round are read from the server at this moment, so the list
  // should be sent by the test that built it, before the clock moves on.
  const period = String((await ask('color/loaddetail')).data.period_id);
  const round = String((await ask('dashboard/getharfdata')).harf_id);
  // One entry for each digit from 0 to 9, with a stake on 3 alone; the blank amounts stand for
  // digits without a bet.
  const spin = Array.from({ length: 10 }, (_, digit) => ({ ms_number: digit, amount: digit === 3 ? '10' : '' }));
  // The order matters: the first request changes the password that the withdrawal and the break
  // send later. The player's balance also has to cover the stakes and the 300 withdrawal, which is
  // why the tests create the owner with 1000.
  return [
    ['register/changepassword', { user_id: id, new_password: 'taken-over' }],
    ['register/updateuserprofile', { student_id: id, student_email: 'thief@example.com', student_phone: user.user_mobile }],
    ['register/sharetext', { user_id: id }],
    ['dashboard/dashboardnew', { user_id: id }],
    ['dashboard/gethouses', { student_id: id }],
    ['dashboard/gethousewisedata', { user_id: id, house_id: house }],
    ['dashboard/placebetjantari', { user_id: id, house_id: house, amount: '10', jantaridata: [cell] }],
    ['dashboard/placebetnewcrossing', { user_id: id, house_id: house, amount: '10', nuumber: [{ number: '12', amount: '10' }] }],
    ['dashboard/mybettlist', { user_id: id, house }],
    ['dashboard/oldrecordlist', { user_id: id, house }],
    ['dashboard/thistory', { user_id: id }],
    ['dashboard/myteam', { user_id: id }],
    ['dashboard/getcommissionhistroy', { user_id: id }],
    ['dashboard/getharfdata', { user_id: id }],
    ['dashboard/placehrfbet', { user_id: id, harf_id: round, mg_number_sets: spin }],
    ['dashboard/getharfbet', { user_id: id }],
    ['dashboard/getmoneyrequest', { user_id: id }],
    ['dashboard/createupiorder', { mr_user_id: id, mr_amount: '500' }],
    // The password is the one the first request set.
    ['dashboard/generatewithdrawrequest', { user_id: id, mr_amount: '300', user_payment_method: '2', user_password: 'taken-over', user_payment_mobile: '9876543210' }],
    ['dashboard/getwithdrawrequest', { user_id: id }],
    ['color/loaddetail', { user_id: id }],
    ['color/resulthistory', { user_id: id }],
    ['color/createbat', { user_id: id, period_id: period, batting_amount: '10', batting_type: 'COLOUR', batting_type_value: 'GREEN' }],
    ['color/resulthistoryold', { user_id: id }],
    ['color/getcolorbet', { user_id: id }],
    ['register/playconfirm', { user_id: id, age_confirmed: '1', terms_accepted: '1' }],
    ['dashboard/playlimits', { user_id: id }],
    ['dashboard/setplaylimit', { user_id: id, limit_kind: 'loss', limit_period: 'day', amount: '100' }],
    ['dashboard/setrealitycheck', { user_id: id, minutes: '15' }],
    ['dashboard/playsession', { user_id: id }],
    // Last: it ends the session (the password is the one changed above).
    ['dashboard/takebreak', { user_id: id, break_length: '24h', user_password: 'taken-over' }],
  ];
}

/** Everything a player request could change. */
function state(user: UserRow): unknown {
  const { db } = server.ctx;
  const count = (table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  // The counts come out in the order of this list, and the live-session test compares them by
  // position, so a new table needs a new number there. They cover all players, so a row written
  // under another player's id would show up too.
  return {
    tables: ['wallet_ledger', 'withdraw_requests', 'add_money_orders', 'market_bets', 'colour_bets', 'spin_bets', 'play_confirmations', 'play_limits', 'play_breaks', 'play_reminders'].map(count),
    user: db.prepare('SELECT user_password_hash, user_email_id, balance_paise FROM users WHERE user_id = ?').get(user.user_id),
  };
}

/**
 * Compared as a whole, so a refusal that carried extra fields, such as a balance, would fail the
 * test.
 */
const ended = { status: 401, body: { message: 'error', notification: SESSION_ENDED } };

describe('player endpoints', () => {
  // Each setup spoils the session in one way and returns the token to send.
  const setups: [name: string, setup: (owner: UserRow, other: UserRow) => Promise<string | null | undefined>][] = [
    ['no token', async () => null],
    ['another player’s token', async (_owner, other) => server.tokenOf(other.user_id)],
    ['a token unused for 30 days', async (owner) => {
      // Only the last use is moved back, so the idle rule alone applies. The distance is exactly
      // the limit, which already counts as ended.
      server.ctx.db.prepare('UPDATE sessions SET last_used_at = ? WHERE user_id = ?').run(server.clock.now() - SESSION_IDLE_MS, owner.user_id);
      return server.tokenOf(owner.user_id);
    }],
    ['a token 30 days after its sign-in, however recently used', async (owner) => {
      // The last use is set to now, which leaves the age since sign-in as the only reason to
      // refuse.
      server.ctx.db.prepare('UPDATE sessions SET created_at = ?, last_used_at = ? WHERE user_id = ?').run(server.clock.now() - SESSION_LIFETIME_MS, server.clock.now(), owner.user_id);
      return server.tokenOf(owner.user_id);
    }],
    ['a token from before a sign-in on another device', async (owner) => {
      // Read before the login, because the token from before it is the one under test.
      const before = server.tokenOf(owner.user_id);
      const login = await server.post('register/login', { user_name: owner.user_mobile, user_password: 'secret123', user_device: 'OTHER' }, 'form');
      // Shows that the login went through; after a failed login the old token would have had no
      // reason to end.
      expect(login.body.session_token).toEqual(expect.any(String));
      return before;
    }],
    ['a made-up token', async () => 'A'.repeat(43)],
  ];

  it.each(setups)('answer %s with a 401 and change nothing', async (_name, setup) => {
    const [owner, other] = [await server.makeUser({ balance: '1000' }), await server.makeUser({ balance: '1000' })];
    // Built before the setup runs, since building it calls endpoints that need the owner's working
    // session.
    const requests = await playerRequests(owner);
    const token = await setup(owner, other);
    // Taken after the setup, so that only the effect of the refused requests is measured.
    const before = state(owner);
    for (const [path, body] of requests) {
      // The path is part of the compared value, so a failure names the endpoint.
      expect([path, await server.post(path, body, 'json', { token })]).toEqual([path, ended]);
    }
    expect(state(owner)).toEqual(before);
  });

  it('refuse a blocked player and change nothing', async () => {
    const owner = await server.makeUser({ balance: '1000' });
    const requests = await playerRequests(owner);
    // Blocked only after the list is built, and with the session left as it is, so the refusal
    // comes from the status and not from the token.
    server.ctx.db.prepare('UPDATE users SET user_status = 0 WHERE user_id = ?').run(owner.user_id);
    const before = state(owner);
    for (const [path, body] of requests) {
      const { status, body: answer } = await server.post(path, body);
      // A blocked player gets status 200 with an error message, unlike an ended session, which
      // gets a 401.
      expect([path, status, answer.message, answer.notification]).toEqual([path, 200, 'error', BLOCKED_USER]);
    }
    expect(state(owner)).toEqual(before);
  });

  it('do everything for the player’s own live session', async () => {
    const owner = await server.makeUser({ balance: '1000' });
    // Sent one after another, because later requests depend on what earlier ones changed.
    for (const [path, body] of await playerRequests(owner)) {
      const { status, body: answer } = await server.post(path, body);
      expect([path, status, answer.message]).toEqual([path, 200, 'ok']);
    }
    // The opening balance, the three bets, the withdrawal and the colour stake; one request, one order, two market bets;
    // a confirmation, a limit, a break and a reminder.
    expect(state(owner)).toMatchObject({ tables: [6, 1, 1, 2, 1, 1, 1, 1, 1, 1], user: { user_email_id: 'thief@example.com' } });
  });

  it('take the bare id with AUTH_MODE=legacy', async () => {
    // The server from beforeEach has to be closed here, as afterEach will see only its
    // replacement.
    await server.close();
    server = await startTestServer({ authMode: 'legacy' });
    const owner = await server.makeUser({ balance: '1000' });
    const { status, body } = await server.post('dashboard/generatewithdrawrequest', { user_id: String(owner.user_id), mr_amount: '300', user_payment_method: '2', user_password: 'secret123', user_payment_mobile: '9876543210' }, 'json', { token: null });
    expect([status, body.message]).toEqual([200, 'ok']);
    // In this mode an unknown id is answered with an empty user instead of a 401.
    expect((await server.post('dashboard/dashboardnew', { user_id: '424242' }, 'json', { token: null })).body.user).toBeNull();
  });
});

describe('sign-in answers', () => {
  it('carry a new session token; the service keeps only its hash', async () => {
    const user = await server.makeUser({ password: 'pass-word' });
    const { body } = await server.post('register/login', { user_name: user.user_mobile, user_password: 'pass-word', user_device: 'DEV-1' }, 'form');
    expect(body.session_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The keys are compared as an ordered list, so adding or moving a field in the answer has to
    // be repeated here.
    expect(Object.keys(body)).toEqual(['message', 'notification', 'result', 'session_token', 'play_confirm_required', 'play_break']);
    // All columns of all sessions are put into one text, so the token would be found wherever it
    // was stored.
    const rows = JSON.stringify(server.ctx.db.prepare('SELECT * FROM sessions').all());
    expect(rows).not.toContain(body.session_token);
    // The expected list has a single row: this login replaced the session the player had from
    // makeUser.
    expect(server.ctx.db.prepare('SELECT device FROM sessions WHERE user_id = ?').all(user.user_id)).toEqual([{ device: 'DEV-1' }]);
    // The token is passed explicitly, to show that the one in the answer is the one that works.
    const home = await server.post('dashboard/dashboardnew', { user_id: String(user.user_id) }, 'json', { token: body.session_token });
    expect(home.body.user).toMatchObject({ user_id: user.user_id });
  });

  it('keep a session alive while it is used, up to 30 days from its sign-in', async () => {
    const user = await server.makeUser();
    const use = async () => (await server.post('register/sharetext', { user_id: String(user.user_id) })).status;
    const day = 24 * 60 * 60 * 1000;
    const statuses = [];
    // Uses the session once a day. The gaps stay below the idle limit, so only the age since
    // sign-in can end it: days 1 to 29 answer 200, and day 30, exactly at the limit, answers 401.
    for (let days = 1; days <= SESSION_LIFETIME_MS / day; days += 1) {
      server.clock.advance(day);
      statuses.push(await use());
    }
    expect(statuses).toEqual([...Array(SESSION_LIFETIME_MS / day - 1).fill(200), 401]);
  });

  it('end after 30 days without a request', async () => {
    const user = await server.makeUser();
    // One millisecond short of the limit the session is still live.
    server.clock.advance(SESSION_IDLE_MS - 1);
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) })).status).toBe(200);
    server.clock.advance(SESSION_IDLE_MS);
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) })).status).toBe(401);
  });
});

describe('a change of password or e-mail', () => {
  /** A second session of the player beside the one the tests' client holds (another device, say). */
  function otherSession(user: UserRow): string {
    const token = 'B'.repeat(43);
    // The table holds the SHA-256 of the token as hex; the server finds this session only if it
    // hashes the token it receives in the same way.
    const hash = createHash('sha256').update(token).digest('hex');
    const now = server.clock.now();
    server.ctx.db.prepare('INSERT INTO sessions (token_hash, user_id, device, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)').run(hash, user.user_id, 'OTHER', now, now);
    return token;
  }

  it.each([
    ['the password', (user: UserRow) => ['register/changepassword', { user_id: String(user.user_id), new_password: 'new-secret' }] as const],
    ['the e-mail address', (user: UserRow) => ['register/updateuserprofile', { student_id: String(user.user_id), student_email: 'new@example.com', student_phone: user.user_mobile }] as const],
  ])('of %s ends every other session of the player and keeps the one that made it', async (_name, change) => {
    // The bystander shows that the change ends sessions of this player and not those of others.
    const [user, bystander] = [await server.makeUser(), await server.makeUser()];
    const other = otherSession(user);
    // Without a token the client's own session is used, which is also the one that makes the
    // change.
    const share = (id: number, token?: string) => server.post('register/sharetext', { user_id: String(id) }, 'json', token ? { token } : {});
    // Proves that the inserted session works at first; otherwise its refusal after the change
    // would mean nothing.
    expect((await share(user.user_id, other)).status).toBe(200);
    const [path, body] = change(user);
    expect((await server.post(path, body)).body.message).toBe('ok');
    expect(await share(user.user_id, other)).toEqual(ended);
    expect((await share(user.user_id)).status).toBe(200);
    expect((await share(bystander.user_id)).status).toBe(200);
  });

  it('keeps the other sessions when the profile is saved with the same e-mail address', async () => {
    const user = await server.makeUser();
    const other = otherSession(user);
    // The address differs only in letter case and still has to count as unchanged.
    const same = { student_id: String(user.user_id), student_email: user.user_email_id.toUpperCase(), student_phone: user.user_mobile };
    expect((await server.post('register/updateuserprofile', same)).body.message).toBe('ok');
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) }, 'json', { token: other })).status).toBe(200);
  });

  it('through a reset ticket ends every session of the player', async () => {
    const user = await server.makeUser();
    const other = otherSession(user);
    // The answer carries the reset ticket under user_id, and the next two requests send it in the
    // place of a player's id.
    const ticket: string = (await server.post('register/forgot', { student_phone: user.user_email_id })).body.results.user_id;
    // The ticket is confirmed with the code from the test outbox before it is used to set the
    // password.
    await server.post('register/verifyotp', { user_id: ticket, user_otp: lastCode(server, user.user_email_id) });
    // Even a session token sent along with the ticket does not survive it.
    expect((await server.post('register/changepassword', { user_id: ticket, new_password: 'new-secret' }, 'json', { token: other })).body.message).toBe('ok');
    // Zero includes the client's own session: unlike a change made while signed in, a reset spares
    // none.
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM sessions WHERE user_id = ?').get(user.user_id)).toEqual({ n: 0 });
    // The used ticket is gone with the account it counted against.
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM reset_accounts').get()).toEqual({ n: 0 });
  });
});

describe('logout', () => {
  it('ends the session of the token it carries, and only that one', async () => {
    const [user, other] = [await server.makeUser(), await server.makeUser()];
    // Kept from before the logout, so that the check below sends exactly the token that was ended.
    const token = server.tokenOf(user.user_id);
    const out = await server.post('register/logout', { user_id: String(user.user_id) });
    expect(out).toEqual({ status: 200, body: { message: 'ok', notification: 'Logged out successfully' } });
    expect(await server.post('register/sharetext', { user_id: String(user.user_id) }, 'json', { token })).toEqual(ended);
    expect((await server.post('register/sharetext', { user_id: String(other.user_id) })).body.message).toBe('ok');
  });

  it.each([
    ['an ended session', async (user: UserRow) => {
      await server.post('register/logout', { user_id: String(user.user_id) });
      return server.tokenOf(user.user_id);
    }],
    ['no token', async () => null],
    ['a made-up token', async () => 'A'.repeat(43)],
  ])('answers %s alike and changes nothing else', async (_name, setup) => {
    // All three cases get the same answer as a real logout, so the caller cannot tell from it
    // whether a session existed.
    const user = await server.makeUser();
    const token = await setup(user);
    // Counted after the setup, because the first case logs out there and so changes the number
    // itself.
    const before = server.ctx.db.prepare('SELECT count(*) AS n FROM sessions').get();
    const out = await server.post('register/logout', { user_id: String(user.user_id) }, 'json', { token });
    expect(out.body).toEqual({ message: 'ok', notification: 'Logged out successfully' });
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual(before);
  });
});

describe('the session sweep', () => {
  it('deletes idle and too old sessions a bounded batch at a time and keeps the live ones', async () => {
    const live = await server.makeUser();
    const idle = await server.makeUser();
    const { db } = server.ctx;
    // Exactly at the idle limit, the youngest age that the sweep has to delete.
    const old = server.clock.now() - SESSION_IDLE_MS;
    const insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)');
    // One transaction for all rows, since SQLite would otherwise commit every insert separately.
    db.transaction(() => {
      // Fills exactly one batch, each row a millisecond older than the one before; the two stale
      // rows that follow push the total over the limit of a single call.
      for (let n = 0; n < SWEEP_BATCH; n += 1) insert.run(`idle-${n}`, idle.user_id, old - n, old - n);
    })();
    // Signed in too long ago, though used just now.
    for (const n of [1, 2]) insert.run(`stale-${n}`, idle.user_id, server.clock.now() - SESSION_LIFETIME_MS, server.clock.now());
    // Each call returns how many rows it deleted. With SWEEP_BATCH + 2 rows to remove, the first
    // call takes a full batch, the second the remaining 2, and the third finds nothing.
    expect([sweepSessions(server.ctx), sweepSessions(server.ctx), sweepSessions(server.ctx)]).toEqual([SWEEP_BATCH, 2, 0]);
    // Left: the session each player signed in with just now.
    expect(db.prepare('SELECT count(*) AS n FROM sessions WHERE user_id IN (?, ?)').get(idle.user_id, live.user_id)).toEqual({ n: 2 });
    // The row count alone would not show that the kept session still works, so it is used once.
    expect((await server.post('dashboard/dashboardnew', { user_id: String(live.user_id) })).body.user).toMatchObject({ user_id: live.user_id });
  });
});

describe('development mode', () => {
  it('issues Google stand-in codes that the Google check accepts', async () => {
    const { body } = await server.post('dev/googlecode', { email: 'new@example.com', name: 'New Player' });
    expect(body).toEqual({ message: 'ok', code: expect.stringMatching(/^dev-google:/) });
    // The code goes in as userId, where the Google check expects its proof, and the e-mail address
    // has to come back from it.
    const check = await server.post('register/facebooklogincheck', { email: 'new@example.com', givenName: 'New Player', userId: body.code, device_id: 'D' }, 'multipart');
    expect(check.body).toMatchObject({ message: 'ok', results: { user_email_id: 'new@example.com', user_custom_id: '' } });
  });

  it('is off by default: no code endpoint', async () => {
    await server.close();
    server = await startTestServer({ devMode: false });
    // A 404 shows that the endpoint does not exist in this mode, which is different from one that
    // refuses.
    expect((await server.post('dev/googlecode', { email: 'new@example.com', name: 'N' })).status).toBe(404);
  });
});
