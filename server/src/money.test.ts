/*
 * Tests the parsing and formatting of amounts, then moveMoney against an in-memory database. Each
 * moveMoney test calls setup for its own database, clock and player, so no balance or ledger row
 * carries over between tests.
 */
import { TestClock, istInstant } from './clock';
import { openDb } from './db';
import { balanceOf, bindLedgerClock, moveMoney, rupees, toPaise } from './money';
import { createUser, usersSchema } from './users';

describe('toPaise', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    [' 7.05 ', 705],
    ['0', 0],
    ['0010', 1000],
  ])('reads %p as %p paise', (text, paise) => {
    expect(toPaise(text)).toBe(paise);
  });

  // Number() would accept '1e3', '12.' and '.5', so these cases hold the parser to its stricter
  // pattern. 10000000001 is one rupee above the largest amount allowed.
  it.each(['', '-5', '1.234', '1e3', 'abc', 'NaN', '12.', '.5', '10000000001', '1,000'])('refuses %p', (text) => {
    expect(toPaise(text)).toBeNull();
  });

  it('takes only whole rupees when asked', () => {
    expect(toPaise('500', { wholeRupees: true })).toBe(50000);
    expect(toPaise('500.50', { wholeRupees: true })).toBeNull();
  });
});

describe('rupees', () => {
  // The 5 checks that paise are padded to two digits. The negative case checks that the sign is
  // split off before rounding down, since Math.floor(-12.5) is -13.
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-1250, '-12.50'],
    [123456789, '1234567.89'],
  ])('writes %p paise as %p', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });
});

describe('moveMoney', () => {
  function setup() {
    const db = openDb(':memory:', [usersSchema]);
    // The test clock stands still at this instant, which lets the ledger's time text be compared
    // exactly.
    const clock = new TestClock(istInstant('2025-03-05', '14:07:00'));
    bindLedgerClock(db, clock);
    const user = createUser(db, { name: 'A', mobile: '9000000009', email: 'a@example.com', passwordHash: 'x' });
    return { db, clock, userId: user.user_id };
  }

  it('writes one ledger row with before, after and the IST time', () => {
    const { db, userId } = setup();
    // db.transaction only wraps the function; the final pair of brackets runs it.
    const moved = db.transaction(() => moveMoney(db, userId, 1250, 'credit', 'Test credit'))();
    expect(moved).toMatchObject({ before: 0, after: 1250 });
    expect(balanceOf(db, userId)).toBe(1250);
    expect(db.prepare('SELECT * FROM wallet_ledger').all()).toEqual([
      expect.objectContaining({
        uw_user_id: userId,
        uw_amount_paise: 1250,
        uw_before_paise: 0,
        uw_after_paise: 1250,
        uw_type: 'credit',
        uw_remark: 'Test credit',
        uw_datetime: '2025-03-05 14:07:00',
      }),
    ]);
  });

  it('refuses to go below zero and changes nothing', () => {
    const { db, userId } = setup();
    db.transaction(() => moveMoney(db, userId, 500, 'credit', 'in'))();
    // Taking 501 from 500 would leave -1, so it is refused, and the count of one row shows that
    // the attempt left no trace in the ledger. The debit of exactly 500 below passes, because a
    // balance of zero is allowed.
    expect(db.transaction(() => moveMoney(db, userId, -501, 'debit', 'out'))()).toBeNull();
    expect(balanceOf(db, userId)).toBe(500);
    expect(db.prepare('SELECT COUNT(*) AS n FROM wallet_ledger').get()).toEqual({ n: 1 });
    expect(db.transaction(() => moveMoney(db, userId, -500, 'debit', 'out'))()).toMatchObject({ after: 0 });
  });

  it('refuses an unknown player, fractions of a paisa and a call outside a transaction', () => {
    const { db, userId } = setup();
    // An unknown player is an ordinary refusal and returns null, while the two mistakes by the
    // caller that follow throw.
    expect(db.transaction(() => moveMoney(db, 999, 100, 'credit', 'x'))()).toBeNull();
    expect(() => db.transaction(() => moveMoney(db, userId, 0.5, 'credit', 'x'))()).toThrow(/whole paise/);
    expect(() => moveMoney(db, userId, 100, 'credit', 'x')).toThrow(/inside a transaction/);
    expect(balanceOf(db, userId)).toBe(0);
  });
});
