/*
 * Exercises the market game end to end: most steps post to a test server as a client would, then
 * read wallet and bet rows straight from its database. A typical test makes a player, fetches the
 * betting sheet, sends some of its cells back with amounts, moves the test clock, and declares or
 * draws a result. The describe blocks share one server variable, which each block's setup hook
 * must fill before a helper is called. Money is in rupees in request bodies and in paise in
 * balances and the ledger.
 */
import { istInstant } from '../clock';
import { balanceOf } from '../money';
import { setGamesClosed } from '../settings';
import { startTestServer, type TestServer } from '../../test/harness';
import { boardMarkets, declareResult, lastResult, settleDue } from './markets';
import { SETTLE_BATCH, continueSettlements } from '../markets/settle';

type Cell = Record<string, unknown>;
type Section = { mn_title: string; mg_number_sets: Cell[] };

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
// The test clock starts at 2025-01-15 12:00 IST: Lotus Day (08:00-14:40) takes bets,
// Jasmine Night (14:00-21:00) shows the result of the 14th.
const OPEN = 'Lotus Day';
/**
 * Its draw of the 15th opens only at 14:00, so at noon the list still shows the draw of the 14th,
 * which is closed and has a result.
 */
const CLOSED = 'Jasmine Night';

let server: TestServer;

/**
 * Looks the id up by title through the public list. That endpoint refuses an unknown player, so a
 * throwaway player is made on each call; a misspelt title throws here instead of failing later in
 * a less clear place.
 */
async function marketId(title: string): Promise<string> {
  const { body } = await server.post('dashboard/gethouses', { student_id: String((await server.makeUser()).user_id) }, 'multipart');
  const market = (body.result as Cell[]).find((m) => m.mf_title === title);
  if (!market) throw new Error(`no market ${title}`);
  return String(market.mf_id);
}

/**
 * The three sections come back in a fixed order that the tests index by position: 0 is Jodi, 1 is
 * Andar Haraf, 2 is Bahar Haraf.
 */
async function sheet(userId: number, houseId: string): Promise<Section[]> {
  const { body } = await server.post('dashboard/gethousewisedata', { user_id: String(userId), house_id: houseId }, 'multipart');
  return body.results as Section[];
}

/** The cell records of a section as received, with the amounts typed under the given numbers. */
function stakes(section: Section, amounts: Record<string, string>): Cell[] {
  // The cells keep the order of the sheet, not of the amounts object: { '37': '10', '12': '10' }
  // gives 12 before 37. Tests that compare the bid history depend on this, and a number not on the
  // sheet is dropped silently.
  return section.mg_number_sets
    .filter((cell) => String(cell.ms_number) in amounts)
    .map((cell) => ({ ...cell, amount: amounts[String(cell.ms_number)] }));
}

const count = (sql: string, userId: number) => (server.ctx.db.prepare(sql).get(userId) as { n: number }).n;
/**
 * The opening balance given to makeUser is itself a ledger row, so this sum should equal the
 * stored balance at any moment. The coalesce turns the null that SQL gives for no rows into 0.
 */
const ledgerSum = (userId: number) =>
  count('SELECT coalesce(sum(uw_amount_paise), 0) AS n FROM wallet_ledger WHERE uw_user_id = ?', userId);
const betCount = (userId: number) => count('SELECT count(*) AS n FROM market_bets WHERE bh_user_id = ?', userId);

describe('market list, sheet and histories', () => {
  // One server serves the whole block, so these tests must not move the clock or declare results.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('"dashboard/gethouses" lists the day\'s markets with their times and open status', async () => {
    const user = await server.makeUser();
    const { status, body } = await server.post('dashboard/gethouses', { student_id: String(user.user_id) }, 'multipart');
    expect(status).toBe(200);
    expect(body.message).toBe('ok');
    expect(body.result).toHaveLength(8);
    for (const market of body.result as Cell[]) {
      expect(market).toEqual(
        expect.objectContaining({
          mf_id: expect.any(Number),
          mf_title: expect.any(String),
          mf_open_time: expect.stringMatching(TIME),
          mf_close_time: expect.stringMatching(TIME),
          mf_result_time: expect.stringMatching(TIME),
          status: expect.stringMatching(/^[01]$/),
        }),
      );
    }
    // Keyed by title so that the two checks below do not depend on the order of the list.
    const byTitle = Object.fromEntries((body.result as Cell[]).map((m) => [m.mf_title, m]));
    expect(byTitle[OPEN]).toMatchObject({
      status: '1',
      mf_open_time: '2025-01-15 08:00:00',
      mf_close_time: '2025-01-15 14:40:00',
      declared_result: '',
    });
    expect(byTitle[CLOSED]).toMatchObject({
      status: '0',
      mf_open_time: '2025-01-14 14:00:00',
      declared_result: expect.stringMatching(/^\d{2}$/),
    });
  });

  it('the board carries the same markets with their sort key, and the last declared result', () => {
    const board = boardMarkets(server.ctx);
    expect(board).toHaveLength(8);
    for (const market of board) expect(market.result_open_time).toBe(market.mf_open_time);
    // The seed declared today's Sunrise Bazar result at 12:00, the latest of all.
    expect(lastResult(server.ctx)).toEqual({
      mg_house: 'Sunrise Bazar',
      mg_number: expect.stringMatching(/^\d{2}$/),
      mg_fixture: expect.objectContaining({ mf_result_time: '2025-01-15 12:00:00' }),
    });
  });

  it('"dashboard/gethousewisedata" gives a Jodi section of 100 numbers and two Haraf sections of 10', async () => {
    const user = await server.makeUser();
    const sections = await sheet(user.user_id, await marketId(OPEN));
    expect(sections.map((s) => [s.mn_title, s.mg_number_sets.length])).toEqual([
      ['Jodi', 100],
      ['Andar Haraf', 10],
      ['Bahar Haraf', 10],
    ]);
    expect(sections[0].mg_number_sets.map((c) => c.ms_number).slice(0, 3)).toEqual(['00', '01', '02']);
    expect(sections[2].mg_number_sets.map((c) => c.ms_number)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it.each([
    ['gethouses', 'dashboard/gethouses', { student_id: '999999' }, 'multipart', 401],
    ['gethousewisedata, unknown player', 'dashboard/gethousewisedata', { user_id: '', house_id: '2' }, 'multipart', 401],
    ['gethousewisedata, unknown market', 'dashboard/gethousewisedata', { user_id: 'USER', house_id: '77' }, 'multipart', 200],
    ['mybettlist, unknown player', 'dashboard/mybettlist', { user_id: 'abc', house: '2' }, 'json', 401],
    ['mybettlist, unknown market', 'dashboard/mybettlist', { user_id: 'USER', house: '1 OR 1=1' }, 'json', 200],
    ['oldrecordlist, unknown market', 'dashboard/oldrecordlist', { user_id: '', house: '' }, 'text', 200],
  ] as const)('%s is refused with a notification', async (_, path, body, form, status) => {
    const user = await server.makeUser();
    // The word USER in a table row stands for the id of the player just made, which is not known
    // when the table is written. An unknown player is expected to give 401, an unknown market 200
    // with an error message in the body.
    const filled = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === 'USER' ? String(user.user_id) : v]));
    const answer = await server.post(path, filled, form);
    expect(answer.status).toBe(status);
    expect(answer.body.message).not.toBe('ok');
    expect(answer.body.notification).toEqual(expect.any(String));
  });

  it('"dashboard/oldrecordlist" takes JSON text without a content type and lists results newest first', async () => {
    const houseId = await marketId(CLOSED);
    const { status, body } = await server.post('dashboard/oldrecordlist', { user_id: '', house: houseId }, 'text');
    expect(status).toBe(200);
    expect(body.message).toBe('ok');
    const rows = body.result as Cell[];
    expect(rows.length).toBeGreaterThanOrEqual(7);
    expect(rows[0]).toEqual({
      mr_id: expect.any(Number),
      mg_house: CLOSED,
      mg_number: expect.stringMatching(/^\d{2}$/),
      mg_time: '2025-01-14 21:30:00',
      created_date: expect.stringMatching(TIME),
      mg_house_id: Number(houseId),
      mr_trans_ids: null,
      mr_bet_ids: null,
      mr_game_type: 'jodi',
      mr_bet_type_text: 'Jodi',
    });
    // These times are fixed-width with the largest unit first, so sorting them as text is the same
    // as sorting by time. The copy matters because sort and reverse work in place and would
    // otherwise change the list being compared.
    const times = rows.map((r) => String(r.mg_time));
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('placing bets', () => {
  let houseId: string;
  let closedId: string;
  let sections: Section[];

  // The bets below rely on the clock staying at noon, when one of these two markets takes bets and
  // the other does not. Each test makes its own player, so sharing the server does not mix up
  // balances.
  beforeAll(async () => {
    server = await startTestServer();
    houseId = await marketId(OPEN);
    closedId = await marketId(CLOSED);
    sections = await sheet((await server.makeUser()).user_id, houseId);
  });
  afterAll(() => server.close());

  it('a Jantari bet debits the total once and lists every cell in the bid history', async () => {
    const user = await server.makeUser({ balance: '100' });
    // The stake '050' has a leading zero on purpose: it must count as 50, so that 50 + 20 matches
    // the total of 70 and the history shows 50.00.
    const jantaridata = [...stakes(sections[0], { '05': '050' }), ...stakes(sections[1], { '7': '20' })];
    const answer = await server.post('dashboard/placebetjantari', {
      user_id: String(user.user_id),
      house_id: houseId,
      amount: '70',
      jantaridata,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ message: 'ok', notification: expect.any(String) });
    // 100 rupees less 70 leaves 30, or 3000 paise, and the ledger must agree with the balance.
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(3000);
    expect(ledgerSum(user.user_id)).toBe(3000);

    const bids = await server.post('dashboard/mybettlist', { user_id: String(user.user_id), house: houseId });
    expect(bids.body.message).toBe('ok');
    // Newest first: the Haraf 7 was sent after the Jodi 05, so it is listed before it.
    expect(bids.body.result).toEqual([
      expect.objectContaining({
        bh_number: '7',
        bh_amount: '20.00',
        mg_number: expect.objectContaining({ mn_title: 'Andar Haraf' }),
        bh_created: '2025-01-15 12:00:00',
      }),
      expect.objectContaining({
        bh_number: '05',
        bh_amount: '50.00',
        mg_number: expect.objectContaining({ mn_title: 'Jodi' }),
        bh_status: 'pending',
      }),
    ]);
  });

  it('a Crossing bet places one Jodi bet per pair row', async () => {
    // The balance equals the total of four rows at 10, so this also shows that a bet may take a
    // wallet down to exactly zero.
    const user = await server.makeUser({ balance: '40' });
    // First sequence 12, second 34, amount 10: the rows the sheet builds.
    const nuumber = ['13', '14', '23', '24'].map((number) => ({ number, amount: '10' }));
    const answer = await server.post('dashboard/placebetnewcrossing', {
      user_id: String(user.user_id),
      house_id: houseId,
      amount: '40',
      nuumber,
    });
    expect(answer.body).toMatchObject({ message: 'ok', notification: expect.any(String) });
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(0);
    const bids = await server.post('dashboard/mybettlist', { user_id: String(user.user_id), house: houseId });
    expect((bids.body.result as Cell[]).map((b) => [b.bh_number, b.bh_type, (b.mg_number as Cell).mn_title])).toEqual([
      ['24', 'crossing', 'Jodi'],
      ['23', 'crossing', 'Jodi'],
      ['14', 'crossing', 'Jodi'],
      ['13', 'crossing', 'Jodi'],
    ]);
  });

  // Takes the player's id in a second call, because the player is made inside each test while the
  // stakes are written in a table. The sheet and the default market are read only in that second
  // call, once the setup hook has filled them.
  const jantari = (amounts: Record<string, string>, total: string, house?: string) => (user: string) => ({
    path: 'dashboard/placebetjantari',
    body: { user_id: user, house_id: house ?? houseId, amount: total, jantaridata: stakes(sections[0], amounts) },
  });
  const crossing = (rows: [string, string][], total: string) => (user: string) => ({
    path: 'dashboard/placebetnewcrossing',
    body: { user_id: user, house_id: houseId, amount: total, nuumber: rows.map(([number, amount]) => ({ number, amount })) },
  });

  // The table is built before the setup hook runs, so each case is wrapped in a function; without
  // it closedId would be passed while still undefined. The case for an unknown player ignores the
  // id it is given and sends 999999, and is the only one that names a status; the others fall back
  // to 200.
  it.each([
    ['the market is closed', () => jantari({ '11': '10' }, '10', closedId)],
    ['a stake is not whole', () => jantari({ '11': '1.5' }, '1.5')],
    ['a stake is zero', () => jantari({ '11': '0', '12': '10' }, '10')],
    ['a stake is negative', () => crossing([['11', '-5'], ['12', '15']], '10')],
    ['the total does not match the rows', () => jantari({ '11': '10', '12': '10' }, '10')],
    ['the total is missing', () => crossing([['11', '10']], '')],
    ['the balance is short', () => jantari({ '11': '60' }, '60')],
    ['there is no row', () => jantari({}, '0')],
    ['a pair is not two digits', () => crossing([['7', '10']], '10')],
    ['the player is unknown', () => () => jantari({ '11': '10' }, '10')('999999'), 401],
    ['the market is unknown', () => jantari({ '11': '10' }, '10', '999')],
  ])('a bet is refused when %s, and nothing moves', async (_, make, status = 200) => {
    const user = await server.makeUser({ balance: '50' });
    const { path, body } = make()(String(user.user_id));
    const answer = await server.post(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).not.toBe('ok');
    expect(answer.body.notification).toEqual(expect.any(String));
    expect(answer.body.notification.length).toBeGreaterThan(0);
    // The full 50 rupees, in paise, must still be there, and no bet row may exist. In the case
    // with one zero stake and one good one, this shows that a bad row refuses the whole bet rather
    // than being skipped.
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(5000);
    expect(betCount(user.user_id)).toBe(0);
  });

  it('refuses more rows than a sheet can show', async () => {
    const user = await server.makeUser({ balance: '1000' });
    const id = String(user.user_id);
    // Every cell of the sheet at a stake of 1: 100 Jodi, 10 Andar and 10 Bahar numbers, which is
    // exactly the limit of 120.
    const cells = sections.flatMap((section) => section.mg_number_sets).map((cell) => ({ ...cell, amount: '1' }));
    expect(cells).toHaveLength(120);
    const jantari = (rows: Cell[]) => server.post('dashboard/placebetjantari', { user_id: id, house_id: houseId, amount: String(rows.length), jantaridata: rows });
    // One row more than the limit. The stated total is the row count, so it matches the stakes,
    // and 1000 rupees cover it, which leaves the number of rows as the reason to refuse.
    expect((await jantari([...cells, cells[0]])).body).toEqual({ message: 'error', notification: 'A bet can hold at most 120 numbers' });
    // The remainder keeps every number at two digits past row 100: with 101 rows the last one is
    // 00 again.
    const pairs = (n: number) => Array.from({ length: n }, (_, k) => ({ number: String(k % 100).padStart(2, '0'), amount: '1' }));
    const crossing = (rows: Cell[]) => server.post('dashboard/placebetnewcrossing', { user_id: id, house_id: houseId, amount: String(rows.length), nuumber: rows });
    expect((await crossing(pairs(101))).body).toEqual({ message: 'error', notification: 'A bet can hold at most 100 numbers' });
    expect(betCount(user.user_id)).toBe(0);
    // Exactly 120 and exactly 100 rows are accepted, so both limits are inclusive. Together they
    // cost 220 of the 1000 rupees.
    expect((await jantari(cells)).body.message).toBe('ok');
    expect((await crossing(pairs(100))).body.message).toBe('ok');
  });

  it('refuses both kinds of bet while the operator has closed all games, and takes them again once open', async () => {
    const user = String((await server.makeUser({ balance: '50' })).user_id);
    setGamesClosed(server.ctx.db, true, '10:00 AM');
    // Both bodies are valid and the player can pay, so the operator's closing is what refuses
    // them. The last step sends the same Jantari bet again once the games are open.
    for (const make of [jantari({ '11': '10' }, '10'), crossing([['11', '10']], '10')]) {
      const { path, body } = make(user);
      expect((await server.post(path, body)).body).toEqual({ message: 'error', notification: 'All games are closed till 10:00 AM' });
    }
    setGamesClosed(server.ctx.db, false);
    const { path, body } = jantari({ '11': '10' }, '10')(user);
    expect((await server.post(path, body)).body.message).toBe('ok');
  });

  it('refuses a cell record whose number was changed, so no bet lands on another number', async () => {
    const user = await server.makeUser({ balance: '50' });
    // The cell is a real one for number 11, and only its ms_number is altered below. Stake, total
    // and balance are all in order, so the refusal has to come from the number no longer fitting
    // the rest of the record.
    const [cell] = stakes(sections[0], { '11': '10' });
    const answer = await server.post('dashboard/placebetjantari', {
      user_id: String(user.user_id),
      house_id: houseId,
      amount: '10',
      jantaridata: [{ ...cell, ms_number: '99' }],
    });
    expect(answer.body.message).not.toBe('ok');
    expect(betCount(user.user_id)).toBe(0);
  });

  it('many concurrent bets from several players never overdraw, and every ledger matches its balance', async () => {
    const players = await Promise.all([1, 2, 3].map(() => server.makeUser({ balance: '100' })));
    // Each player sends 20 bets of 7 rupees, 10 of each kind in turn, which asks for 140 rupees
    // from a balance of 100. All 60 requests are started before any is awaited, so they overlap.
    const requests = players.flatMap((player) =>
      Array.from({ length: 20 }, (_, i) =>
        i % 2
          ? server.post('dashboard/placebetjantari', jantari({ '42': '7' }, '7')(String(player.user_id)).body)
          : server.post('dashboard/placebetnewcrossing', crossing([['42', '7']], '7')(String(player.user_id)).body),
      ),
    );
    const answers = await Promise.all(requests);
    // A bet refused for a short balance is answered with 200 too, so this only shows that no
    // request crashed or was turned away with another status.
    expect(answers.every((a) => a.status === 200)).toBe(true);
    for (const player of players) {
      const balance = balanceOf(server.ctx.db, player.user_id);
      // 14 bets of 7 rupees cost 98 and a fifteenth would need 105, so each player ends with 2
      // rupees, or 200 paise.
      expect(balance).toBe(10000 - 14 * 700);
      expect(ledgerSum(player.user_id)).toBe(balance);
      expect(betCount(player.user_id)).toBe(14);
    }
    // 3 players with 14 accepted bets each; the other 18 requests must have been refused.
    expect(answers.filter((a) => a.body.message === 'ok')).toHaveLength(42);
  });

  it('pays the referrer a commission on the stake', async () => {
    const referrer = await server.makeUser();
    const player = await server.makeUser({ balance: '100', referredBy: referrer.user_id });
    const answer = await server.post('dashboard/placebetjantari', jantari({ '11': '100' }, '100')(String(player.user_id)).body);
    expect(answer.body.message).toBe('ok');
    const percent = server.ctx.config.commissionPercent;
    // The stake of 100 rupees is 10000 paise, and one percent of that is 100 paise, so the
    // commission is 100 times the percentage. At 5 percent it would be 500 paise.
    expect(balanceOf(server.ctx.db, referrer.user_id)).toBe(100 * percent);
    expect(ledgerSum(referrer.user_id)).toBe(100 * percent);
  });
});

describe('results and settlement', () => {
  let houseId: string;
  let sections: Section[];

  // A new server for each test, unlike the blocks above, because these tests move the clock,
  // declare results and switch demo mode on, all of which would leak into the next test.
  beforeEach(async () => {
    server = await startTestServer();
    houseId = await marketId(OPEN);
    sections = await sheet((await server.makeUser()).user_id, houseId);
  });
  afterEach(() => server.close());

  const bet = (userId: number, cells: Cell[], total: string) =>
    server.post('dashboard/placebetjantari', { user_id: String(userId), house_id: houseId, amount: total, jantaridata: cells });

  it('a declared result pays the winning Jodi and Haraf bets once, and closes the draw', async () => {
    const user = await server.makeUser({ balance: '100' });
    const cells = [
      ...stakes(sections[0], { '37': '10', '12': '10' }),
      ...stakes(sections[1], { '3': '10' }),
      ...stakes(sections[2], { '5': '10' }),
    ];
    expect((await bet(user.user_id, cells, '40')).body.message).toBe('ok');

    // The closing time itself is already too late: a bet at exactly 14:40 is refused, while a
    // result can be declared from that same moment, before the result time of 15:00.
    server.clock.set(istInstant('2025-01-15', '14:40'));
    const late = await bet(user.user_id, stakes(sections[0], { '37': '10' }), '10');
    expect(late.body.message).not.toBe('ok');

    expect(declareResult(server.ctx, Number(houseId), '37')).toMatchObject({ ok: true });
    // 60 left after the bets, 90 x 10 on the Jodi 37, 9 x 10 on the Andar 3.
    const paid = 6000 + 90000 + 9000;
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(paid);

    // Declaring the same number again must be refused rather than treated as a harmless repeat,
    // since a second run would pay the winners twice.
    expect(declareResult(server.ctx, Number(houseId), '37')).toMatchObject({ ok: false, notification: expect.any(String) });
    // A clock behind the one that declared (the operator command runs in its own process) still cannot bet on it.
    server.clock.set(istInstant('2025-01-15', '14:00'));
    expect((await bet(user.user_id, stakes(sections[0], { '37': '10' }), '10')).body.message).not.toBe('ok');
    // With demo mode on and the result time past, settleDue would draw a result for a draw that
    // had none. The unchanged balance shows that it leaves a declared draw alone.
    server.ctx.config.demoMode = true;
    server.clock.set(istInstant('2025-01-15', '15:30'));
    settleDue(server.ctx);
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(paid);
    expect(ledgerSum(user.user_id)).toBe(paid);

    const bids = await server.post('dashboard/mybettlist', { user_id: String(user.user_id), house: houseId });
    // Newest first, so the reverse of the order sent: 12, 37, 3, 5. With the result 37 the Andar
    // digit is the 3 and the Bahar digit the 7, so the bet on Bahar 5 loses.
    expect((bids.body.result as Cell[]).map((b) => [b.bh_number, b.bh_status, b.bh_win_amount])).toEqual([
      ['5', 'lost', '0.00'],
      ['3', 'won', '90.00'],
      ['37', 'won', '900.00'],
      ['12', 'lost', '0.00'],
    ]);
    expect(lastResult(server.ctx)).toMatchObject({ mg_house: OPEN, mg_number: '37' });
    const board = boardMarkets(server.ctx).find((m) => m.mf_title === OPEN);
    expect(board).toMatchObject({ declared_result: '37', status: '0' });

    const old = await server.post('dashboard/oldrecordlist', { user_id: String(user.user_id), house: houseId }, 'text');
    // The time shown is the scheduled result time, 15:00, even though the result was declared at
    // 14:40.
    expect(old.body.result[0]).toMatchObject({ mg_number: '37', mg_time: '2025-01-15 15:00:00' });
    expect(String(old.body.result[0].mr_bet_ids).split(',')).toHaveLength(4);
    // All four bets are listed by id, but only the two winning ones have a payout transaction.
    expect(String(old.body.result[0].mr_trans_ids).split(',')).toHaveLength(2);
  });

  it.each([
    ['a result that is not a number', OPEN, '14:40', 'x7'],
    ['a result above 99', OPEN, '14:40', '100'],
    ['a draw that already has its result', OPEN, '12:00', '11'],
  ])('declaring is refused for %s', (_, title, time, result) => {
    // At 14:40 this market accepts a proper result, as the test above shows, so the first two
    // cases are refused for their value and not for the time.
    server.clock.set(istInstant('2025-01-15', time));
    const market = boardMarkets(server.ctx).find((m) => m.mf_title === title);
    expect(declareResult(server.ctx, Number(market?.mf_id), result)).toEqual({ ok: false, notification: expect.any(String) });
  });

  it('pads a one-digit result and refuses an unknown market', () => {
    server.clock.set(istInstant('2025-01-15', '14:45'));
    expect(declareResult(server.ctx, Number(houseId), '7')).toMatchObject({ ok: true });
    // The stored result has two digits, so that 7 is the Jodi number 07 and has both an Andar and
    // a Bahar digit.
    expect(lastResult(server.ctx)).toMatchObject({ mg_number: '07' });
    expect(declareResult(server.ctx, 999, '7')).toMatchObject({ ok: false });
  });

  it('in demo mode draws every due result once; outside demo mode leaves them to the operator', async () => {
    const user = await server.makeUser({ balance: '100' });
    // A stake of 1 on all hundred numbers spends the whole balance and makes the payout the same
    // whichever number is drawn, so the test needs no control over the random result.
    const every = Object.fromEntries(sections[0].mg_number_sets.map((c) => [String(c.ms_number), '1']));
    expect((await bet(user.user_id, stakes(sections[0], every), '100')).body.message).toBe('ok');

    server.clock.set(istInstant('2025-01-15', '15:00'));
    settleDue(server.ctx);
    // The result time has come, but with demo mode off the draw stays undeclared.
    expect(boardMarkets(server.ctx).find((m) => m.mf_title === OPEN)?.declared_result).toBe('');

    server.ctx.config.demoMode = true;
    settleDue(server.ctx);
    // The second call finds nothing left to draw; if it paid again, the balance below would be
    // 18000.
    settleDue(server.ctx);
    // Exactly one of the hundred numbers wins, 90 times its stake of 1.
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(9000);
    expect(ledgerSum(user.user_id)).toBe(9000);
    expect(boardMarkets(server.ctx).find((m) => m.mf_title === OPEN)?.declared_result).toMatch(/^\d{2}$/);
  });

  it('pays a large draw in batches, each bet once, and goes on after a stop between batches', async () => {
    const players = [await server.makeUser({ balance: '1000' }), await server.makeUser({ balance: '1000' })];
    const every = Object.fromEntries(sections[0].mg_number_sets.map((c) => [String(c.ms_number), '1']));
    // 2 players x 6 sheets x 100 numbers: more bets than two batches hold.
    for (let round = 0; round < 6; round += 1) {
      for (const player of players) expect((await bet(player.user_id, stakes(sections[0], every), '100')).body.message).toBe('ok');
    }
    server.clock.set(istInstant('2025-01-15', '15:00'));
    const { db } = server.ctx;
    // Every bet so far is on the same draw, so the distinct query has a single row to return.
    const drawId = (db.prepare('SELECT DISTINCT bh_draw_id AS id FROM market_bets').get() as { id: number }).id;
    // Stopped after the first batch's commit: the result is declared and the rest still owed.
    const claim = db.prepare("UPDATE market_draws SET md_result = '37', md_declared_at = 0 WHERE md_id = ?");
    // Builds by hand the state a stopped service leaves behind: a result on the draw and a row
    // saying that its payouts are still owed. Both are written in one transaction, so neither
    // exists without the other.
    db.transaction(() => {
      claim.run(drawId);
      db.prepare("INSERT INTO draw_settlements (ds_draw_id, ds_title) VALUES (?, 'Lotus Day')").run(drawId);
    })();
    // True means that bets are still unpaid. With 0 as the second argument the call pays exactly
    // one batch and then stops, as the count below confirms.
    expect(continueSettlements(server.ctx, 0)).toBe(true);
    // A null bh_win_paise marks a bet that is not settled yet. Losing bets get a value as well,
    // which is why the count reaches all 1200 and not just the 12 winners.
    const paidBets = () => (db.prepare('SELECT count(*) AS n FROM market_bets WHERE bh_win_paise IS NOT NULL').get() as { n: number }).n;
    expect(paidBets()).toBe(SETTLE_BATCH);

    // A single call picks up the unfinished draw and pays all that remains; false means nothing is
    // left over. The repeat two lines down must change no balance.
    expect(settleDue(server.ctx)).toBe(false);
    expect(paidBets()).toBe(1200);
    expect(settleDue(server.ctx)).toBe(false);
    for (const player of players) {
      // 1000 - 600 staked + 6 winning Jodi 37 stakes of 1 at 90.
      expect(balanceOf(db, player.user_id)).toBe((1000 - 600 + 6 * 90) * 100);
      expect(ledgerSum(player.user_id)).toBe(balanceOf(db, player.user_id));
      // Each player staked on 37 in six separate sheets, and each winning bet gets its own ledger
      // row. More than six would mean that a bet was paid twice across the batches.
      expect(count("SELECT count(*) AS n FROM wallet_ledger WHERE uw_user_id = ? AND uw_type = 'win'", player.user_id)).toBe(6);
    }
    // The owed row is removed once the draw is fully paid, so later calls do not take it up again.
    expect(db.prepare('SELECT count(*) AS n FROM draw_settlements').get()).toEqual({ n: 0 });
  });

  it('settles a draw that was missed while the service was stopped', async () => {
    const user = await server.makeUser({ balance: '100' });
    const every = Object.fromEntries(sections[1].mg_number_sets.map((c) => [String(c.ms_number), '1']));
    expect((await bet(user.user_id, stakes(sections[1], every), '10')).body.message).toBe('ok');
    server.ctx.config.demoMode = true;
    // Three days after the bet, in a single jump, so the draw of the 15th was never looked at on
    // its own day. One settleDue call must still find it.
    server.clock.set(istInstant('2025-01-18', '09:00'));
    settleDue(server.ctx);
    // One of the ten Andar digits wins, 9 times its stake of 1.
    expect(balanceOf(server.ctx.db, user.user_id)).toBe(9000 + 900);
  });
});

describe('bounded lists', () => {
  beforeAll(async () => {
    // A limit of 3 is small enough for a handful of bets to overflow each of the lists.
    server = await startTestServer({ listLimit: 3 });
  });
  afterAll(() => server.close());

  it('answer the latest LIST_LIMIT bids, wallet rows and result bet ids, newest first across draws', async () => {
    const houseId = await marketId(OPEN);
    const user = await server.makeUser({ balance: '1000' });
    const sections = await sheet(user.user_id, houseId);
    // Each number is staked at 1, so the total in rupees is simply the count of numbers.
    const bet = (numbers: string[]) =>
      server.post('dashboard/placebetjantari', {
        user_id: String(user.user_id),
        house_id: houseId,
        amount: String(numbers.length),
        jantaridata: stakes(sections[0], Object.fromEntries(numbers.map((n) => [n, '1']))),
      });
    expect((await bet(['11', '12'])).body.message).toBe('ok');
    expect((await bet(['13', '14'])).body.message).toBe('ok');
    server.clock.set(istInstant('2025-01-15', '15:00'));
    expect(declareResult(server.ctx, Number(houseId), '13')).toMatchObject({ ok: true });
    // The next day's draw.
    server.clock.set(istInstant('2025-01-16', '09:00'));
    expect((await bet(['21'])).body.message).toBe('ok');

    const bids = await server.post('dashboard/mybettlist', { user_id: String(user.user_id), house: houseId });
    // Five bids were placed: 11, 12, 13, 14 and 21. The limit keeps the last three and runs across
    // both days rather than starting again for each draw.
    expect((bids.body.result as Cell[]).map((b) => [b.bh_number, b.bh_draw_date])).toEqual([
      ['21', '2025-01-16'],
      ['14', '2025-01-15'],
      ['13', '2025-01-15'],
    ]);
    const history = await server.post('dashboard/thistory', { user_id: String(user.user_id) });
    // A bet makes one wallet row for its total, not one per number, so the two-number bet shows as
    // -2. The first bet is older than the newest three rows and has dropped out.
    expect((history.body.result as Cell[]).map((row) => [row.uw_purpose, row.uw_amount])).toEqual([
      ['bet', -1],
      ['win', 90],
      ['bet', -2],
    ]);
    // The latest three bets: one on the undeclared draw of the 16th, two of the four on the 15th.
    const old = await server.post('dashboard/oldrecordlist', { user_id: String(user.user_id), house: houseId }, 'text');
    // Splits the three bids just received: the first is on the 16th, the other two on the 15th.
    // Their ids must appear in the result row in the same newest-first order.
    const [bidOf16, ...bidsOf15] = (bids.body.result as Cell[]).map((b) => String(b.bh_id));
    expect(old.body.result[0]).toMatchObject({ mg_number: '13', mr_bet_ids: bidsOf15.join(','), mr_trans_ids: expect.stringMatching(/^\d+$/) });
    // The limit counts the bet on the 16th even though its draw has no result yet. That is why the
    // 15th lists two ids and not three, and why the id of the 16th appears in no result row.
    expect((old.body.result as Cell[]).flatMap((r) => String(r.mr_bet_ids).split(','))).not.toContain(bidOf16);
  });
});
