/*
 * Exercises adding money, withdrawing and the transaction history through requests to a server
 * started afresh for each test. Helpers send the requests, and the tests then compare the answers
 * with balances and ledger sums read from the database in paise. The server's clock stands at
 * 12:00 IST on 2025-01-15 until a test moves it, which lies inside the withdrawal window. A test
 * that needs other settings closes the server and puts a new one in the shared variable, so the
 * closing hook shuts the replacement.
 */
import { SESSION_ENDED } from '../sessions';
import { TOO_MANY } from '../limits';
import { PASSWORD_NEEDED, WRONG_PASSWORD } from '../payout_check';
import { closeWithdrawal } from './wallet';
import { istInstant } from '../clock';
import { balanceOf } from '../money';
import { setSetting } from '../settings';
import { startTestServer, type TestServer } from '../../test/harness';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Debits are stored as negative amounts, so the plain sum must equal the player's balance.
 * COALESCE gives 0 for a player without ledger rows, where SUM alone gives null.
 */
function ledgerSum(userId: number): number {
  return (server.ctx.db.prepare('SELECT COALESCE(SUM(uw_amount_paise), 0) AS s FROM wallet_ledger WHERE uw_user_id = ?').get(userId) as { s: number }).s;
}

/**
 * Creates an order but credits nothing: the money arrives when "pay" is posted to the payment_url
 * in the answer.
 */
function order(userId: number, amount: string) {
  return server.post('dashboard/createupiorder', {
    mr_user_id: String(userId),
    mr_mobile: '9000000001',
    mr_amount: amount,
    mr_method: '1',
    mr_screen_shot: '1',
    mr_upi: '',
  });
}

/**
 * Without an action this loads the page; with one it submits the choice as a form, since fetch
 * sends URLSearchParams form-encoded. It calls fetch directly because payment_url is a full
 * address and the answer is HTML, not JSON.
 */
async function page(url: string, action?: 'pay' | 'cancel') {
  const response = await fetch(url, action ? { method: 'POST', body: new URLSearchParams({ action }) } : undefined);
  return { status: response.status, type: response.headers.get('content-type'), html: await response.text() };
}

describe('dashboard/getmoneyrequest', () => {
  it('answers the minimum, the UPI ids and the player’s orders newest first', async () => {
    const user = await server.makeUser();
    await order(user.user_id, '100');
    await order(user.user_id, '250');
    const { status, body } = await server.post('dashboard/getmoneyrequest', { user_id: String(user.user_id) });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: 'ok',
      minimum: 100,
      results_data: { theme_google_upi: expect.any(String), theme_phonepe_upi: expect.any(String), theme_paytm_upi: expect.any(String) },
    });
    // Both orders carry the same second because the clock stands still, so the creation time alone
    // cannot put 250 ahead of 100. The exact comparison also fails if a row gains a key, which
    // toMatchObject above would let through.
    expect(body.results).toEqual([
      { mr_id: expect.any(Number), mr_status: 0, mr_created_date: '2025-01-15 12:00:00', mr_amount: '250.00' },
      { mr_id: expect.any(Number), mr_status: 0, mr_created_date: '2025-01-15 12:00:00', mr_amount: '100.00' },
    ]);
  });

  it('refuses an unknown player', async () => {
    expect(await server.post('dashboard/getmoneyrequest', { user_id: '' })).toEqual({ status: 401, body: { message: 'error', notification: SESSION_ENDED } });
  });
});

describe('dashboard/createupiorder and the payment page', () => {
  it('hands out a payment page and no session id by default', async () => {
    const user = await server.makeUser();
    const { body } = await order(user.user_id, '500');
    expect(body).toMatchObject({ message: 'ok', session_id: '', payment_url: expect.stringMatching(new RegExp(`^${server.url}/pay/[0-9a-f]{48}$`)) });
    const shown = await page(body.payment_url);
    expect(shown.status).toBe(200);
    expect(shown.type).toMatch(/text\/html/);
    expect(shown.html).toContain('₹500.00');
    // Requires the pay button to come before the cancel button; [\s\S] lets the match run across
    // line breaks.
    expect(shown.html).toMatch(/value="pay"[\s\S]*value="cancel"/);
  });

  it('hands out session ids in session-id mode', async () => {
    // The mode is a start option, so the server from the hook has to be replaced before the player
    // is made; the new server does not know players of the old one.
    await server.close();
    server = await startTestServer({ sessionIdMode: true });
    const user = await server.makeUser();
    expect((await order(user.user_id, '500')).body.session_id).toMatch(/^zvs_[0-9a-f]{48}$/);
  });

  // The accepted range is 100 to 50000 rupees, so 99 and 50001 lie one rupee outside it. Ten
  // billion is a well-formed whole number and must get the maximum's text, not the one for
  // unreadable amounts.
  it.each([
    ['below the minimum', '99', 'Please add amount 100 or above'],
    ['above the maximum', '50001', 'Please add amount 50000 or below'],
    ['of ten billion rupees', '10000000000', 'Please add amount 50000 or below'],
    ['with paise', '150.50', 'Please enter a valid amount in whole rupees'],
    ['not a number', 'abc', 'Please enter a valid amount in whole rupees'],
    ['negative', '-500', 'Please enter a valid amount in whole rupees'],
  ])('refuses an amount %s', async (_name, amount, notification) => {
    const user = await server.makeUser();
    expect((await order(user.user_id, amount)).body).toEqual({ message: 'error', notification });
  });

  // Submitting Pay again is no error: all eight answers show the payment as received, but the
  // money moves once. The player starts with 1000 paise and gains 50000, making 51000; eight
  // credits would make 401000. The ledger sum must agree, which catches a credit that reaches the
  // balance without its ledger row, or the reverse.
  it('credits once however often Pay is submitted, also at the same time', async () => {
    const user = await server.makeUser({ balance: '10' });
    const { body } = await order(user.user_id, '500');
    const results = await Promise.all(Array.from({ length: 8 }, () => page(body.payment_url, 'pay')));
    expect(results.every((r) => r.status === 200 && r.html.includes('Payment received'))).toBe(true);
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(51000);
    expect(ledgerSum(user.user_id)).toBe(51000);
    const list = await server.post('dashboard/getmoneyrequest', { user_id: String(user.user_id) });
    expect(list.body.results[0].mr_status).toBe(1);
    expect((await page(body.payment_url)).html).toContain('Payment received');
  });

  // Cancelling is final: a later Pay still shows the cancelled page and leaves the balance at 0.
  // Across these tests an order's mr_status reads 0 while it waits, 1 once paid and 2 once
  // rejected.
  it('credits nothing after Cancel, and marks the order rejected', async () => {
    const user = await server.makeUser();
    const { body } = await order(user.user_id, '500');
    expect((await page(body.payment_url, 'cancel')).html).toContain('Payment cancelled');
    expect((await page(body.payment_url, 'pay')).html).toContain('Payment cancelled');
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(0);
    expect((await server.post('dashboard/getmoneyrequest', { user_id: String(user.user_id) })).body.results[0].mr_status).toBe(2);
  });

  it('has no payment page outside development mode, and takes no order it could not collect', async () => {
    await server.close();
    server = await startTestServer({ devMode: false });
    const user = await server.makeUser();
    expect((await order(user.user_id, '500')).body).toEqual({ message: 'error', notification: 'Adding money is not available right now, please try again later' });
    // Counting rows shows that the refusal comes before anything is stored, so no order is left
    // waiting for a payment that cannot arrive.
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM add_money_orders').get()).toEqual({ n: 0 });
    expect((await page(`${server.url}/pay/${'a'.repeat(48)}`)).status).toBe(404);
  });

  // The three links are one that is too short, one of the right form that was never issued, and
  // one with encoded path steps. Loading and submitting must both answer 404, so Pay cannot act on
  // an order that does not exist.
  it.each([['/pay/0123'], [`/pay/${'a'.repeat(48)}`], ['/pay/..%2F..%2Fetc%2Fpasswd']])('answers an unknown link %s with 404', async (path) => {
    expect((await page(`${server.url}${path}`)).status).toBe(404);
    expect((await page(`${server.url}${path}`, 'pay')).status).toBe(404);
  });
});

describe('dashboard/getwithdrawrequest', () => {
  // The window's two ends carry the clock's current date. The request is listed with status 0,
  // still waiting, although its amount has already left the balance.
  it('answers today’s window, the switch, the minimum and the player’s requests', async () => {
    const user = await server.makeUser({ balance: '1000' });
    await withdraw(user.user_id, '300');
    const { body } = await server.post('dashboard/getwithdrawrequest', { user_id: String(user.user_id) });
    expect(body).toMatchObject({
      message: 'ok',
      theme_withdraw_start: '2025-01-15 10:00:00',
      theme_withdraw_end: '2025-01-15 22:00:00',
      withdraw_status: 1,
      payment_share_message: 'Withdraw request accepted between 10:00 AM to 10:00 PM',
      min_therasold_amt: 200,
      result: [{ mr_id: expect.any(Number), mr_status: 0, mr_created_date: '2025-01-15 12:00:00', mr_amount: '300.00' }],
    });
  });
});

/**
 * The defaults make a complete payout to a mobile number, so a test names just what it changes;
 * overrides are spread last and win. The bank fields can stay empty because method "4" is the one
 * that needs them. The default password is correct, which keeps the check on new accounts out of
 * the way of tests about something else.
 */
function withdraw(userId: number, amount: string, overrides: Record<string, string> = {}) {
  return server.post('dashboard/generatewithdrawrequest', {
    user_id: String(userId),
    user_payment_mobile: '9876543210',
    mr_amount: amount,
    user_payment_method: '2',
    // A first withdrawal to an account needs the password (the default of makeUser).
    user_password: 'secret123',
    user_bank_account: '',
    user_bank_account_conf: '',
    user_bank_ifsc: '',
    user_bank_holdername: '',
    cash_project: amount,
    ...overrides,
  });
}

describe('dashboard/generatewithdrawrequest', () => {
  it('debits on acceptance and answers the new balance', async () => {
    const user = await server.makeUser({ balance: '500' });
    // The spaces around the amount must be ignored, and the whole balance may be withdrawn. The
    // opening 50000 paise and the debit of 50000 leave both the balance and the ledger sum at 0.
    const { body } = await withdraw(user.user_id, ' 500 ');
    expect(body).toEqual({ message: 'ok', notification: 'Withdraw request submitted successfully', balance: '0.00' });
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(0);
    expect(ledgerSum(user.user_id)).toBe(0);
  });

  it('takes a UPI id in place of a mobile number', async () => {
    const user = await server.makeUser({ balance: '500' });
    expect((await withdraw(user.user_id, '300', { user_payment_mobile: 'asha.rao-1@okaxis' })).body.message).toBe('ok');
    expect(server.ctx.db.prepare('SELECT payment_mobile FROM withdraw_requests').get()).toEqual({ payment_mobile: 'asha.rao-1@okaxis' });
  });

  it('takes bank payouts to the account’s own mobile number', async () => {
    const user = await server.makeUser({ balance: '500' });
    // A mobile number of "1" would be refused for a payout by mobile. Here it must be ignored and
    // the player's registered number stored instead, while the lower-case IFSC is stored in
    // capitals.
    const bank = { user_payment_method: '4', user_bank_account: '123456789', user_bank_account_conf: '123456789', user_bank_ifsc: 'sbin0001234', user_bank_holdername: 'A Player', user_payment_mobile: '1' };
    expect((await withdraw(user.user_id, '300', bank)).body.message).toBe('ok');
    expect(server.ctx.db.prepare('SELECT payment_mobile, bank_ifsc FROM withdraw_requests').get()).toEqual({ payment_mobile: user.user_mobile, bank_ifsc: 'SBIN0001234' });
  });

  // Starts from complete bank details so that each row spoils one of them; a second fault could
  // bring up another check's text and hide the one under test.
  const bank = (o: Record<string, string>) => ({ user_payment_method: '4', user_bank_account: '123456789', user_bank_account_conf: '123456789', user_bank_ifsc: 'SBIN0001234', user_bank_holdername: 'H', ...o });
  it.each([
    ['more than the balance', '501', {}, 'Your balance is low'],
    ['below the minimum', '199', {}, 'Please enter amount 200 or above.'],
    ['with paise', '250.5', {}, 'Please enter a valid amount in whole rupees'],
    ['an unknown method', '300', { user_payment_method: '9' }, 'Please choose a payout method'],
    ['a short mobile number', '300', { user_payment_mobile: '987654321' }, 'Please enter valid mobile number'],
    ['no holder name', '300', bank({ user_bank_holdername: '' }), 'Please enter account holder name'],
    ['no account', '300', bank({ user_bank_account: '', user_bank_account_conf: '' }), 'Please enter account number'],
    ['a mismatched account', '300', bank({ user_bank_account_conf: '2' }), 'Confirm account number not matching please check'],
    ['no IFSC', '300', bank({ user_bank_ifsc: ' ' }), 'Please enter IFSC Code'],
    ['letters as a mobile number', '300', { user_payment_mobile: 'abcdefghij' }, 'Please enter valid mobile number'],
    ['an 11-digit mobile number', '300', { user_payment_mobile: '98765432101' }, 'Please enter valid mobile number'],
    ['10,000 characters as a mobile number', '300', { user_payment_mobile: '9'.repeat(10_000) }, 'Please enter valid mobile number'],
    ['a UPI id without a bank', '300', { user_payment_mobile: 'asha@' }, 'Please enter valid mobile number'],
    ['the IFSC "x"', '300', bank({ user_bank_ifsc: 'x' }), 'Please enter a valid IFSC Code'],
    ['an IFSC without its 0', '300', bank({ user_bank_ifsc: 'SBIN1001234' }), 'Please enter a valid IFSC Code'],
    ['an 8-digit account', '300', bank({ user_bank_account: '12345678', user_bank_account_conf: '12345678' }), 'Please enter a valid account number'],
    ['a 19-digit account', '300', bank({ user_bank_account: '1'.repeat(19), user_bank_account_conf: '1'.repeat(19) }), 'Please enter a valid account number'],
    ['a holder name with terminal codes', '300', bank({ user_bank_holdername: 'A\u001b[2JB' }), 'Please enter a valid account holder name'],
    ['a holder name of 101 letters', '300', bank({ user_bank_holdername: 'a'.repeat(101) }), 'Please enter a valid account holder name'],
  ])('refuses %s and takes nothing', async (_name, amount, overrides, notification) => {
    const user = await server.makeUser({ balance: '500' });
    expect((await withdraw(user.user_id, amount, overrides)).body).toEqual({ message: 'error', notification });
    // An exact 50000 paise shows that a refused request leaves no debit behind.
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(50000);
  });

  // Both ends count as outside, to the second: 10:00:00 is still refused, 10:00:01 is accepted,
  // and 22:00:00 is refused again. The amount is the minimum of 200, so the time alone decides.
  it.each([
    ['09:59:59', false],
    ['10:00:00', false],
    ['10:00:01', true],
    ['21:59:59', true],
    ['22:00:00', false],
  ])('at %s IST is %p inside the window', async (time, accepted) => {
    const user = await server.makeUser({ balance: '500' });
    server.clock.set(istInstant('2025-01-15', time));
    const { body } = await withdraw(user.user_id, '200');
    expect(body.message).toBe(accepted ? 'ok' : 'error');
    if (!accepted) expect(body.notification).toBe('Withdraw request accepted between 10:00 AM to 10:00 PM');
  });

  // The clock stands inside the window, so the refusal can come from the switch alone. The setting
  // is stored as the text "0", while the answer gives withdraw_status as the number 0.
  it('refuses while the operator has switched withdrawals off', async () => {
    const user = await server.makeUser({ balance: '500' });
    setSetting(server.ctx.db, 'withdraw_enabled', '0');
    expect((await withdraw(user.user_id, '300')).body.notification).toBe('Withdrawals are switched off right now, please try again later');
    expect((await server.post('dashboard/getwithdrawrequest', { user_id: String(user.user_id) })).body.withdraw_status).toBe(0);
  });

  // Each player has 1000 rupees and sends eight requests for 200 to 207. Any four of them fit, as
  // the largest four make 822, but even the smallest five make 1010. So four succeed for each
  // player in whatever order the requests are handled, and the other four must be refused.
  it('keeps every ledger equal to its balance and no balance below zero under concurrent requests from many clients', async () => {
    const players = await Promise.all(Array.from({ length: 5 }, () => server.makeUser({ balance: '1000' })));
    const requests = players.flatMap((p) => Array.from({ length: 8 }, (_, i) => withdraw(p.user_id, String(200 + i))));
    const answers = await Promise.all(requests);
    for (const p of players) {
      const balance = balanceOf(server.ctx.db, p.user_id);
      expect(balance).toBeGreaterThanOrEqual(0);
      expect(ledgerSum(p.user_id)).toBe(balance);
      const accepted = server.ctx.db.prepare('SELECT COALESCE(SUM(mr_amount_paise), 0) AS s FROM withdraw_requests WHERE mr_user_id = ?').get(p.user_id) as { s: number };
      // Accepted requests plus the remaining balance must make the opening 100000 paise, so no
      // debit lacks its request and no request lacks its debit.
      expect(accepted.s + balance).toBe(100000);
    }
    expect(answers.filter((a) => a.body.message === 'ok').length).toBeGreaterThanOrEqual(players.length * 4);
    // A low balance is the one permitted reason for refusal, so a request that fails because
    // others run at the same time breaks the test.
    expect(answers.filter((a) => a.body.message === 'error').every((a) => a.body.notification === 'Your balance is low')).toBe(true);
  });
});

describe('the password re-check of a withdrawal to a new payout account', () => {
  // The password_required flag marks refusals that a client can answer by asking for the password.
  // Since toEqual compares the whole body, the refusals in the table further up, matched without
  // the flag, must not carry it.
  const needs = (notification: string) => ({ message: 'error', notification, password_required: 1 });
  const upi = (mobile: string, method = '2') => ({ user_payment_mobile: mobile, user_payment_method: method });
  const bank = (account: string, ifsc = 'SBIN0001234') => ({
    user_payment_method: '4', user_bank_account: account, user_bank_account_conf: account, user_bank_ifsc: ifsc, user_bank_holdername: 'A Player',
  });
  const withoutPassword = { user_password: '' };

  // Each kind of account is refused three times, and the untouched 100000 paise show that none of
  // those attempts took money. The last request relies on the helper's default password, is
  // accepted and leaves 70000.
  it.each([
    ['a UPI id', upi('asha@okaxis')],
    ['a mobile number', upi('9123456789', '1')],
    ['a bank account', bank('123456789012')],
  ])('refuses %s without the password or with a wrong one, and takes it with the right one', async (_name, payout) => {
    const user = await server.makeUser({ balance: '1000' });
    expect((await withdraw(user.user_id, '300', { ...payout, ...withoutPassword })).body).toEqual(needs(PASSWORD_NEEDED));
    expect((await withdraw(user.user_id, '300', { ...payout, user_password: 'not-my-password' })).body).toEqual(needs(WRONG_PASSWORD));
    // A list where the password belongs is no password.
    expect((await withdraw(user.user_id, '300', { ...payout, user_password: ['secret123'] as unknown as string })).body).toEqual(needs(PASSWORD_NEEDED));
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(100000);
    expect((await withdraw(user.user_id, '300', payout)).body.message).toBe('ok');
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(70000);
  });

  // A repeat is recognised by the account, not by the exact text sent: capitals in a UPI id or an
  // IFSC do not matter, nor does the method number it is paid through. The first withdrawal is
  // still waiting at this point, so being accepted is enough and it need not be paid out yet.
  it.each([
    ['the same UPI id in other capitals through another app', upi('asha@okaxis'), upi('Asha@OKAXIS', '3')],
    ['the same mobile number', upi('9123456789', '1'), upi('9123456789', '1')],
    ['the same bank account', bank('123456789012'), bank('123456789012', 'sbin0001234')],
  ])('takes %s without the password once it had an accepted withdrawal', async (_name, first, again) => {
    const user = await server.makeUser({ balance: '1000' });
    expect((await withdraw(user.user_id, '300', first)).body.message).toBe('ok');
    expect((await withdraw(user.user_id, '300', { ...again, ...withoutPassword })).body.message).toBe('ok');
  });

  // A bank payout stores the player's own mobile number beside the account, and that stored number
  // must not make a payout to a mobile number count as known. For banks the IFSC is part of the
  // identity, so the same account number under another code asks again.
  it.each([
    ['another UPI id', upi('asha@okaxis'), upi('ravi@okaxis')],
    ['a mobile number known only as a bank payout’s', bank('123456789012'), upi('8000000001')],
    ['the same account at another branch', bank('123456789012'), bank('123456789012', 'HDFC0001234')],
  ])('asks again for %s', async (_name, first, other) => {
    const user = await server.makeUser({ balance: '1000' });
    expect((await withdraw(user.user_id, '300', first)).body.message).toBe('ok');
    expect((await withdraw(user.user_id, '300', { ...other, ...withoutPassword })).body).toEqual(needs(PASSWORD_NEEDED));
  });

  // The other player's withdrawal to ravi@okaxis comes first, so that id is already stored when
  // this player tries it. Passing false to closeWithdrawal rejects this player's own request,
  // after which asha@okaxis needs the password again. Both requests at the end must therefore be
  // refused.
  it('does not count a rejected withdrawal’s account as known, nor another player’s', async () => {
    const [user, other] = [await server.makeUser({ balance: '1000' }), await server.makeUser({ balance: '1000' })];
    expect((await withdraw(other.user_id, '300', upi('ravi@okaxis'))).body.message).toBe('ok');
    expect((await withdraw(user.user_id, '300', upi('asha@okaxis'))).body.message).toBe('ok');
    const id = (server.ctx.db.prepare('SELECT mr_id FROM withdraw_requests WHERE mr_user_id = ?').get(user.user_id) as { mr_id: number }).mr_id;
    expect(closeWithdrawal(server.ctx, id, false).ok).toBe(true);
    expect((await withdraw(user.user_id, '300', { ...upi('asha@okaxis'), ...withoutPassword })).body).toEqual(needs(PASSWORD_NEEDED));
    expect((await withdraw(user.user_id, '300', { ...upi('ravi@okaxis'), ...withoutPassword })).body).toEqual(needs(PASSWORD_NEEDED));
  });

  it('counts wrong passwords against the account like sign-ins', async () => {
    await server.close();
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const user = await server.makeUser({ balance: '1000' });
    const answers = [];
    // The guesses are sent one after another, so all three are judged before the limit of 3 is
    // used up, and each gets the wrong-password text.
    for (let i = 0; i < 3; i += 1) answers.push((await withdraw(user.user_id, '300', { ...upi('asha@okaxis'), user_password: `guess-${i}` })).body.notification);
    expect(answers).toEqual(Array(3).fill(WRONG_PASSWORD));
    // This request carries the correct password and is still refused, which shows that the limit
    // holds back right answers too. Moving the clock on by 15 minutes lets the same request
    // through.
    expect((await withdraw(user.user_id, '300', upi('asha@okaxis'))).body).toEqual(needs(TOO_MANY));
    server.clock.advance(15 * 60 * 1000);
    expect((await withdraw(user.user_id, '300', upi('asha@okaxis'))).body.message).toBe('ok');
  });

  // The request has two faults, a closed window and a missing password, and must be refused for
  // the window. A player is not asked for a password when the request could not be accepted
  // anyway.
  it('comes after the request’s own checks', async () => {
    const user = await server.makeUser({ balance: '1000' });
    server.clock.set(istInstant('2025-01-15', '23:00'));
    expect((await withdraw(user.user_id, '300', { ...upi('asha@okaxis'), ...withoutPassword })).body.notification).toBe('Withdraw request accepted between 10:00 AM to 10:00 PM');
  });

  // Sent without the helper because the key travels in a header. The two bodies differ in the
  // password alone, and the repeat must get the first answer word for word. By then the account is
  // known and would need no password, so the repeat could be taken as a new withdrawal; the
  // balance of 70000 rather than 40000 shows that it was not.
  it('keeps nothing of the password with a request key: a repeat with another password gets the kept answer', async () => {
    const user = await server.makeUser({ balance: '1000' });
    const headers = { 'idempotency-key': 'withdraw-key-0001' };
    const first = await server.post('dashboard/generatewithdrawrequest', { user_id: String(user.user_id), mr_amount: '300', ...upi('asha@okaxis'), user_password: 'secret123' }, 'json', { headers });
    const again = await server.post('dashboard/generatewithdrawrequest', { user_id: String(user.user_id), mr_amount: '300', ...upi('asha@okaxis'), user_password: 'other-text' }, 'json', { headers });
    expect([first.body.message, again]).toEqual(['ok', { status: 200, body: first.body }]);
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(70000);
  });
});

describe('dashboard/thistory', () => {
  // In each row the amount before plus the movement gives the amount after: 1000 less 250 makes
  // 750, which is also the balance answered. uw_amount is a signed number in rupees, while the
  // amounts before and after are texts with two decimals. The opening balance appears as a credit
  // of its own, so the list explains the whole balance.
  it('lists every movement newest first with the uw_ keys, amounts as numbers', async () => {
    const user = await server.makeUser({ balance: '1000' });
    await withdraw(user.user_id, '250');
    const { status, body } = await server.post('dashboard/thistory', { user_id: String(user.user_id), activeTab: 'All' }, 'form');
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'ok', user_balance: '750.00', user_reffer_balance: '0.00' });
    expect(body.result).toEqual([
      expect.objectContaining({ uw_amount: -250, uw_before_amount: '1000.00', uw_after_amount: '750.00', uw_type: 'debit', uw_purpose: 'withdraw', uw_remark: expect.any(String), uw_datetime: '2025-01-15 12:00:00' }),
      expect.objectContaining({ uw_amount: 1000, uw_before_amount: '0.00', uw_after_amount: '1000.00', uw_type: 'credit' }),
    ]);
    // Null is allowed because a column may have no value for a movement. A key left out reads as
    // undefined, which is neither null nor a string, so it fails here.
    const textKeys = ['uw_type', 'uw_purpose', 'uw_payment_ref', 'uw_before_amount', 'uw_after_amount', 'uw_commission_type', 'uw_remark', 'uw_datetime'];
    for (const row of body.result) for (const key of textKeys) expect(row[key] === null || typeof row[key] === 'string').toBe(true);
  });

  it('refuses an empty user id', async () => {
    expect((await server.post('dashboard/thistory', { user_id: '', activeTab: 'All' }, 'form')).body.message).toBe('error');
  });
});
