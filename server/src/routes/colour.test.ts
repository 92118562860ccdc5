/*
 * Drives the colour game's endpoints through a test server whose clock is moved by hand, covering
 * period lookup, bets, refusals, settlement and result lists. Each test gets its own server, so
 * balances, periods and the closed-games setting do not carry over. The usual path is to read the
 * running period, stake through `bet`, advance the clock and compare the answer with the wallet
 * books. Requests and answers carry rupees while the books count paise, so a balance of '500'
 * shows up there as 50_000.
 */
import { SESSION_ENDED } from '../sessions';
import { startTestServer, type TestServer } from '../../test/harness';
import { books, expectBooksBalance } from '../house/test_support';
import { setGamesClosed } from '../settings';
import type { UserRow } from '../users';
import { settleDue } from './colour';

/**
 * Has to equal the period length the test server runs with, since the tests advance by this value
 * to land in the next period.
 */
const PERIOD_MS = 180_000;
/**
 * Compared word for word with the notification, so it must change together with the text in the
 * colour routes.
 */
const CLOSED = 'Betting is closed for this period, please bet in the next one';

let server: TestServer;

// A server per test is needed because the tests move the clock and change settings, which would
// shift the period for whichever test ran next.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Turned into text because bet bodies carry their fields as strings; the settlement test converts
 * it back with `Number(id)` to compare it with the answer.
 */
async function periodId(user: UserRow): Promise<string> {
  const { body } = await server.post('color/loaddetail', { user_id: String(user.user_id) });
  return String(body.data.period_id);
}

/**
 * Starts from a valid ₹10 bet on GREEN and lets `fields` replace parts of it, which is why the
 * spread comes last. The period falls back with `??`, so an empty `period_id` is sent as given
 * instead of being replaced by the running one. Passing a period also skips the lookup request,
 * which lets a test name a period that has already ended.
 */
async function bet(user: UserRow, fields: Record<string, string> = {}) {
  return server.post('color/createbat', {
    user_id: String(user.user_id),
    batting_amount: '10',
    batting_type_value: 'GREEN',
    batting_type: 'COLOUR',
    bet_type_cat: '3',
    period_id: fields.period_id ?? (await periodId(user)),
    ...fields,
  });
}

describe('color/loaddetail', () => {
  it('answers the running period, the seconds left and the balance', async () => {
    const user = await server.makeUser({ balance: '500' });
    const first = await server.post('color/loaddetail', { user_id: String(user.user_id) });
    expect(first.status).toBe(200);
    // The full 180 seconds are left because the test clock starts exactly on a period boundary.
    expect(first.body).toMatchObject({ status: 1, balance: '500.00', difference: 180 });
    expect(first.body.data).toMatchObject({ period_status: 'RUNNING' });
    expect(first.body.data.period_number).toMatch(/^20250115\d{3}$/);

    // After 45.5 of 180 seconds, 134.5 are left and the answer says 135: a part of a second is
    // rounded up.
    server.clock.advance(45_500);
    const later = await server.post('color/loaddetail', { user_id: String(user.user_id) });
    expect(later.body.difference).toBe(135);
    expect(later.body.data.period_id).toBe(first.body.data.period_id);

    // The clock now stands at 225.5 seconds, inside the second period, so the id changes and the
    // number grows by exactly one.
    server.clock.advance(PERIOD_MS);
    const next = await server.post('color/loaddetail', { user_id: String(user.user_id) });
    expect(next.body.data.period_id).not.toBe(first.body.data.period_id);
    expect(Number(next.body.data.period_number)).toBe(Number(first.body.data.period_number) + 1);
  });
});

describe.each(['color/loaddetail', 'color/resulthistory', 'color/createbat', 'color/resulthistoryold', 'color/getcolorbet'])(
  '%s',
  (path) => {
    // The body carries no pick, stake or period, so 'color/createbat' has to check the player
    // before it looks at the bet, or another notification would come back.
    it.each(['', '999999', 'abc', ' '])('refuses the player id %j with a notification', async (userId) => {
      const { status, body } = await server.post(path, { user_id: userId, bet_type_cat: '3' });
      expect(status).toBe(401);
      // Both success markers are ruled out, since 'color/getcolorbet' answers with "message" where
      // the other paths answer with "status".
      expect(body.status).not.toBe(1);
      expect(body.message).not.toBe('ok');
      expect(body.notification).toBe(SESSION_ENDED);
    });
  },
);

describe('color/createbat', () => {
  it('takes colour and number bets, debits them and lists them under "listmine"', async () => {
    const user = await server.makeUser({ balance: '500' });
    // Leading zeros are accepted and read as a plain number: '0010' debits ₹10 and leaves 490.00.
    const colour = await bet(user, { batting_type_value: 'VIOLET', batting_amount: '0010' });
    expect(colour.body).toMatchObject({ status: 1, wallet_amount: '490.00' });
    expect(typeof colour.body.notification).toBe('string');
    const number = await bet(user, { batting_type: 'NUMBER', batting_type_value: '0', batting_amount: '25' });
    expect(number.body).toMatchObject({ status: 1, wallet_amount: '465.00' });

    const { body } = await server.post('color/resulthistory', { user_id: String(user.user_id), bet_type_cat: '3' });
    expect(body.status).toBe(1);
    // Newest first: the number bet was placed second and is listed first. The running period has
    // paid nothing yet, so its winning amount is 0.
    expect(body.listmine).toEqual([
      expect.objectContaining({
        batting_type: 'NUMBER',
        batting_type_value: '0',
        batting_amount: '25.00',
        total_winning_amount: 0,
        mg_period: expect.objectContaining({ period_status: 'RUNNING' }),
      }),
      expect.objectContaining({ batting_type: 'COLOUR', batting_type_value: 'VIOLET', batting_amount: '10.00' }),
    ]);
    expect(body.listmine[0].period_number).toBe(body.list[0].period_number);
    expectBooksBalance(server.ctx, [user.user_id]);
  });

  // Each row spoils one part of an otherwise valid bet, so the expected notification can come from
  // that part alone. The '0009' row shows that the minimum applies to the value and not to the
  // number of digits typed.
  it.each([
    ['a colour that is not one', { batting_type_value: 'BLUE' }, 'Please choose a colour or a number to bet on'],
    ['a digit as a colour', { batting_type_value: '5' }, 'Please choose a colour or a number to bet on'],
    ['a number above 9', { batting_type: 'NUMBER', batting_type_value: '10' }, 'Please choose a colour or a number to bet on'],
    ['another bet type', { batting_type: 'SIZE', batting_type_value: 'BIG' }, 'Please choose a colour or a number to bet on'],
    ['less than ₹10', { batting_amount: '9' }, 'Please enter ₹10 or more'],
    ['₹9 with leading zeros', { batting_amount: '0009' }, 'Please enter ₹10 or more'],
    ['no amount', { batting_amount: '' }, 'Please enter a valid numeric amount'],
    ['a text amount', { batting_amount: 'ten' }, 'Please enter a valid numeric amount'],
    ['paise', { batting_amount: '10.50' }, 'Please enter a valid numeric amount'],
    ['a negative amount', { batting_amount: '-10' }, 'Please enter a valid numeric amount'],
    ['no period', { period_id: '' }, CLOSED],
    ['another period', { period_id: '12345' }, CLOSED],
  ])('refuses %s and changes nothing', async (_name, fields, notification) => {
    const user = await server.makeUser({ balance: '500' });
    const { status, body } = await bet(user, fields);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 0, notification });
    // Ledger and balance are both checked, because a refusal that wrote to one of them alone would
    // leave the books unequal.
    expect(books(server.ctx, user.user_id)).toEqual({ ledger: 50_000, balance: 50_000 });
  });

  it('refuses a bet on the period that has just ended', async () => {
    const user = await server.makeUser({ balance: '500' });
    // The id must be read before the clock moves; a later read would return the new running period
    // and the bet would be accepted.
    const ended = await periodId(user);
    server.clock.advance(PERIOD_MS);
    expect((await bet(user, { period_id: ended })).body).toMatchObject({ status: 0, notification: CLOSED });
  });

  it('takes bets until 31 seconds are left and refuses them in the last 30', async () => {
    const user = await server.makeUser({ balance: '500' });
    const id = await periodId(user);
    // 149 seconds into the period 31 are left, so the bet goes through. One second later exactly
    // 30 are left and it is refused, which makes the cutoff inclusive.
    server.clock.advance(PERIOD_MS - 31_000);
    expect((await bet(user, { period_id: id })).body.status).toBe(1);
    server.clock.advance(1_000);
    expect((await bet(user, { period_id: id })).body).toMatchObject({ status: 0, notification: CLOSED });
    // One millisecond before the end the period is still closed to bets.
    server.clock.advance(29_999);
    expect((await bet(user, { period_id: id })).body.status).toBe(0);
    // Of the three attempts one was debited: 50_000 - 1_000 = 49_000 paise.
    expect(books(server.ctx, user.user_id).balance).toBe(49_000);
  });

  it('refuses a bet above the balance and never goes below zero', async () => {
    const user = await server.makeUser({ balance: '15' });
    // The default stake of ₹10 fits into ₹15 once; the remaining ₹5 cannot cover the second bet
    // and stays untouched as 500 paise.
    expect((await bet(user)).body).toMatchObject({ status: 1, wallet_amount: '5.00' });
    expect((await bet(user)).body).toMatchObject({ status: 0, notification: 'Low balance please recharge your wallet' });
    expect(books(server.ctx, user.user_id)).toEqual({ ledger: 500, balance: 500 });
  });

  it('refuses bets while the operator has closed all games', async () => {
    const user = await server.makeUser({ balance: '500' });
    // The time is free text from the operator and has to reappear in the player's notification.
    setGamesClosed(server.ctx.db, true, '06:00 PM');
    const { body } = await bet(user);
    expect(body.status).toBe(0);
    expect(body.notification).toContain('06:00 PM');
    expect(books(server.ctx, user.user_id).balance).toBe(50_000);
  });

  it("pays the referrer's commission on the stake", async () => {
    const referrer = await server.makeUser();
    const player = await server.makeUser({ balance: '500', referredBy: referrer.user_id });
    expect((await bet(player, { batting_amount: '100' })).body.status).toBe(1);
    // A stake of ₹100 is 10_000 paise, so 500 paise is a commission of 5 percent.
    expect(books(server.ctx, referrer.user_id).balance).toBe(500);
    expectBooksBalance(server.ctx, [referrer.user_id, player.user_id]);
  });
});

describe('settlement', () => {
  // A ₹10 bet on every digit and every colour: the drawn digit returns ₹90, and the
  // colours return ₹60 on 0 and 5 (shared with violet) and ₹20 on any other digit.
  const returnsFor = (drawn: number) => 9000 + (drawn === 0 || drawn === 5 ? 6000 : 2000);

  it('draws the period at its end and pays the winners once', async () => {
    const user = await server.makeUser({ balance: '500' });
    const id = await periodId(user);
    // The draw cannot be predicted, so the test covers every digit and colour; whatever is drawn,
    // the total return then follows from `returnsFor`.
    for (const value of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']) {
      expect((await bet(user, { period_id: id, batting_type: 'NUMBER', batting_type_value: value })).body.status).toBe(1);
    }
    for (const value of ['GREEN', 'VIOLET', 'RED']) {
      expect((await bet(user, { period_id: id, batting_type_value: value })).body.status).toBe(1);
    }
    expect(books(server.ctx, user.user_id).balance).toBe(50_000 - 13_000);

    // Nothing settles explicitly here: the history request by itself has to draw the ended period
    // and pay its bets before answering.
    server.clock.advance(PERIOD_MS);
    const { body } = await server.post('color/resulthistory', { user_id: String(user.user_id), bet_type_cat: '3' });
    expect(body.list[0]).toMatchObject({ period_status: 'RUNNING' });
    // The result key must be absent while the period runs, not merely null.
    expect(body.list[0]).not.toHaveProperty('preiod_d_result');
    const finished = body.list[1];
    expect(finished).toMatchObject({ period_id: Number(id), period_status: 'FINISHED' });
    const drawn: number = finished.preiod_d_result;
    expect(Number.isInteger(drawn) && drawn >= 0 && drawn <= 9).toBe(true);

    // Thirteen bets of ₹10 leave 37_000 paise, so a drawn 5 ends at 52_000 and a drawn 3 at
    // 48_000.
    const expected = 50_000 - 13_000 + returnsFor(drawn);
    expect(books(server.ctx, user.user_id).balance).toBe(expected);
    const numberBets = body.listmine.filter((b: { batting_type: string }) => b.batting_type === 'NUMBER');
    for (const b of numberBets) {
      expect(b.total_winning_amount).toBe(b.batting_type_value === String(drawn) ? 90 : 0);
      expect(b.mg_period).toMatchObject({ period_status: 'FINISHED', preiod_d_result: drawn });
    }

    // Further settlement runs and another request must find nothing to pay, or winners would be
    // credited again.
    settleDue(server.ctx);
    settleDue(server.ctx);
    await server.post('color/loaddetail', { user_id: String(user.user_id) });
    expect(books(server.ctx, user.user_id).balance).toBe(expected);
    expectBooksBalance(server.ctx, [user.user_id]);
  });

  it('settles a period that ended while nobody asked, on the next request', async () => {
    const user = await server.makeUser({ balance: '500' });
    expect((await bet(user, { batting_type: 'NUMBER', batting_type_value: '4', batting_amount: '20' })).body.status).toBe(1);
    // The bet's period is followed by two more that pass without a request, so settlement has to
    // reach back to it.
    server.clock.advance(3 * PERIOD_MS);
    const { body } = await server.post('color/getcolorbet', { user_id: String(user.user_id) });
    expect(body.message).toBe('ok');
    expect(body.result).toHaveLength(1);
    const row = body.result[0];
    expect(row).toMatchObject({ batting_type_value: '4', batting_amount: '20.00' });
    expect(typeof row.mg_period.period_number).toBe('string');
    const won = row.mg_period.preiod_d_result === 4;
    // ₹20 at nine times the stake is ₹180. The balance is 48_000 paise after the bet and 66_000 if
    // the 4 was drawn.
    expect(row.total_winning_amount).toBe(won ? 180 : 0);
    expect(books(server.ctx, user.user_id).balance).toBe(won ? 66_000 : 48_000);
  });
});

describe('result lists', () => {
  it('lists the running period first and the drawn ones after it, newest first', async () => {
    const user = await server.makeUser();
    // Each turn settles before it advances, so the 25th period is over but unsettled when the loop
    // ends, and the history request has to finish it.
    for (let i = 0; i < 25; i += 1) {
      settleDue(server.ctx);
      server.clock.advance(PERIOD_MS);
    }
    const recent = await server.post('color/resulthistory', { user_id: String(user.user_id), bet_type_cat: '3' });
    expect(recent.body.status).toBe(1);
    expect(recent.body.listmine).toEqual([]);
    const list = recent.body.list;
    // The limit of 20 includes the running period, which leaves room for 19 finished ones.
    expect(list).toHaveLength(20);
    expect(list.map((r: { period_status: string }) => r.period_status)).toEqual(['RUNNING', ...Array(19).fill('FINISHED')]);
    const numbers = list.map((r: { period_number: string }) => Number(r.period_number));
    // Sorts a copy, because `sort` works in place and would make the comparison hold for any
    // order.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));

    const old = await server.post('color/resulthistoryold', { user_id: String(user.user_id), bet_type_cat: '3' });
    expect(old.body.status).toBe(1);
    // All 25 finished periods fit below this list's limit. The running one is left out, so its
    // first row matches the second row of the recent list.
    expect(old.body.list).toHaveLength(25);
    expect(old.body.list[0].period_number).toBe(list[1].period_number);
    for (const row of old.body.list) {
      expect(row.period_status).toBe('FINISHED');
      expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).toContain(row.preiod_d_result);
    }
  });
});

describe('money under concurrent bets', () => {
  it('keeps every ledger equal to its balance and no balance below zero', async () => {
    // Each player can afford ten of the fifteen ₹10 bets sent at once. Even indexes bet on GREEN
    // and odd ones on a digit, so both kinds compete for the same balance.
    const players = await Promise.all([1, 2, 3, 4].map(() => server.makeUser({ balance: '100' })));
    const id = await periodId(players[0]);
    const answers = await Promise.all(
      players.flatMap((player) =>
        Array.from({ length: 15 }, (_, i) =>
          bet(player, i % 2 ? { period_id: id, batting_type: 'NUMBER', batting_type_value: String(i % 10) } : { period_id: id }),
        ),
      ),
    );
    // Ten accepted bets for each of four players make 40, and every balance ends at exactly zero.
    expect(answers.filter((a) => a.body.status === 1)).toHaveLength(40);
    const ids = players.map((p) => p.user_id);
    expectBooksBalance(server.ctx, ids);
    for (const userId of ids) expect(books(server.ctx, userId).balance).toBe(0);

    // The draw is random, so after the payouts the test compares ledger and balance with each
    // other instead of with fixed amounts.
    server.clock.advance(PERIOD_MS);
    settleDue(server.ctx);
    expectBooksBalance(server.ctx, ids);
  });
});
