/*
 * Exercises the play-protection features over HTTP: age and terms confirmation, deposit and loss
 * limits, the reality check, breaks and self-exclusion, and the operator commands for them. Each
 * test gets its own server whose clock starts at 12:00 IST on Wednesday 15 January 2025 and moves
 * only when a test sets or advances it, which is why exact times can be expected. Small helpers
 * send the requests as a given user. Where a test needs a win or a plain ledger entry, it writes
 * one straight into the server's database instead of playing a round.
 */
import { istInstant } from '../clock';
import { makeDevGoogleCode } from '../google_dev';
import { balanceOf, moveMoney } from '../money';
import { runOperator } from '../operator';
import { SESSION_ENDED } from '../sessions';
import type { UserRow } from '../users';
import { TEST_GOOGLE_SECRET, startTestServer, type TestServer } from '../../test/harness';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The helpers read this variable at call time, so a test may close the server and assign another;
 * afterEach then closes the replacement.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const id = (user: UserRow) => String(user.user_id);

/**
 * The amount is in whole rupees. The full response is returned because tests read the resulting
 * limits from its body.
 */
function setLimit(user: UserRow, kind: string, period: string, amount: string) {
  return server.post('dashboard/setplaylimit', { user_id: id(user), limit_kind: kind, limit_period: period, amount });
}

/**
 * Creates an order that waits for payment. The balance stays as it is until "pay" is posted to the
 * payment_url in the answer, but the waiting amount already counts towards a deposit limit.
 */
function order(user: UserRow, amount: string) {
  return server.post('dashboard/createupiorder', { mr_user_id: id(user), mr_mobile: user.user_mobile, mr_amount: amount, mr_method: '1' });
}

/**
 * Loads the current period right before betting, since tests move the clock between bets and an id
 * kept from earlier could belong to a past period. This endpoint reports success as a numeric
 * status, 1 or 0, where others use message.
 */
async function colourBet(user: UserRow, amount: string) {
  const period = (await server.post('color/loaddetail', { user_id: id(user) })).body.data.period_id;
  return server.post('color/createbat', {
    user_id: id(user),
    batting_amount: amount,
    batting_type_value: 'GREEN',
    batting_type: 'COLOUR',
    bet_type_cat: '3',
    period_id: String(period),
  });
}

/** A Jantari bet on the market open all day; nothing settles it in these tests. */
async function marketBet(user: UserRow, amount: string) {
  const houses = (await server.post('dashboard/gethouses', { student_id: id(user) }, 'multipart')).body.result as Record<string, unknown>[];
  // If the title were missing, the id would become the text "undefined" and the failure would only
  // show in a later request.
  const houseId = String(houses.find((m) => m.mf_title === 'Lotus Day')?.mf_id);
  const sections = (await server.post('dashboard/gethousewisedata', { user_id: id(user), house_id: houseId }, 'multipart')).body.results;
  // The cell is copied from the sheet the server sent and only gains an amount. It is the only
  // line, so its amount equals the bet's total.
  const cell = { ...sections[0].mg_number_sets[5], amount };
  return server.post('dashboard/placebetjantari', { user_id: id(user), house_id: houseId, amount, jantaridata: [cell] });
}

/** The one action each limit kind refuses: an add-money order, or a stake. */
const act: Record<string, (user: UserRow, amount: string) => Promise<{ body: { message: string; notification?: string } }>> = {
  deposit: order,
  loss: marketBet,
};

/**
 * The extra fields are spread last, so a test can add withdraw_only or override a default.
 */
function login(user: UserRow, extra: Record<string, string> = {}) {
  return server.post('register/login', { user_name: user.user_mobile, user_password: 'secret123', user_device: 'D', ...extra }, 'form');
}

/**
 * The signed development code travels in userId and carries the same email as the plain field. It
 * must be made with the secret the test server uses.
 */
function googleCheck(email: string, extra: Record<string, string> = {}) {
  const code = makeDevGoogleCode(email, 'Asha', TEST_GOOGLE_SECRET);
  return server.post('register/facebooklogincheck', { email, givenName: 'Asha', device_id: 'G', userId: code, ...extra }, 'multipart');
}

describe('age and terms', () => {
  // The same email passes the Google check before and after registering: first with no account
  // made yet, then to show that the stored confirmation is found.
  it('registration stores when both were given, and its sign-ins ask nothing more', async () => {
    await googleCheck('asha@example.com');
    const { body } = await server.post(
      'register',
      { user_first_name: 'Asha', user_mobile: '9123456780', user_email_id: 'asha@example.com', user_password: 'secret99', age_confirmed: '1', terms_accepted: '1' },
      'multipart',
    );
    expect(body).toMatchObject({ message: 'ok', play_confirm_required: 0, play_break: null });
    // The response carries only a flag, so the table is read to prove that both times were saved.
    // They equal the clock's starting time.
    const row = server.ctx.db.prepare('SELECT age_confirmed_at, terms_accepted_at FROM play_confirmations WHERE user_id = ?').get(body.results.user_id);
    expect(row).toEqual({ age_confirmed_at: '2025-01-15 12:00:00', terms_accepted_at: '2025-01-15 12:00:00' });
    expect((await googleCheck('asha@example.com')).body).toMatchObject({ message: 'ok', play_confirm_required: 0 });
  });

  it('an existing player is asked on both sign-in roads until confirming once', async () => {
    const user = await server.makeUser();
    expect((await login(user)).body).toMatchObject({ message: 'ok', play_confirm_required: 1 });
    expect((await googleCheck(user.user_email_id)).body).toMatchObject({ message: 'ok', play_confirm_required: 1 });
    // Confirming the age alone is refused with a text about the missing half, and the complete
    // confirmation afterwards still succeeds.
    const refused = await server.post('register/playconfirm', { user_id: id(user), age_confirmed: '1', terms_accepted: '' });
    expect(refused.body).toEqual({ message: 'error', notification: 'Please accept the Terms & Conditions' });
    expect((await server.post('register/playconfirm', { user_id: id(user), age_confirmed: '1', terms_accepted: '1' })).body.message).toBe('ok');
    expect((await login(user)).body).toMatchObject({ message: 'ok', play_confirm_required: 0 });
  });
});

describe('limits', () => {
  // From a daily limit of ₹1,000 (none for "set"): what the change asks for, what holds at once, what holds a day later.
  const changes: [string, string | null, string, string | null, string | null][] = [
    ['set', null, '500', '500', '500'],
    ['lower', '1000', '500', '500', '500'],
    ['raise', '1000', '2000', '1000', '2000'],
    ['remove', '1000', '', '1000', null],
  ];
  // Two kinds times four changes gives eight runs, each with the kind put in front of its change.
  const cases = ['deposit', 'loss'].flatMap((kind) => changes.map((change) => [kind, ...change] as const));

  it.each(cases)('%s limit: %s', async (kind, _change, start, asked, now, later) => {
    // The balance is far above every stake below, so a refused bet can only be due to the limit,
    // not to missing funds.
    const user = await server.makeUser({ balance: '10000' });
    // A first limit holds at once, so the starting value is already in force when the change is
    // requested.
    if (start) await setLimit(user, kind, 'day', start);
    const answer = await setLimit(user, kind, 'day', asked);
    // Only "raise" and "remove" differ between now and a day later. A removal has no pending
    // amount to show, so pending_at alone tells it apart from a limit with no change waiting.
    const delayed = now !== later;
    const record = (answer.body.limits as Record<string, string>[]).find((l) => l.limit_kind === kind && l.limit_period === 'day');
    expect(record).toEqual({
      limit_kind: kind,
      limit_period: 'day',
      amount: now ? `${now}.00` : '',
      pending_amount: delayed && later ? `${later}.00` : '',
      pending_at: delayed ? '2025-01-16 12:00:00' : '',
    });

    // Every row has a limit in force now, so this is a real number. For "raise" it is 1000: an
    // order of 1100 is refused, 1000 is taken, and a further 100 is refused.
    const limit = Number(now);
    // Over the limit: refused with its name and reset time, nothing moves.
    const over = await act[kind](user, String(limit + 100));
    // Nothing has been used yet, so the amount left equals the whole limit.
    expect(over.body).toMatchObject({ message: 'error', notification: `Your daily ${kind} limit of ₹${limit.toLocaleString('en-IN')} leaves ₹${limit.toLocaleString('en-IN')} to ${kind === 'deposit' ? 'add' : 'stake'}; it resets at 12:00 AM` });
    // Inside it: taken, and then the limit is reached.
    expect((await act[kind](user, String(limit))).body.message).toBe('ok');
    // With nothing left, the text changes from what the limit "leaves" to the limit being
    // "reached".
    expect((await act[kind](user, '100')).body.notification).toBe(`Your daily ${kind} limit of ₹${limit.toLocaleString('en-IN')} is reached; it resets at 12:00 AM`);

    // A raise or removal waits a full day: one second short of it the old limit still holds.
    server.clock.set(istInstant('2025-01-16', '11:59:59'));
    // Midnight has passed, so yesterday's use no longer counts. The amount must exceed the limit
    // by itself, as 1100 does against 1000.
    const early = await act[kind](user, String(limit + 100));
    expect(early.body.message).toBe('error');
    server.clock.set(istInstant('2025-01-16', '12:00:00'));
    // The early attempt was refused and used nothing today. A raise to 2000 now admits 1100 and a
    // removal admits it too, while "set" and "lower" still refuse 600 against 500.
    const afterDay = await act[kind](user, String(limit + 100));
    expect(afterDay.body.message).toBe(later === null || Number(later) >= limit + 100 ? 'ok' : 'error');
  });

  // All three start from a weekly 1000. Lowering to 800 applies at once and drops the pending
  // 2000; asking for 1000, the limit already in force, drops the pending 3000; a second raise
  // replaces the pending 2000 with 3000 while 1000 stays in force.
  it.each([
    ['a raise then a lower', ['2000', '800'], '800', ''],
    ['a lower below a pending raise', ['3000', '1000'], '1000', ''],
    ['a second raise, which waits from its own time', ['2000', '3000'], '1000', '3000'],
  ])('%s', async (_name, steps, amount, pending) => {
    const user = await server.makeUser();
    await setLimit(user, 'deposit', 'week', '1000');
    let body: Record<string, unknown> = {};
    for (const step of steps) body = (await setLimit(user, 'deposit', 'week', step)).body;
    const record = (body.limits as Record<string, string>[]).find((l) => l.limit_kind === 'deposit' && l.limit_period === 'week');
    // When nothing is pending, the && keeps the empty text instead of turning it into ".00".
    expect(record).toMatchObject({ amount: `${amount}.00`, pending_amount: pending && `${pending}.00` });
  });

  it('refuses what is not a limit', async () => {
    const user = await server.makeUser();
    // One bad value at a time: an unknown kind, an unknown period, then zero, a fraction and a
    // negative amount.
    for (const [kind, period, amount] of [['bet', 'day', '10'], ['loss', 'year', '10'], ['loss', 'day', '0'], ['loss', 'day', '10.5'], ['loss', 'day', '-4']]) {
      expect((await setLimit(user, kind, period, amount)).body.message).toBe('error');
    }
    // An error answer alone would not show that nothing was written, so the table must be empty as
    // well.
    expect(server.ctx.db.prepare('SELECT count(*) AS n FROM play_limits').get()).toEqual({ n: 0 });
  });

  it('the day, week and month limits reset at IST midnight, Monday and the 1st', async () => {
    // 31 January 2025 is a Friday, so the month ends before the week does. That lets the test see
    // the monthly limit reset while the weekly one still holds.
    server.clock.set(istInstant('2025-01-31', '23:59:00'));
    const user = await server.makeUser({ balance: '10000' });
    await setLimit(user, 'deposit', 'week', '300');
    expect((await order(user, '300')).body.message).toBe('ok');
    expect((await order(user, '100')).body.notification).toBe('Your weekly deposit limit of ₹300 is reached; it resets on 03 Feb 2025 at 12:00 AM');
    await setLimit(user, 'loss', 'month', '50');
    expect((await colourBet(user, '50')).body.status).toBe(1);
    expect((await colourBet(user, '10')).body.notification).toBe('Your monthly loss limit of ₹50 is reached; it resets on 01 Feb 2025 at 12:00 AM');
    server.clock.set(istInstant('2025-02-01', '00:00:00'));
    // One minute later a new month has begun, and the full ₹50 can be staked again.
    expect((await colourBet(user, '50')).body.status).toBe(1);
    // The same instant is still Saturday of the old week. The unpaid ₹300 order is only a minute
    // old, so it keeps the weekly limit full.
    expect((await order(user, '100')).body.message).toBe('error');
    server.clock.set(istInstant('2025-02-03', '00:00:00'));
    expect((await order(user, '300')).body.message).toBe('ok');
  });

  it('winnings count against the loss, and cancelled orders against no deposit', async () => {
    const user = await server.makeUser({ balance: '1000' });
    await setLimit(user, 'loss', 'day', '100');
    expect((await colourBet(user, '100')).body.status).toBe(1);
    // 6000 paise is a ₹60 win. After the ₹100 stake the net loss is ₹40, so exactly ₹60 more can
    // be staked, and the ₹10 after that is refused.
    server.ctx.db.transaction(() => moveMoney(server.ctx.db, user.user_id, 6000, 'win', 'Colour win'))();
    expect((await colourBet(user, '60')).body.status).toBe(1);
    expect((await colourBet(user, '10')).body.status).toBe(0);

    await setLimit(user, 'deposit', 'day', '500');
    // This order takes up the whole ₹500 while it waits; cancelling it through the payment page
    // must free the limit for a second order of the same size.
    const first = await order(user, '500');
    await fetch(first.body.payment_url, { method: 'POST', body: new URLSearchParams({ action: 'cancel' }) });
    expect((await order(user, '500')).body.message).toBe('ok');
  });

  it('an order left waiting stops holding the limit after half an hour, and no payment ever passes it', async () => {
    const user = await server.makeUser();
    await setLimit(user, 'deposit', 'day', '500');
    // Posts what the page's Pay button sends and returns the HTML, because the outcome is only
    // told in the page text.
    const pay = async (url: string) => (await fetch(url, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) })).text();
    const left = await order(user, '500');
    expect((await order(user, '100')).body.message).toBe('error');
    // 31 minutes is just past the half hour for which an unpaid order counts towards the limit.
    server.clock.advance(31 * 60 * 1000);
    const second = await order(user, '500');
    expect(second.body.message).toBe('ok');
    expect(await pay(second.body.payment_url)).toContain('has been added to your wallet');
    // The first order can still be opened, but the limit is checked again on payment. The second
    // order has used all ₹500, so this one is cancelled instead.
    const late = await pay(left.body.payment_url);
    expect(late).toContain('Your daily deposit limit of ₹500 is reached; it resets at 12:00 AM');
    expect(late).toContain('Nothing was charged');
    // 50,000 paise is ₹500: one of the two orders was credited.
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(50_000);

    // A limit lowered after the order was made holds for its payment.
    const other = await server.makeUser();
    const waiting = await order(other, '400');
    // A first monthly limit applies at once and is below the waiting ₹400. The expected text says
    // ₹300 is left, so the order being paid is not counted against itself.
    await setLimit(other, 'deposit', 'month', '300');
    expect(await pay(waiting.body.payment_url)).toContain('Your monthly deposit limit of ₹300 leaves ₹300 to add');
    expect(balanceOf(server.ctx.db, other.user_id)).toBe(0);
  });

  it('orders sent at once never together pass a deposit limit', async () => {
    const user = await server.makeUser();
    await setLimit(user, 'deposit', 'day', '1000');
    // The requests overlap on purpose: if the limit check and the insert were separate steps,
    // several orders could pass on the same remaining amount. Three orders make ₹900, and a fourth
    // would reach ₹1,200.
    const answers = await Promise.all(Array.from({ length: 12 }, () => order(user, '300')));
    expect(answers.filter((a) => a.body.message === 'ok')).toHaveLength(3);
    // Summing the stored rows confirms the ₹900 independently of what the answers claimed.
    const total = server.ctx.db.prepare('SELECT SUM(mr_amount_paise) AS s FROM add_money_orders WHERE mr_user_id = ?').get(user.user_id);
    expect(total).toEqual({ s: 90_000 });
  });
});

describe('reality check', () => {
  it('keeps the reminder setting and answers the session’s time, stakes and winnings from the ledger', async () => {
    const user = await server.makeUser({ balance: '500' });
    // Writes a ledger entry directly, using the kind as its description too. Negative paise are
    // stakes, positive ones are money coming in.
    const move = (paise: number, kind: string) => server.ctx.db.transaction(() => moveMoney(server.ctx.db, user.user_id, paise, kind, kind))();
    // This ₹40 stake comes before the sign-in below, so it must be absent from the session's
    // figures.
    move(-4000, 'bet');
    server.clock.advance(HOUR_MS);
    // Signing in at 13:00 starts the session that is measured.
    await login(user);
    move(-3000, 'bet');
    move(1000, 'win');
    // A deposit is neither a stake nor a winning. The session therefore shows 30.00 staked, 10.00
    // won and a net result of -20.00.
    move(5000, 'deposit');
    // 45 minutes is not an accepted interval, while 30 is.
    expect((await server.post('dashboard/setrealitycheck', { user_id: id(user), minutes: '45' })).body.message).toBe('error');
    expect((await server.post('dashboard/setrealitycheck', { user_id: id(user), minutes: '30' })).body).toMatchObject({ message: 'ok', reality_check_minutes: 30 });
    server.clock.advance(35 * 60 * 1000);
    expect((await server.post('dashboard/playsession', { user_id: id(user) })).body).toEqual({
      message: 'ok',
      signed_in_at: '2025-01-15 13:00:00',
      minutes_played: 35,
      stakes: '30.00',
      winnings: '10.00',
      net_result: '-20.00',
      reality_check_minutes: 30,
    });
  });
});

describe('take a break and self-exclusion', () => {
  // The password defaults to the right one, so only tests about wrong guesses pass their own.
  function takeBreak(user: UserRow, length: string, password = 'secret123') {
    return server.post('dashboard/takebreak', { user_id: id(user), break_length: length, user_password: password });
  }

  // Builds one call for each way of adding or staking money. The market and round are loaded up
  // front, so those reads have to work in a withdraw-only session too.
  async function moneyEndpoints(user: UserRow) {
    const houses = (await server.post('dashboard/gethouses', { student_id: id(user) }, 'multipart')).body.result as Record<string, unknown>[];
    const houseId = String(houses.find((m) => m.mf_title === 'Lotus Day')?.mf_id);
    const round = (await server.post('dashboard/getharfdata', { user_id: id(user) })).body.harf_id;
    // Ten cells for the digits 0 to 9, of which only 3 carries a stake.
    const spinSets = Array.from({ length: 10 }, (_, digit) => ({ ms_number: digit, amount: digit === 3 ? '10' : '' }));
    // The values are functions, so no request is sent until the caller runs it, one after another.
    return {
      'add money': () => order(user, '100'),
      jantari: () => marketBet(user, '10'),
      crossing: () => server.post('dashboard/placebetnewcrossing', { user_id: id(user), house_id: houseId, amount: '10', nuumber: [{ number: '13', amount: '10' }] }),
      colour: () => colourBet(user, '10'),
      spin: () => server.post('dashboard/placehrfbet', { user_id: id(user), harf_id: String(round), mg_number_sets: spinSets }),
    };
  }

  it('a 24-hour break ends the session, refuses sign-in and every money endpoint with its end, and still lets the balance out', async () => {
    const user = await server.makeUser({ balance: '1000' });
    // Placed before the break so that its cancellation by the break can be checked afterwards.
    const waiting = await order(user, '200');
    expect((await takeBreak(user, '24h', 'wrong-one')).body).toEqual({ message: 'error', notification: 'Wrong password, please try again' });
    const { body } = await takeBreak(user, '24h');
    const until = 'You are taking a break until 16 Jan 2025, 12:00 PM';
    expect(body).toMatchObject({ message: 'ok', notification: `${until}. You can still sign in to withdraw your balance.`, play_break: { kind: 'break', length: '24h', until: '2025-01-16 12:00:00' } });
    // The session that started the break is over, so even a plain read with it is answered as
    // ended.
    expect((await server.post('dashboard/getmoneyrequest', { user_id: id(user) })).body.notification).toBe(SESSION_ENDED);
    // The order waiting for its payment was cancelled.
    expect((await fetch(waiting.body.payment_url, { method: 'POST', body: new URLSearchParams({ action: 'pay' }) }).then((r) => r.text()))).toContain('cancelled');

    expect((await login(user)).body).toMatchObject({ message: 'error', notification: `${until}. You can still sign in to withdraw your balance.`, play_break: { until: '2025-01-16 12:00:00' } });
    // The refusal must not hand out a token beside its message.
    expect((await login(user)).body.session_token).toBeUndefined();
    expect((await googleCheck(user.user_email_id)).body).toMatchObject({ message: 'error', notification: `${until}. You can still sign in to withdraw your balance.` });
    // Asking for withdraw_only opens both sign-in roads during the break, and the answer still
    // reports the break.
    expect((await googleCheck(user.user_email_id, { withdraw_only: '1' })).body).toMatchObject({ message: 'ok', play_break: { kind: 'break' } });
    const restricted = await login(user, { withdraw_only: '1' });
    expect(restricted.body).toMatchObject({ message: 'ok', play_break: { kind: 'break' }, session_token: expect.any(String) });

    // These calls use the restricted session just opened. Comparing pairs puts the endpoint's name
    // in the failure output.
    for (const [name, call] of Object.entries(await moneyEndpoints(user))) {
      expect([name, (await call()).body.notification]).toEqual([name, until]);
    }
    // Withdrawing the full ₹1,000 down to 0.00 also shows that none of the refused calls above
    // took any money.
    const withdrawal = await server.post('dashboard/generatewithdrawrequest', {
      user_id: id(user), mr_amount: '1000', user_payment_method: '1', user_password: 'secret123', user_payment_mobile: '9123456780',
    });
    expect(withdrawal.body).toMatchObject({ message: 'ok', balance: '0.00' });
    expect((await server.post('dashboard/thistory', { user_id: id(user) }, 'form')).body.message).toBe('ok');

    // Nothing ends it early: not a shorter break, not the operator's unblock.
    expect((await takeBreak(user, '24h')).body.notification).toBe(until);
    // The operator's block is separate from the break: lifting it leaves the break's end
    // unchanged.
    runOperator(server.ctx, ['block', id(user)]);
    runOperator(server.ctx, ['unblock', id(user)]);
    expect(runOperator(server.ctx, ['play-limits', id(user)])).toContain(until);
    expect((await login(user)).body.message).toBe('error');
    // The clock now stands exactly at the break's end, and sign-in already works at that instant.
    server.clock.advance(DAY_MS);
    expect((await login(user)).body).toMatchObject({ message: 'ok', play_break: null });
  });

  // The ends match whole days: 16 July is 182 days after 15 January, and 15 January 2026 is 365
  // days after it.
  it.each([
    ['6m', 'You have excluded yourself from play until 16 Jul 2025, 12:00 PM'],
    ['1y', 'You have excluded yourself from play until 15 Jan 2026, 12:00 PM'],
    ['permanent', 'You have excluded yourself from play permanently'],
  ])('self-exclusion for %s refuses sign-in saying so', async (length, text) => {
    const user = await server.makeUser();
    expect((await takeBreak(user, length)).body.play_break).toMatchObject({ kind: 'exclusion', length });
    expect((await login(user)).body.notification).toBe(`${text}. You can still sign in to withdraw your balance.`);
    // 200 days lies past the 182 of the six-month exclusion but short of a year, so only "6m" can
    // sign in again.
    server.clock.advance(200 * DAY_MS);
    expect((await login(user)).body.message).toBe(length === '6m' ? 'ok' : 'error');
  });

  it('password guesses count with the sign-in limits', async () => {
    // The server from beforeEach has other settings, so it is closed and replaced by one that
    // allows three attempts per account.
    await server.close();
    server = await startTestServer({ rateLimitPerAccount: 3 });
    const user = await server.makeUser();
    for (let i = 0; i < 3; i += 1) expect((await takeBreak(user, '24h', 'guess')).body.notification).toBe('Wrong password, please try again');
    // The allowance is used up, so even the right password gets 429 here. The sign-in after it
    // succeeds, which also shows that no break was started.
    expect((await takeBreak(user, '24h')).status).toBe(429);
    expect((await login(user)).body.message).toBe('ok');
  });

  it('a break may be lengthened into a self-exclusion but not replaced by a shorter one', async () => {
    const user = await server.makeUser();
    await takeBreak(user, '30d');
    // Starting the first break ended the session, so a withdraw-only sign-in is needed before
    // another break can be requested.
    await login(user, { withdraw_only: '1' });
    // 7 days would end before the 30 already chosen, so it is refused; the permanent exclusion
    // below outlasts them and is taken.
    expect((await takeBreak(user, '7d')).body.message).toBe('error');
    expect((await takeBreak(user, 'tomorrow')).body.notification).toBe('Please choose how long the break lasts');
    expect((await takeBreak(user, 'permanent')).body.message).toBe('ok');
  });
});

describe('operator', () => {
  it('shows a player’s limits with their pending values and clears them, leaving the break', async () => {
    const user = await server.makeUser();
    await setLimit(user, 'deposit', 'day', '2000');
    // The second value is a raise, so ₹2,000 stays in force and ₹5,000 is listed as pending from a
    // day later.
    await setLimit(user, 'deposit', 'day', '5000');
    await setLimit(user, 'loss', 'month', '100000');
    const shown = runOperator(server.ctx, ['play-limits', user.user_mobile]);
    expect(shown).toContain('daily deposit limit: ₹2,000  (₹5,000 from 16 Jan 2025, 12:00 PM)');
    // Amounts use Indian digit grouping, so 100000 is written 1,00,000.
    expect(shown).toContain('monthly loss limit: ₹1,00,000');
    expect(shown).toContain('reality check: off');
    expect(runOperator(server.ctx, ['clear-limits', user.user_mobile])).toContain('limits cleared');
    expect(runOperator(server.ctx, ['play-limits', user.user_mobile])).toContain('daily deposit limit: none');
    // ₹40,000 exceeds both the old limit and the pending one, so it passes only if both were
    // cleared.
    expect((await order(user, '40000')).body.message).toBe('ok');
  });
});
