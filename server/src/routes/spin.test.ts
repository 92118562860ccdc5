/*
 * Drives the spin wheel through its HTTP routes on a test server whose clock moves only when a
 * test moves it, which makes round ends and the betting cutoff exact. A typical test reads the
 * round, stakes on its id, advances the clock and then compares answers with the stored books.
 * Answers give money as rupee texts, while books() gives paise. The draw itself is not controlled,
 * so the tests on round ends are built to hold for any drawn digit.
 */
import { SESSION_ENDED } from '../sessions';
import { startTestServer, type TestServer } from '../../test/harness';
import { books, expectBooksBalance } from '../house/test_support';
import { setGamesClosed } from '../settings';
import type { UserRow } from '../users';
import { readNumberSets, settleDue } from './spin';

/**
 * Has to equal the round length the test server is configured with, which the first test confirms
 * as 180 seconds. Advancing by this much ends the round that is running.
 */
const ROUND_MS = 180_000;
const TIME_OUT = 'Time out for this bet';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/** The ten entries the stake sheet sends, with the given amounts by digit. */
function numberSets(amounts: Record<number, string>) {
  // Digits without a given amount get an empty text, which readNumberSets skips. One call can
  // therefore send ten entries and place a single stake.
  return Array.from({ length: 10 }, (_, digit) => ({
    ms_number: digit,
    amount: amounts[digit] ?? '',
    exposer: '-0.00',
    back: 4292156767,
  }));
}

async function roundData(user: UserRow) {
  return (await server.post('dashboard/getharfdata', { user_id: String(user.user_id) })).body;
}

/**
 * Without a harfId the helper first asks for the running round. The ?? lets an empty text through
 * as a given id, which the test on other rounds needs. Tests that move the clock pass the id they
 * read earlier, so that the stake stays aimed at the old round.
 */
async function stake(user: UserRow, amounts: Record<number, string>, harfId?: string) {
  return server.post('dashboard/placehrfbet', {
    user_id: String(user.user_id),
    harf_id: harfId ?? String((await roundData(user)).harf_id),
    mg_number_sets: numberSets(amounts),
  });
}

describe('dashboard/getharfdata', () => {
  it('answers the round, its rate, the seconds left and the balance', async () => {
    const user = await server.makeUser({ balance: '250' });
    const { body, status } = await server.post('dashboard/getharfdata', { user_id: String(user.user_id) });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: 'ok',
      closestatus: 0,
      open_time: '',
      harfbhav: 9,
      difference: 180,
      last_result: [],
      betamount: [],
      balance: '250.00',
    });
    expect(Number.isInteger(body.harf_id)).toBe(true);

    // After 100.2 of 180 seconds, 79.8 are left and 80 is expected: a started second counts as a
    // whole one.
    server.clock.advance(100_200);
    const later = await roundData(user);
    expect(later.harf_id).toBe(body.harf_id);
    expect(later.difference).toBe(80);
  });

  it('carries the closed flag and the opening time set by the operator', async () => {
    const user = await server.makeUser();
    // Closing the games does not turn this answer into an error. Round data still comes with "ok"
    // plus the flag and the opening time; it is the stakes that are refused.
    setGamesClosed(server.ctx.db, true, '2025-01-16 09:00:00');
    expect(await roundData(user)).toMatchObject({ message: 'ok', closestatus: 1, open_time: '2025-01-16 09:00:00' });
  });
});

describe.each(['dashboard/getharfdata', 'dashboard/placehrfbet', 'dashboard/getharfbet'])('%s', (path) => {
  // The rest of the body is well formed, so the refusal has to come from the player id: empty,
  // belonging to nobody, or not a number.
  it.each(['', '424242', 'x1'])('refuses the player id %j with a notification', async (userId) => {
    const { status, body } = await server.post(path, { user_id: userId, harf_id: '1', mg_number_sets: numberSets({ 3: '10' }) });
    expect(status).toBe(401);
    expect(body).toMatchObject({ message: 'error', notification: SESSION_ENDED });
  });
});

describe('dashboard/placehrfbet', () => {
  it('refuses more entries than the wheel has digits', async () => {
    const user = await server.makeUser({ balance: '250' });
    const { harf_id } = await roundData(user);
    // Eleven entries, of which two have an amount. The limit counts entries before the blank ones
    // are skipped, so this is refused although just two stakes would remain.
    const { body } = await server.post('dashboard/placehrfbet', {
      user_id: String(user.user_id),
      harf_id: String(harf_id),
      mg_number_sets: [...numberSets({ 3: '10' }), { ms_number: 3, amount: '10' }],
    });
    expect(body).toEqual({ message: 'error', notification: 'A bet can hold at most 10 numbers' });
  });

  it('takes the stakes of every entry with an amount and reports them per digit', async () => {
    const user = await server.makeUser({ balance: '250' });
    // The balance goes from 250 to 150 and then, after 20 and 50 more, to 80. The two stakes on
    // digit 3 are reported below as one sum of 120.
    expect((await stake(user, { 3: '100' })).body).toMatchObject({ message: 'ok', balance: '150.00' });
    // An amount left from a refused stake comes back with the next one.
    expect((await stake(user, { 3: '20', 8: '50' })).body).toMatchObject({ message: 'ok', balance: '80.00' });

    const data = await roundData(user);
    expect(data.betamount).toEqual([
      { h_number: 3, h_sum: '120.00' },
      { h_number: 8, h_sum: '50.00' },
    ]);
    expect(data.balance).toBe('80.00');
    expectBooksBalance(server.ctx, [user.user_id]);
  });

  it('keeps the stakes of one player apart from another', async () => {
    const [a, b] = [await server.makeUser({ balance: '100' }), await server.makeUser({ balance: '100' })];
    await stake(a, { 1: '10' });
    expect((await roundData(b)).betamount).toEqual([]);
  });

  // One bad entry refuses the whole request, as with 50 on digit 1 beside 5 on digit 2. A missing
  // digit is noticed because that entry has an amount; entries with a blank amount are skipped
  // before their digit is looked at.
  it.each([
    ['no amount at all', numberSets({}), 'Please enter a valid numeric amount'],
    ['less than ₹10', numberSets({ 2: '9' }), 'Please enter ₹10 or more'],
    ['a text amount', numberSets({ 2: 'fifty' }), 'Please enter a valid numeric amount'],
    ['paise', numberSets({ 2: '10.5' }), 'Please enter a valid numeric amount'],
    ['a good amount beside a bad one', numberSets({ 1: '50', 2: '5' }), 'Please enter ₹10 or more'],
    ['a digit above 9', [{ ms_number: 12, amount: '10', exposer: 0, back: 4292156767 }], 'Please choose a number from 0 to 9'],
    ['no digit', [{ amount: '10' }], 'Please choose a number from 0 to 9'],
    ['sets that are not a list', { ms_number: 1, amount: '10' }, 'Please choose a number from 0 to 9'],
    ['no sets', undefined, 'Please choose a number from 0 to 9'],
  ])('refuses %s and changes nothing', async (_name, sets, notification) => {
    const user = await server.makeUser({ balance: '250' });
    const { harf_id } = await roundData(user);
    const { status, body } = await server.post('dashboard/placehrfbet', {
      user_id: String(user.user_id),
      harf_id: String(harf_id),
      mg_number_sets: sets,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ message: 'error', notification });
    expect(books(server.ctx, user.user_id)).toEqual({ ledger: 25_000, balance: 25_000 });
  });

  it('refuses a stake on another round', async () => {
    const user = await server.makeUser({ balance: '250' });
    const { harf_id } = await roundData(user);
    // An empty id and the id of a round that has ended get the same answer. The id is read before
    // the clock moves, since the helper would otherwise fetch the new round.
    expect((await stake(user, { 1: '10' }, '')).body).toMatchObject({ message: 'error', notification: TIME_OUT });
    server.clock.advance(ROUND_MS);
    expect((await stake(user, { 1: '10' }, String(harf_id))).body).toMatchObject({ notification: TIME_OUT });
    expect(books(server.ctx, user.user_id).balance).toBe(25_000);
  });

  it('takes stakes until 11 seconds are left and refuses them in the last 10', async () => {
    const user = await server.makeUser({ balance: '250' });
    const id = String((await roundData(user)).harf_id);
    // At 169 seconds 11 are left and the stake is taken. One second later exactly 10 are left,
    // which already falls in the cutoff, so the balance drops by a single stake of ₹10.
    server.clock.advance(ROUND_MS - 11_000);
    expect((await stake(user, { 5: '10' }, id)).body.message).toBe('ok');
    server.clock.advance(1_000);
    expect((await stake(user, { 5: '10' }, id)).body).toMatchObject({ message: 'error', notification: TIME_OUT });
    expect(books(server.ctx, user.user_id).balance).toBe(24_000);
  });

  it('refuses stakes above the balance as a whole', async () => {
    const user = await server.makeUser({ balance: '30' });
    // Each stake of ₹20 would fit into ₹30 by itself, but together they need ₹40. Neither may be
    // taken, which the empty betamount confirms.
    const { body } = await stake(user, { 1: '20', 2: '20' });
    expect(body).toMatchObject({ message: 'error', notification: 'Low balance please recharge your wallet' });
    expect(books(server.ctx, user.user_id)).toEqual({ ledger: 3_000, balance: 3_000 });
    expect((await roundData(user)).betamount).toEqual([]);
  });

  it('refuses stakes while the operator has closed all games', async () => {
    const user = await server.makeUser({ balance: '250' });
    setGamesClosed(server.ctx.db, true, '09:00 AM');
    const { body } = await stake(user, { 1: '10' });
    expect(body.message).toBe('error');
    expect(body.notification).toContain('09:00 AM');
  });
});

describe('readNumberSets', () => {
  it('reads digits and amounts given as numbers or texts', () => {
    // Spaces and leading zeros are accepted in an amount, so " 0020 " is ₹20 or 2000 paise. The
    // digit comes back as text whichever way it was sent.
    expect(readNumberSets(JSON.stringify([{ ms_number: '4', amount: 15 }, { ms_number: 6, amount: ' 0020 ' }]))).toEqual([
      { pick: '4', amountPaise: 1500 },
      { pick: '6', amountPaise: 2000 },
    ]);
  });

  // "null" and "[1, 2]" are valid JSON but hold no list, or no objects in the list. A returned
  // string is the refusal text, a returned array would be stakes.
  it.each(['', 'not json', 'null', '[1, 2]'])('refuses %j', (text) => {
    expect(typeof readNumberSets(text)).toBe('string');
  });
});

describe('round end', () => {
  it('draws the round, puts it first in "last_result", pays the drawn digit once', async () => {
    const user = await server.makeUser({ balance: '250' });
    const before = await roundData(user);
    // Staking ₹10 on all ten digits makes the result independent of the draw: 100 leaves the
    // balance, one digit returns 90, and 250 becomes 240.
    const all = Object.fromEntries(Array.from({ length: 10 }, (_, d) => [d, '10']));
    expect((await stake(user, all, String(before.harf_id))).body.balance).toBe('150.00');

    server.clock.advance(ROUND_MS);
    // The payout has to be visible in the first answer after the round ends, without an explicit
    // settleDue call before it.
    const after = await roundData(user);
    expect(after.harf_id).not.toBe(before.harf_id);
    expect(after.betamount).toEqual([]);
    expect(after.last_result).toHaveLength(1);
    const drawn: number = after.last_result[0];
    expect(after.balance).toBe('240.00');

    const history = await server.post('dashboard/getharfbet', { user_id: String(user.user_id) });
    expect(history.body.message).toBe('ok');
    expect(history.body.result).toHaveLength(10);
    for (const row of history.body.result) {
      expect(row.created_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(row.h_amount).toBe('10.00');
      expect(row.h_winning_amount).toBe(row.h_number === drawn ? 90 : 0);
    }

    // Settling again must not pay the winner a second time, so the balance stays at 24000 paise.
    settleDue(server.ctx);
    settleDue(server.ctx);
    await roundData(user);
    expect(books(server.ctx, user.user_id).balance).toBe(24_000);
    expectBooksBalance(server.ctx, [user.user_id]);
  });

  it('keeps the five latest results, newest first', async () => {
    const user = await server.makeUser();
    const drawnIds: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      // Each round is read before the clock passes its end, which collects seven ids. The eighth
      // round is running when the results are read and must not appear among them.
      drawnIds.push((await roundData(user)).harf_id);
      server.clock.advance(ROUND_MS);
    }
    const { last_result } = await roundData(user);
    const stored = server.ctx.db
      .prepare('SELECT result FROM spin_rounds WHERE round_id IN (' + drawnIds.map(() => '?').join(',') + ') ORDER BY start_ms DESC')
      .all(...drawnIds)
      .map((r) => (r as { result: number }).result);
    expect(last_result).toEqual(stored.slice(0, 5));
  });
});

describe('money under concurrent stakes', () => {
  it('keeps every ledger equal to its balance and no balance below zero', async () => {
    const players = await Promise.all([1, 2, 3].map(() => server.makeUser({ balance: '200' })));
    // Read once, so that all 36 requests aim at the same round and go out without a lookup of
    // their own.
    const id = String((await roundData(players[0])).harf_id);
    const answers = await Promise.all(
      players.flatMap((player) => Array.from({ length: 12 }, (_, i) => stake(player, { [i % 10]: '20', [(i + 1) % 10]: '10' }, id))),
    );
    // ₹30 a stake from ₹200: six are taken for each player, the other six refused.
    expect(answers.filter((a) => a.body.message === 'ok')).toHaveLength(18);
    const ids = players.map((p) => p.user_id);
    // Six stakes of ₹30 use up 180 of the 200, leaving ₹20 or 2000 paise.
    for (const userId of ids) expect(books(server.ctx, userId).balance).toBe(2_000);
    expectBooksBalance(server.ctx, ids);

    // Winnings depend on the draw, so after the round only the agreement of the books is checked
    // and no fixed balance.
    server.clock.advance(ROUND_MS);
    settleDue(server.ctx);
    expectBooksBalance(server.ctx, ids);
  });
});
