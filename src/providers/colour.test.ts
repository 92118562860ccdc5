/*
 * Drives the colour game through the controller against scripted replies and a set clock. The
 * pattern is the same for the period, the results, the bets and the histories: script a reply,
 * seed old values, call the method, move the clock on, then compare store fields, toasts and the
 * number of follow-up requests. Many actions also trigger a home load, which a standing refusal
 * with the text "quiet" keeps from changing the balance. The colours of a drawn number are checked
 * on their own, without a controller.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { installControllerSpies } from '../../test/quiet_timers';
import { advance, flush } from '../../test/timers';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { resultColours } from './colour';
import { UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';
import { seed } from '../../test/seed';
import { MONEY_TEXTS } from '../data/network/money_outcome';

const service = installFakeService();
const spies = installControllerSpies();

/**
 * A set time in milliseconds, so that the end of a period can be compared exactly instead of
 * within a margin.
 */
const NOW = 1_800_000_000_000;

/**
 * `goBack` is handed out beside the navigation object that holds it, so a test can count the calls
 * directly. Passing false stands for a sheet that has already been closed.
 */
function screen(mounted = true): ScreenContext & { goBack: jest.Mock } {
  const goBack = jest.fn();
  return { mounted, navigation: { goBack } as unknown as ScreenContext['navigation'], goBack };
}

/**
 * The balance "500.00" is the mark of an untouched wallet: the answers in these tests use other
 * amounts, so finding it later means that nothing was stored.
 */
function controller(): HomeController {
  const c = new HomeController(new UserViewModel(), { online: true });
  seed(c.stores.identity, { userId: 'u7' });
  seed(c.stores.wallet, { walletBalance: '500.00' });
  return c;
}

beforeEach(() => {
  jest.setSystemTime(NOW);
  // A message other than "ok" is a refusal, so the home load that follows an action never reaches
  // the wallet. The balance a test reads is then the one the colour answer set.
  service.on('dashboard/dashboardnew', { body: { message: 'quiet' } });
});

/**
 * The refused home loads toast "quiet" themselves; dropping that text leaves only what the colour
 * action said.
 */
const toasts = () => spies.toast.mock.calls.map(([text]) => text).filter((text) => text !== 'quiet');

describe('resultColours', () => {
  // Even numbers are red and odd ones green, and 0 and 5 are violet as well. Colours are given
  // only for a finished period with a number in range, so 10, null, a running period and an empty
  // status give an empty list.
  it.each<[number | null, string, string[]]>([
    [0, 'FINISHED', ['red', 'violet']],
    [5, 'FINISHED', ['green', 'violet']],
    [2, 'FINISHED', ['red']],
    [8, 'FINISHED', ['red']],
    [1, 'FINISHED', ['green']],
    [7, 'FINISHED', ['green']],
    [10, 'FINISHED', []],
    [null, 'FINISHED', []],
    [7, 'RUNNING', []],
    [0, '', []],
  ])('%s with status "%s"', (drawn, status, colours) => {
    expect(resultColours(status, drawn)).toEqual(colours);
  });
});

describe('getColorDetails', () => {
  const period = { period_id: 41, period_number: '20260101041' };

  it('posts the player id as JSON', async () => {
    // The player id is the only field sent. It comes from the identity store, not from an
    // argument.
    service.on('color/loaddetail', { body: { status: 1, data: period, balance: 12, difference: 60 } });
    await controller().getColorDetails(screen());
    const [request] = service.calls('color/loaddetail');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.rawBody)).toEqual({ user_id: 'u7' });
  });

  type Expected = { end: number; periodId: string; balance: string; toast: string | null; homeLoads: number };
  // Already in the past, so a period end left alone is told apart from one set by the three-minute
  // fallback.
  const earlierEnd = NOW - 5_000;
  // The end is counted from the arrival of the answer, not from the request: with a delay of 400
  // ms and a difference of 120 s it is NOW + 120,400 ms. A refusal, another status and an answer
  // without "data" fall back to 180 s from arrival; in the last of these the "difference" of 20 is
  // ignored. Only an accepted answer changes the balance and starts a home load.
  it.each<[string, Reply, Expected]>([
    [
      'accepted: the period ends "difference" seconds after the answer arrived',
      { body: { status: 1, data: period, balance: 1250.5, difference: 120 }, delayMs: 400 },
      { end: NOW + 400 + 120_000, periodId: '41', balance: '1250.5', toast: null, homeLoads: 1 },
    ],
    [
      'refused',
      { body: { status: 0, notification: 'Game closed' } },
      { end: NOW + 180_000, periodId: '', balance: '500.00', toast: 'Game closed', homeLoads: 0 },
    ],
    [
      'another status: three minutes, no message',
      { status: 500, body: 'down', delayMs: 300 },
      { end: NOW + 300 + 180_000, periodId: '', balance: '500.00', toast: null, homeLoads: 0 },
    ],
    [
      'an answer without "data"',
      { body: { status: 1, difference: 20 } },
      { end: NOW + 180_000, periodId: '', balance: '500.00', toast: null, homeLoads: 0 },
    ],
    ['no connection: the period is left as it was', { networkError: true }, { end: earlierEnd, periodId: '', balance: '500.00', toast: null, homeLoads: 0 }],
  ])('%s', async (_, reply, expected) => {
    service.on('color/loaddetail', reply);
    const c = controller();
    seed(c.stores.colour, { colourRoundEnd: earlierEnd });
    const done = c.getColorDetails(screen());
    // The overlay goes up in the call itself, before the first wait, so there is no moment in
    // which the screen takes taps unguarded.
    expect(CommanDialog.overlayCount).toBe(1);
    // Lets the request get under way first, so that its delay is counted from NOW when the clock
    // moves.
    await flush();
    await advance(reply.delayMs ?? 0);
    await done;
    await advance(200);
    expect(CommanDialog.overlayCount).toBe(0);
    // The outcome is compared as one object, so a failing case shows every field that differs at
    // once.
    expect({
      end: c.colourRoundEnd,
      periodId: c.colourPeriodId,
      balance: c.walletBalance,
      toast: toasts()[0] ?? null,
      homeLoads: service.calls('dashboard/dashboardnew').length,
    }).toEqual(expected);
  });

  it('shows no overlay when fired by the countdown', async () => {
    service.on('color/loaddetail', { body: { status: 1, data: period, balance: 1, difference: 9 } });
    const c = controller();
    // The second argument makes the load quiet, so no overlay is counted even while the request is
    // running.
    const done = c.getColorDetails(screen(), true);
    expect(CommanDialog.overlayCount).toBe(0);
    await done;
    // No fake time has passed since the answer, so the full difference of 9 seconds is left.
    expect(c.colourSecondsLeft).toBe(9);
    expect(c.colourRoundData).toEqual({ periodId: '41', periodNumber: '20260101041' });
  });
});

describe('getColorResult', () => {
  // The period number appears once as text and once as a number, since both must be read into
  // text. The spelling of `preiod_d_result` matters: it is the key the drawn 5 is read from.
  const list = [{ period_number: '102', period_status: 'RUNNING' }, { period_number: 101, period_status: 'FINISHED', preiod_d_result: 5 }];
  const listmine = [{ bet_id: 3, period_number: '102', batting_type: 'NUMBER', batting_type_value: '0', batting_amount: '10', total_winning_amount: 0, mg_period: { period_status: 'RUNNING' } }];

  it('sends the player and category "3" as texts', async () => {
    service.on('color/resulthistory', { body: { status: 1, list: [], listmine: [] } });
    await controller().getColorResult();
    // Entries instead of an object, so that the order of the two fields is checked too.
    expect(Object.entries(JSON.parse(service.calls('color/resulthistory')[0].rawBody))).toEqual([
      ['user_id', 'u7'],
      ['bet_type_cat', '3'],
    ]);
  });

  // The refused reply carries full lists on purpose: they must be ignored. Both lists stand or
  // fall together, so a missing "listmine" also discards a good "list". Where an answer came but
  // could not be used, the earlier rows go and only a refusal is toasted.
  it.each<[string, Reply, number, string | null]>([
    ['accepted', { body: { status: 1, list, listmine } }, 2, null],
    ['refused', { body: { status: 0, notification: 'Try later', list, listmine } }, 0, 'Try later'],
    ['another status', { status: 502, body: {} }, 0, null],
    ['"listmine" missing', { body: { status: 1, list } }, 0, null],
    ['not JSON', { body: '<html>' }, 0, null],
  ])('%s', async (_, reply, rows, toast) => {
    service.on('color/resulthistory', reply);
    const c = controller();
    // One old row makes a result of 0 mean cleared, not merely never filled.
    seed(c.stores.colour, { colourResults: [{ isRecord: true, periodNumber: '1', rawStatus: 'FINISHED', status: 'FINISHED', drawn: 1, drawnText: '1', key: 'old' }] });
    await c.getColorResult();
    await advance(200);
    expect(c.colourResults).toHaveLength(rows);
    expect(c.colourMyBets).toHaveLength(rows === 0 ? 0 : 1);
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
  });

  // Without an answer the rows on screen stay, unlike after an unreadable answer, which empties
  // them.
  it('keeps the lists when no answer arrives', async () => {
    service.on('color/resulthistory', { networkError: true });
    const c = controller();
    seed(c.stores.colour, { colourMyBets: [{ id: '1', periodNumber: '', bettingType: '', bettingTypeValue: '', amount: '0', winAmount: '0', period: { status: '', drawn: null, drawnText: '0' } }] });
    await c.getColorResult();
    expect(c.colourMyBets).toHaveLength(1);
  });

  it('reads rows into records', async () => {
    service.on('color/resulthistory', { body: { status: 1, list, listmine } });
    const c = controller();
    await c.getColorResult();
    // The row key joins number, status and drawn number, so a period whose status or draw changes
    // gets a new key.
    expect(c.colourResults[1]).toMatchObject({ periodNumber: '101', status: 'FINISHED', drawn: 5, key: '101|FINISHED|5' });
    // The running period has no drawn number, yet it reads as 0. That 0 is not a result:
    // `resultColours` would call it red and violet if the status were not checked first.
    expect(c.colourMyBets[0]).toEqual({
      id: '3', periodNumber: '102', bettingType: 'NUMBER', bettingTypeValue: '0', amount: '10', winAmount: '0',
      period: { status: 'RUNNING', drawn: 0, drawnText: '0' },
    });
  });
});

describe('placeColorBat', () => {
  it('sends the bet fields in order, all texts', async () => {
    service.on('color/createbat', { body: { status: 1, wallet_amount: 90 } });
    // The results are reloaded after a bet; refusing them with "quiet" keeps that reload out of
    // this test.
    service.on('color/resulthistory', { body: { status: 0, notification: 'quiet' } });
    const c = controller();
    // The period id is not an argument. The bet goes to whichever period the store holds when it
    // is sent.
    seed(c.stores.colour, { colourPeriodId: '41' });
    await c.placeColorBat(screen(), '10', 'COLOUR', 'VIOLET');
    // The arguments run amount, type, value, while the body has the value before the type;
    // swapping the two would send "COLOUR" as the value.
    expect(Object.entries(JSON.parse(service.calls('color/createbat')[0].rawBody))).toEqual([
      ['user_id', 'u7'],
      ['batting_amount', '10'],
      ['batting_type_value', 'VIOLET'],
      ['batting_type', 'COLOUR'],
      ['bet_type_cat', '3'],
      ['period_id', '41'],
    ]);
  });

  type Expected = { balance: string; toast: string | null; homeLoads: number; results: number };
  // A taken bet sets the balance from "wallet_amount", so 490 becomes "490". A refusal, and
  // another status too, keeps the old balance but still reloads the home and the results. For
  // another status the standard refusal text is used unless the body brings a notification of its
  // own.
  it.each<[string, Reply, Expected]>([
    ['taken', { body: { status: 1, wallet_amount: 490 } }, { balance: '490', toast: null, homeLoads: 1, results: 1 }],
    ['refused', { body: { status: 0, notification: 'Betting is closed' } }, { balance: '500.00', toast: 'Betting is closed', homeLoads: 1, results: 1 }],
    ['another status', { status: 503, body: 'busy' }, { balance: '500.00', toast: MONEY_TEXTS.bet.refused, homeLoads: 1, results: 1 }],
    ['another status with the service\'s words', { status: 503, body: { message: 'error', notification: 'The service is busy, please try again later' } }, { balance: '500.00', toast: 'The service is busy, please try again later', homeLoads: 1, results: 1 }],
    // Not known yet: nothing is reloaded until the repeat tells.
    ['no connection', { networkError: true }, { balance: '500.00', toast: MONEY_TEXTS.bet.unsure, homeLoads: 0, results: 0 }],
  ])('%s: overlay gone, the sheet closed and the outcome said', async (_, reply, expected) => {
    service.on('color/createbat', reply);
    service.on('color/resulthistory', { body: { status: 1, list: [], listmine: [] } });
    const c = controller();
    const sheet = screen();
    const done = c.placeColorBat(sheet, '10', 'NUMBER', '0');
    expect(CommanDialog.overlayCount).toBe(1);
    await done;
    expect(CommanDialog.overlayCount).toBe(0);
    // The overlay is already gone here but the sheet is not: it closes a little later, on a timer,
    // so awaiting the bet does not mean the sheet has left.
    expect(sheet.goBack).not.toHaveBeenCalled();
    await advance(150);
    // Exactly once, since a second `goBack` would also close the screen beneath the sheet.
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
    expect({
      balance: c.walletBalance,
      toast: toasts()[0] ?? null,
      homeLoads: service.calls('dashboard/dashboardnew').length,
      results: service.calls('color/resulthistory').length,
    }).toEqual(expected);
  });

  // With the sheet gone, `goBack` would close whatever screen is on top now, so an unmounted
  // context must stop it.
  it('does not pop anything when the sheet was already closed', async () => {
    service.on('color/createbat', { body: { status: 1, wallet_amount: 1 } });
    service.on('color/resulthistory', { body: { status: 1, list: [], listmine: [] } });
    const sheet = screen(false);
    await controller().placeColorBat(sheet, '10', 'NUMBER', '1');
    await advance(150);
    expect(sheet.goBack).not.toHaveBeenCalled();
  });
});

describe('startColor', () => {
  // A difference of 0 puts the end of the period at the moment the answer arrives, so no seconds
  // are left to count down.
  const zeroLeft = { body: { status: 1, data: { period_id: 5, period_number: '5' }, balance: 0, difference: 0 } };

  it('reloads the period quietly and the results, and spaces repeats two seconds apart', async () => {
    service.on('color/loaddetail', zeroLeft);
    service.on('color/resulthistory', { body: { status: 1, list: [], listmine: [] } });
    const c = controller();
    c.startColor(screen());
    expect(CommanDialog.overlayCount).toBe(0);
    await flush();
    // Two calls inside the spacing merge into one pending repeat. Three calls therefore give two
    // loads: one at once and one about 2000 ms later, absent at 1900 ms and present at 2050 ms.
    c.startColor(screen());
    c.startColor(screen());
    await advance(1900);
    expect(service.calls('color/loaddetail')).toHaveLength(1);
    await advance(150);
    expect(service.calls('color/loaddetail')).toHaveLength(2);
    expect(service.calls('color/resulthistory')).toHaveLength(2);
  });

  it('drops a spaced repeat whose screen has gone', async () => {
    service.on('color/loaddetail', zeroLeft);
    service.on('color/resulthistory', { body: { status: 1, list: [], listmine: [] } });
    const c = controller();
    c.startColor(screen());
    await flush();
    const gone = { mounted: true, navigation: {} as ScreenContext['navigation'] };
    c.startColor(gone);
    // The screen is still mounted when the repeat is requested and goes only afterwards. The same
    // object is changed, so the check has to be made when the timer fires, not when the repeat is
    // queued.
    Object.assign(gone, { mounted: false });
    await advance(2100);
    expect(service.calls('color/loaddetail')).toHaveLength(1);
  });
});

describe('updateTimerStatus', () => {
  it('writes only a change', () => {
    const c = controller();
    const writes: boolean[] = [];
    const { reaction } = jest.requireActual<typeof import('mobx')>('mobx');
    const stop = reaction(() => c.colourBettingOpen, (open) => writes.push(open));
    // Betting starts out open, so the first two calls change nothing. Of the five, only the third
    // and the last alter the value, which gives [false, true].
    [true, true, false, false, true].forEach((open) => c.updateTimerStatus(open));
    stop();
    expect(writes).toEqual([false, true]);
  });
});

describe('getColorResultOld', () => {
  // The drawn number 0 in the accepted row is a real result, and its row must be counted like any
  // other.
  it.each<[string, Reply, number, string | null]>([
    ['accepted', { body: { status: 1, list: [{ period_number: 9, period_status: 'FINISHED', preiod_d_result: 0 }] } }, 1, null],
    ['refused', { body: { status: 0, notification: 'Nothing yet' } }, 0, 'Nothing yet'],
    ['another status', { status: 404, body: '' }, 0, null],
    ['no connection', { networkError: true }, 0, null],
  ])('%s: the overlay goes once, 100 ms later', async (_, reply, rows, toast) => {
    service.on('color/resulthistoryold', reply);
    const c = controller();
    await c.getColorResultOld(screen());
    await flush();
    // The overlay outlasts the call in all four outcomes, failures included, and the clock has to
    // move before it goes.
    expect(CommanDialog.overlayCount).toBe(1);
    await advance(150);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(c.colourOldResults).toHaveLength(rows);
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
  });
});

describe('getMyColorBetHistory', () => {
  // The period number sits inside `mg_period` here, whereas the "listmine" rows above carry it on
  // the row itself.
  const rows = [{ bet_id: 8, mg_period: { period_number: '77' }, batting_type_value: 'RED', batting_amount: 50, total_winning_amount: 0 }];

  // This endpoint accepts with a "message" of "ok" instead of a status of 1. A refusal toasts a
  // fixed sentence, not the service's "no", and its rows are ignored. The home is reloaded only
  // after an accepted answer.
  it.each<[string, Reply, number, string | null, number]>([
    ['accepted', { body: { message: 'ok', result: rows } }, 1, null, 1],
    ['refused', { body: { message: 'no', result: rows } }, 0, 'Please try again later', 0],
    ['another status', { status: 500, body: '' }, 0, null, 0],
  ])('%s', async (_, reply, count, toast, homeLoads) => {
    service.on('color/getcolorbet', reply);
    const c = controller();
    const done = c.getMyColorBetHistory(screen());
    expect(c.colourBetHistory).toEqual([]);
    await done;
    // A longer wait than in the other tests; the overlay must be down and the home load counted by
    // the end of it.
    await advance(1100);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(c.colourBetHistory).toHaveLength(count);
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(homeLoads);
  });

  it('reads a lost bet', async () => {
    service.on('color/getcolorbet', { body: { message: 'ok', result: rows } });
    const c = controller();
    await c.getMyColorBetHistory(screen());
    // The winning amount of 0 is what makes the bet read as lost.
    expect(c.colourBetHistory[0]).toEqual({ id: '8', periodNumber: '77', bettingTypeValue: 'RED', amount: '50', winAmount: '0', lost: true });
  });
});
