/*
 * Runs the spin game's functions through HomeController against a fake service and fake timers. A
 * load fills the spin store, a stake is built from that store and sent, and the poll after a round
 * reloads until something changes and then sends the wheel its target. Requests, toasts, overlay
 * counts and store values are what the tests look at. Much of the work goes on after the awaited
 * call returns, so the timers are often advanced before the assertions.
 */
import { autorun } from 'mobx';

import { installFakeService, type Reply } from '../../test/fake_service';
import { installControllerSpies } from '../../test/quiet_timers';
import { advance, flush } from '../../test/timers';
import type { JsonObject } from '../data/json';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';
import { MONEY_TEXTS } from '../data/network/money_outcome';
import { spinRoundAnswer } from '../../test/spin_round';
import { seed } from '../../test/seed';

const service = installFakeService();
const spies = installControllerSpies();

/**
 * The same goBack mock is reachable directly and through navigation, so a test can count closings.
 * The mounted flag can be written, which lets a test take the screen away halfway through a call.
 */
function screen(): ScreenContext & { mounted: boolean; goBack: jest.Mock } {
  const goBack = jest.fn();
  return { mounted: true, goBack, navigation: { goBack } as unknown as ScreenContext['navigation'] };
}

function round(overrides: JsonObject = {}): Reply {
  return { body: spinRoundAnswer(overrides) };
}

function controller(): HomeController {
  const c = new HomeController(new UserViewModel(), { online: true });
  seed(c.stores.identity, { userId: 'u7' });
  return c;
}

// Successful loads and stakes start a home load in the background. Answering it here keeps it from
// adding toasts to those the tests count.
beforeEach(() => {
  // The background home load answers with a status that shows nothing.
  service.on('dashboard/dashboardnew', { status: 503, body: '' });
});

/**
 * Reduces a stake request to the tiles that carry an amount, as [[3, '100']] for 100 on tile 3.
 */
const amounts = (body: Record<string, unknown>) =>
  (body.mg_number_sets as { ms_number: number; amount: string }[]).filter((set) => set.amount !== '').map((set) => [set.ms_number, set.amount]);

describe('getSpinData', () => {
  it('stores the round, its end and every tile\'s exposure, then loads the home data quietly', async () => {
    jest.setSystemTime(1_700_000_000_000);
    service.on('dashboard/getharfdata', round());
    const c = controller();
    // Not awaited yet, because the overlay can only be seen while the request is out.
    const done = c.getSpinData(screen());
    expect(CommanDialog.overlayCount).toBe(1);
    await done;
    expect(service.calls('dashboard/getharfdata')[0].fields).toEqual({ user_id: 'u7' });
    expect(CommanDialog.overlayCount).toBe(0);
    expect([c.spinRoundId, c.spinRate, c.spinSecondsLeft, c.walletBalance]).toEqual(['500', 9, 95, '250.00']);
    expect(c.spinLastResults).toEqual(['4', '9', '1']);
    // The end is the clock at the answer plus the seconds left: 1_700_000_000_000 + 95 × 1000.
    expect(c.spinRoundEnd).toBe(1_700_000_095_000);
    // The figures fit stakes of 100 on tile 3 and 50 on tile 5 at rate 9. The 150 staked in all is
    // the loss on any other tile; tile 3 gives 100 × 9 − 150 = 750 and tile 5 gives 50 × 9 − 150 =
    // 300.
    expect(c.spinNumberSets.map((set) => set.exposure)).toEqual(
      ['-150.00', '-150.00', '-150.00', '750.00', '-150.00', '300.00', '-150.00', '-150.00', '-150.00', '-150.00'],
    );
    expect(c.getExposer(3)).toBe('750.00');
    // The home load is started without being awaited, so it needs a turn before it can be counted.
    await flush();
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(1);
  });

  // The second answer has no round in it at all, so the notice must go out before the round is
  // read from the body.
  it.each<[string, Reply]>([
    ['a full answer', round({ closestatus: 1, open_time: '09:00 AM' })],
    ['an answer with nothing else', { body: { message: 'ok', closestatus: 1, open_time: '09:00 AM' } }],
  ])('replaces the stack with the closed notice, quoting the opening time twice: %s', async (_, reply) => {
    service.on('dashboard/getharfdata', reply);
    await controller().getSpinData(screen());
    expect(spies.resetTo).toHaveBeenCalledWith('NoImageWidget', {
      text: 'UPDATING DATA!!! ALL GAMES ARE CLOSED TILL 09:00 AM. PLEASE COME BACK AGAIN AT 09:00 AM. THANKYOU!',
    });
    expect(CommanDialog.overlayCount).toBe(0);
  });

  // The flag is autoTrigger. overlayAt is how many milliseconds the overlay outlives the call,
  // with 0 for gone as soon as the call returns.
  type Case = [string, Reply, boolean, { toast: string[]; overlayAt: number }];
  it.each<Case>([
    ['refused', { body: { message: 'no' } }, false, { toast: ['Please try again later'], overlayAt: 0 }],
    ['refused, automatic', { body: { message: 'no' } }, true, { toast: [], overlayAt: 0 }],
    ['unreadable', round({ difference: 'soon' }), false, { toast: [], overlayAt: 0 }],
    ['another status', { status: 500, body: {} }, false, { toast: [], overlayAt: 1000 }],
  ])('%s: clears the round id, stakes, seconds and rate', async (_, reply, autoTrigger, expected) => {
    // A good round is loaded first, so the empty values below prove that it was forgotten and not
    // merely never stored.
    service.on('dashboard/getharfdata', round());
    const c = controller();
    await c.getSpinData(screen());
    service.on('dashboard/getharfdata', reply);
    await c.getSpinData(screen(), autoTrigger);
    expect([c.spinRoundId, c.spinRate, c.spinSecondsLeft, c.spinBetAmounts]).toEqual(['', 0, 0, []]);
    expect(spies.toast.mock.calls.map(([text]) => text)).toEqual(expected.toast);
    expect(CommanDialog.overlayCount).toBe(expected.overlayAt > 0 ? 1 : 0);
    // Passes the 1000 ms for which another status keeps the overlay up, with 50 ms to spare.
    await advance(expected.overlayAt + 50);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  // The round is forgotten only when an answer arrives. A lost connection brings none, so the
  // round id held must survive, unlike in the cases above.
  it('keeps everything and shows nothing without a connection', async () => {
    service.on('dashboard/getharfdata', { networkError: true });
    const c = controller();
    seed(c.stores.spin, { spinRoundId: '12' });
    await c.getSpinData(screen());
    expect(c.spinRoundId).toBe('12');
    expect(CommanDialog.overlayCount).toBe(0);
    expect(spies.toast).not.toHaveBeenCalled();
  });
});

describe('placeSpinBat', () => {
  // The amount is set before spinStakeBody() is called, since the body is a picture of the tiles
  // at that moment. The 150 ms afterwards let the closing of the sheet and the reload finish
  // before anything is asserted.
  async function stake(c: HomeController, digit: number, amount: string) {
    const sheet = screen();
    c.setSpinAmount(digit, amount);
    await c.placeSpinBat(sheet, c.spinStakeBody());
    await advance(150);
    return sheet;
  }

  it('sends the player, the round and all ten tiles, then reloads quietly and closes the sheet', async () => {
    service.on('dashboard/getharfdata', round());
    service.on('dashboard/placehrfbet', { body: { message: 'ok', notification: 'Bet placed successfully' } });
    const c = controller();
    await c.getSpinData(screen());
    const sheet = await stake(c, 3, '100');
    const [request] = service.calls('dashboard/placehrfbet');
    expect(request.headers['content-type']).toBe('application/json');
    expect(Object.keys(request.fields)).toEqual(['user_id', 'harf_id', 'mg_number_sets']);
    expect(request.fields.user_id).toBe('u7');
    expect(request.fields.harf_id).toBe('500');
    // The tile goes out with the exposure stored when the round was loaded; putting 100 on it does
    // not change that figure.
    expect((request.fields.mg_number_sets as unknown[])[3]).toEqual({ ms_number: 3, amount: '100', exposer: '750.00', back: 4292156767 });
    expect(amounts(request.fields)).toEqual([[3, '100']]);
    // The tiles are empty again although the reload brings the same round back, ready for the next
    // stake.
    expect(c.spinNumberSets.every((set) => set.amount === '')).toBe(true);
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
    // One load by the test itself and one quiet reload after the accepted stake.
    expect(service.calls('dashboard/getharfdata')).toHaveLength(2);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('never sends a refused stake again with the next one', async () => {
    service.on('dashboard/getharfdata', round());
    service.on('dashboard/placehrfbet', { body: { message: 'error', notification: 'Time out for this bet' } });
    const c = controller();
    const sheet = await stake(c, 2, '50');
    expect(spies.toast).toHaveBeenCalledWith('Time out for this bet');
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
    await stake(c, 8, '20');
    // If the amounts were not cleared after the refusal, the second request would read [[2, '50'],
    // [8, '20']] and stake the 50 again.
    expect(service.calls('dashboard/placehrfbet').map((r) => amounts(r.fields))).toEqual([[[2, '50']], [[8, '20']]]);
  });

  // The two numbers are the round loads and the stake requests expected. While it is unknown
  // whether the stake was taken, it is sent twice and nothing reloads. A 503 counts as a plain
  // refusal, unlike a 502: one request, then one reload.
  it.each<[string, Reply, string[], number, number]>([
    // Not known yet: the same stake goes again at once, and nothing is reloaded until it tells.
    ['no connection', { networkError: true }, [MONEY_TEXTS.bet.unsure], 0, 2],
    ['a gateway that gave up waiting', { status: 502, body: 'down' }, [MONEY_TEXTS.bet.unsure], 0, 2],
    ['an answer that is not JSON', { body: 'oops' }, [MONEY_TEXTS.bet.unsure], 0, 2],
    ['another status', { status: 503, body: 'down' }, [MONEY_TEXTS.bet.refused], 1, 1],
  ])('%s: hides the overlay, closes the sheet and says what is known', async (_, reply, messages, reloads, sent) => {
    service.on('dashboard/getharfdata', round());
    service.on('dashboard/placehrfbet', reply);
    const c = controller();
    const sheet = await stake(c, 1, '10');
    expect(CommanDialog.overlayCount).toBe(0);
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
    expect(service.calls('dashboard/getharfdata')).toHaveLength(reloads);
    expect(service.calls('dashboard/placehrfbet')).toHaveLength(sent);
    expect(spies.toast.mock.calls.map(([text]) => text)).toEqual(messages);
  });

  it('does not close a sheet that is already gone', async () => {
    service.on('dashboard/placehrfbet', { body: { message: 'ok' } });
    const c = controller();
    const sheet = screen();
    const done = c.placeSpinBat(sheet, c.spinStakeBody());
    // The sheet goes away while the stake is still out. Going back now would close whatever screen
    // lies beneath it.
    sheet.mounted = false;
    await done;
    await advance(150);
    expect(sheet.goBack).not.toHaveBeenCalled();
  });
});

describe('updateBettingEnabledFromRemaining', () => {
  it('takes stakes with 11 seconds left, not with 10, and tells listeners only of a change', () => {
    const c = controller();
    const seen: boolean[] = [];
    // autorun runs once at the start and then only when the value changes. So 12 and 11 add
    // nothing to the first true, the first 10 adds false, the second 10 and the 0 add nothing, and
    // the last 11 adds true.
    const stop = autorun(() => seen.push(c.spinBettingOpen));
    for (const seconds of [12, 11, 10, 10, 0, 11]) c.updateBettingEnabledFromRemaining(seconds);
    stop();
    expect(seen).toEqual([true, false, true]);
  });
});

describe('pollSpinDataAfterRoundClose', () => {
  function listen(c: HomeController): number[] {
    const targets: number[] = [];
    c.spinTargetEvents.listen((target) => targets.push(target));
    return targets;
  }

  // Holds round 500 with newest result 4, the state a poll compares with. The service is then
  // reset so that the tests count only the poll's own loads, which is why the home answer is
  // registered again.
  async function primed(): Promise<HomeController> {
    service.on('dashboard/getharfdata', round());
    const c = controller();
    await c.getSpinData(screen());
    service.reset();
    service.on('dashboard/dashboardnew', { status: 503, body: '' });
    return c;
  }

  it('turns the wheel after one load when the round id has moved on', async () => {
    const c = await primed();
    const targets = listen(c);
    // Both signs of a new round are present: the id goes from 500 to 501 and the newest result
    // from 4 to 6. The poll therefore stops after its first load, without a pause.
    service.on('dashboard/getharfdata', round({ harf_id: 501, last_result: [6, 4, 9, 1] }));
    await c.pollSpinDataAfterRoundClose(screen());
    expect(c.spinWheelTurning).toBe(true);
    // The turn is marked as started at once, but its target goes out on the next animation frame,
    // so the timers must move a little first.
    await advance(20);
    expect(targets).toEqual([6]);
    expect(service.calls('dashboard/getharfdata')).toHaveLength(1);
  });

  it('gives up after ten loads and nine pauses, turning to the unchanged result', async () => {
    const c = await primed();
    const targets = listen(c);
    service.on('dashboard/getharfdata', round());
    const done = c.pollSpinDataAfterRoundClose(screen());
    // Loads go out at 0, 1500 and so on up to 12,000 ms, which makes nine by 13,400 ms. The tenth
    // is due at 13,500 ms, inside the 150 ms that follow.
    await advance(9 * 1500 - 100);
    expect(service.calls('dashboard/getharfdata')).toHaveLength(9);
    await advance(150);
    await done;
    await advance(20);
    expect(service.calls('dashboard/getharfdata')).toHaveLength(10);
    expect(targets).toEqual([4]);
  });

  it('ends at once on a failed load and turns to the result it holds', async () => {
    const c = await primed();
    const targets = listen(c);
    // A failed answer still clears the round id, so the poll sees '' instead of '500' and takes
    // the round as moved on. The last results are not cleared, which leaves 4 as the target.
    service.on('dashboard/getharfdata', { status: 500, body: {} });
    await c.pollSpinDataAfterRoundClose(screen());
    await advance(20);
    expect(service.calls('dashboard/getharfdata')).toHaveLength(1);
    expect(targets).toEqual([4]);
  });

  it('stops without turning once its screen is gone, and never runs twice at once', async () => {
    const c = await primed();
    const targets = listen(c);
    service.on('dashboard/getharfdata', round());
    const wheel = screen();
    const first = c.pollSpinDataAfterRoundClose(wheel);
    // Returns without loading because the first poll still holds the place; a second one running
    // would double the count below.
    await c.pollSpinDataAfterRoundClose(wheel);
    await advance(1600);
    expect(service.calls('dashboard/getharfdata')).toHaveLength(2);
    // The poll is in its second pause here. It looks at the screen again when the pause ends at
    // 3000 ms, and leaves before a third load.
    wheel.mounted = false;
    await advance(1600);
    await first;
    expect(service.calls('dashboard/getharfdata')).toHaveLength(2);
    expect(targets).toEqual([]);
    expect(c.spinWheelTurning).toBe(false);
  });
});

describe('emitFortuneWheelSpinFromLatestResult', () => {
  it('leaves the wheel still with no results', async () => {
    const c = controller();
    const targets: number[] = [];
    c.spinTargetEvents.listen((target) => targets.push(target));
    // Without a result there is no target, so the turn must not even be marked as started: no
    // wheel would ever report its end.
    c.emitFortuneWheelSpinFromLatestResult();
    await advance(50);
    expect([c.spinWheelTurning, targets]).toEqual([false, []]);
  });

  it('ends a turn whose wheel never reports its stop after 11 seconds', async () => {
    const c = controller();
    seed(c.stores.spin, { spinLastResults: ['3'] });
    c.emitFortuneWheelSpinFromLatestResult();
    // The guard is armed one frame after the call, so its 11 seconds end slightly after 11,000 ms.
    // The checks at 10,900 and 11,100 ms stand on either side of that.
    await advance(10_900);
    expect(c.spinWheelTurning).toBe(true);
    await advance(200);
    expect(c.spinWheelTurning).toBe(false);
  });
});

describe('getMySpinBetHistory', () => {
  const rows = [
    { h_id: 9, created_date: '2024-03-05 14:07:00', h_number: 3, h_amount: '20.00', h_winning_amount: 0 },
    { h_id: 8, created_date: '2024-03-05 14:04:00', h_number: 7, h_amount: '20.00', h_winning_amount: 180 },
  ];

  // The refused answer carries the same rows as the accepted one, so its empty list shows that a
  // refusal's rows are ignored.
  it.each<[string, Reply, { keys: string[]; toast: string[] }]>([
    ['accepted', { body: { message: 'ok', result: rows } }, { keys: ['9', '8'], toast: [] }],
    ['refused', { body: { message: 'no', result: rows } }, { keys: [], toast: ['Please try again later'] }],
    ['"result" not a list', { body: { message: 'ok', result: {} } }, { keys: [], toast: [] }],
  ])('%s', async (_, reply, expected) => {
    service.on('dashboard/getharfbet', reply);
    const c = controller();
    seed(c.stores.spin, { spinBetHistory: [{ key: 'old', id: 'old', createdDate: null, digit: '1', amount: '10', lost: true, winningAmount: '0' }] });
    const done = c.getMySpinBetHistory(screen());
    // The old row is gone as soon as the call is made, before any answer, so an earlier visit's
    // stakes cannot show while loading.
    expect(c.spinBetHistory).toEqual([]);
    await done;
    await advance(150);
    expect(c.spinBetHistory.map((row) => row.key)).toEqual(expected.keys);
    expect(spies.toast.mock.calls.map(([text]) => text)).toEqual(expected.toast);
    expect(CommanDialog.overlayCount).toBe(0);
  });
});
