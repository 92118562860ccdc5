/*
 * Runs operator commands in the test process and checks the text they return or the error they
 * throw. Each test gets its own server, and the commands share that server's context, so their
 * effects can be confirmed through its HTTP answers and its database. Refusals arrive as thrown
 * errors because runOperator is called directly, without the command line wrapper that would print
 * them.
 */
import { balanceOf } from './money';
import { runOperator } from './operator';
import { startTestServer, type TestServer } from '../test/harness';

/**
 * Replaced before each test, so balances, requests and the outbox do not carry over; helpers read
 * the variable when called and so reach the current server.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const run = (...args: string[]) => runOperator(server.ctx, args);

describe('the operator command', () => {
  it('credits and debits a player through the ledger, never below zero', async () => {
    const user = await server.makeUser();
    expect(run('credit', String(user.user_id), '150.25')).toBe(`player ${user.user_id} (${user.user_first_name}): ₹0.00 → ₹150.25`);
    // 15025 - 5000 leaves 10025 paise; the pattern is tied to the end of the text so that nothing
    // may follow the new balance.
    expect(run('debit', String(user.user_id), '50')).toMatch(/₹150\.25 → ₹100\.25$/);
    // One paisa more than the ₹100.25 left is the smallest debit that has to fail.
    expect(() => run('debit', String(user.user_id), '100.26')).toThrow('refused: the balance of player');
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(10025);
    const { body } = await server.post('dashboard/thistory', { user_id: String(user.user_id), activeTab: 'All' }, 'form');
    // The history is newest first and holds two entries, so the refused debit left no row behind.
    expect(body.result.map((r: { uw_remark: string }) => r.uw_remark)).toEqual(['Debited by operator', 'Credited by operator']);
  });

  it('blocks a player, ending the session, and lets them in again', async () => {
    const user = await server.makeUser({ password: 'pass-word' });
    const login = () => server.post('register/login', { user_name: user.user_mobile, user_password: 'pass-word', user_device: 'D' }, 'form');
    expect(run('block', user.user_mobile)).toBe(`player ${user.user_id} (${user.user_first_name}) blocked`);
    // The block must take effect on requests at once, not merely at the next login.
    expect((await server.post('register/sharetext', { user_id: String(user.user_id) })).status).toBe(401);
    // The password is right here; the notice shows that the block itself refuses the login.
    expect((await login()).body.notification).toBe('Your account is blocked, please contact support');
    expect(run('players')).toMatch(/\(blocked\)$/);
    expect(run('unblock', String(user.user_id))).toBe(`player ${user.user_id} (${user.user_first_name}) unblocked`);
    expect((await login()).body.message).toBe('ok');
    expect(() => run('block', 'nobody')).toThrow('no player nobody');
  });

  it('prints names without the control codes they may carry', async () => {
    const user = await server.makeUser();
    // The name is written straight to the database, which puts control codes there whatever
    // registration would accept: an escape sequence, a bell and a right-to-left override.
    server.ctx.db.prepare('UPDATE users SET user_first_name = ? WHERE user_id = ?').run('Ev\u001b[2J\u001b]0;pwned\u0007il\u202e', user.user_id);
    const printed = [run('players'), run('credit', user.user_mobile, '1')].join('\n');
    // Only the control characters go; the printable rest of the sequences, such as [2J, stays in
    // the name.
    expect(printed).toContain('Ev[2J]0;pwnedil');
    // The ranges leave out tab and line feed, since the two outputs are joined by a line break.
    expect(printed).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u202e]/);
  });

  it('names a player by id, mobile number or e-mail, and lists them', async () => {
    const user = await server.makeUser();
    // The upper-case address must find the same player, so three credits of ₹1 make 300 paise.
    for (const name of [String(user.user_id), user.user_mobile, user.user_email_id.toUpperCase()]) run('credit', name, '1');
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(300);
    expect(run('players')).toBe(`${user.user_id}  ${user.user_custom_id}  ${user.user_mobile}  ${user.user_email_id}  ${user.user_first_name}  ₹3.00`);
  });

  // Each row holds the arguments and the expected message. The rows with a bad amount need a
  // mobile number that belongs to the user made below: the player is looked up before the amount
  // is read, so an unknown number would give the wrong message.
  it.each([
    [['credit', '999', '10'], /no player 999/],
    [['credit', '8000000001', '-10'], /positive number/],
    [['credit', '8000000001', '10.001'], /positive number/],
    [['declare-result', 'x', '12'], /marketId must be a whole number/],
    [['declare-result', '99999', '12'], /No market with id 99999/],
    [['set-version', '2', '3'], /cannot be above/],
    [['set-version', '2', '1', '--name'], /--name needs a value/],
    [['close-games'], /needs the open_time/],
    [['fly'], /unknown command "fly"/],
    [[], /Usage/],
  ])('refuses %p with a clear message', async (args, message) => {
    await server.makeUser();
    expect(() => run(...args)).toThrow(message);
  });

  it('declares a market result once', () => {
    const { mf_id: id } = server.ctx.db.prepare('SELECT mf_id FROM markets LIMIT 1').get() as { mf_id: number };
    // A day later (no demo draws in tests) the market's last draw waits for its result.
    server.clock.advance(24 * 3600 * 1000);
    expect(run('declare-result', String(id), '42')).toMatch(/result 42 declared/);
    // A second declaration has to fail even with another number, as bets were already settled on
    // the first.
    expect(() => run('declare-result', String(id), '17')).toThrow(/already has the result 42/);
  });

  it('lists waiting withdrawals, pays one out and rejects another with the money returned', async () => {
    const user = await server.makeUser({ balance: '1000' });
    const ask = (amount: string) =>
      server.post('dashboard/generatewithdrawrequest', { user_id: String(user.user_id), user_payment_mobile: '9876543210', mr_amount: amount, user_payment_method: '1', user_password: 'secret123', cash_project: amount });
    // The requests are awaited one after the other so that the lower id is surely the ₹300 one.
    await ask('300');
    await ask('200');
    const [first, second] = (server.ctx.db.prepare('SELECT mr_id FROM withdraw_requests ORDER BY mr_id').all() as { mr_id: number }[]).map((r) => String(r.mr_id));
    // The list is in id order, oldest first, and method code 1 is shown by its name.
    expect(run('withdrawals').split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^#${first} .* ₹300\\.00  to PhonePe 9876543210$`)),
      expect.stringMatching(new RegExp(`^#${second} .* ₹200\\.00`)),
    ]);
    expect(run('pay-withdrawal', first)).toMatch(/marked paid/);
    // Asking took ₹300 and ₹200 from ₹1000, leaving ₹500; rejecting the second returns ₹200, hence
    // ₹700.
    expect(run('reject-withdrawal', second)).toMatch(/back to ₹700\.00$/);
    // Rejecting a request that was already paid would hand the ₹300 out twice.
    expect(() => run('reject-withdrawal', first)).toThrow(/already closed/);
    expect(() => run('pay-withdrawal', '999')).toThrow(/No withdrawal request 999/);
    expect(run('withdrawals')).toBe('no withdrawal requests waiting');
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(70000);
    const { body } = await server.post('dashboard/getwithdrawrequest', { user_id: String(user.user_id) });
    expect(body.result.map((r: { mr_status: number }) => r.mr_status)).toEqual([2, 1]);
  });

  it('reads the OTP outbox, for one address when asked', async () => {
    const [a, b] = [await server.makeUser(), await server.makeUser()];
    // The outbox file appears with the first mail, so before that the command reports a missing
    // file instead of an empty list.
    expect(run('outbox')).toMatch(/^no mails yet/);
    await server.post('register/forgot', { student_phone: a.user_email_id });
    await server.post('register/forgot', { student_phone: b.user_email_id });
    expect(run('outbox').split('\n')).toHaveLength(2);
    // The exact times work because the test clock stands still; the two are the ten minutes of a
    // code's lifetime apart.
    expect(run('outbox', b.user_email_id)).toMatch(new RegExp(`^2025-01-15 12:00:00  ${b.user_email_id}  code \\d{4}  \\(valid until 2025-01-15 12:10:00\\)$`));
    // Here the file exists but no line matches, which has its own message.
    expect(run('outbox', 'nobody@example.com')).toBe('no mails for that address');
  });
});
