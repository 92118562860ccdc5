/*
 * Runs the market list load and the bid list load of a HomeController against a fake service and
 * checks what each kind of answer leaves behind. Every case sets a reply, seeds rows from an
 * earlier load, starts the call, looks at the state before the answer, and then moves the timers
 * on until the overlay is gone. What is compared is the stored list, the toasts, the overlay count
 * and the follow-up home loads.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { advance, flush } from '../../test/timers';
import type { JsonValue } from '../data/json';
import { readBids } from '../model/bid_model';
import { readMarkets } from '../model/market_model';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { HomeController } from './home_controller';
import { UserViewModel } from '../view_model/user_view_model';
import { installControllerSpies } from '../../test/quiet_timers';
import { seed } from '../../test/seed';

const service = installFakeService();

const spies = installControllerSpies();

/**
 * The navigation is an empty object, so a load that called one of its methods would throw here.
 */
const context: ScreenContext = { mounted: true, navigation: {} as ScreenContext['navigation'] };
const houses: JsonValue[] = [{ mf_id: 12, mf_title: 'Lotus Day', status: '1' }];
const bids: JsonValue[] = [{ bh_number: '47', bh_amount: 10, mg_number: { mn_title: 'Jodi' }, bh_created: '2024-03-05 14:07:00' }];
const earlier: JsonValue[] = [{ mf_title: 'earlier' }];

/**
 * The player is seeded in two places: userId becomes user_id in the bid request, and houseIdFields
 * holds the student_id expected in the market request.
 */
function controller(): HomeController {
  const c = new HomeController(new UserViewModel(), { online: true });
  seed(c.stores.identity, { userId: 'u7' });
  seed(c.stores.markets, { houseIdFields: { student_id: 'u7' } });
  return c;
}

describe('getPlayGameList', () => {
  it('sends the player id as the one multipart field', async () => {
    service.on('dashboard/gethouses', { body: { message: 'ok', result: houses } });
    await controller().getPlayGameList(context);
    const [request] = service.calls('dashboard/gethouses');
    expect(request.form).toBe('multipart');
    expect(request.fields).toEqual({ student_id: 'u7' });
  });

  type Expected = { list: JsonValue[]; loaded: boolean; toast: string | null };
  // Refused and unreadable answers empty the list, while another status or no connection keeps the
  // earlier rows. The loaded flag ends true only for an accepted list, and an empty accepted list
  // counts as loaded.
  it.each<[string, Reply, Expected]>([
    ['accepted', { body: { message: 'ok', result: houses } }, { list: houses, loaded: true, toast: null }],
    ['accepted with 201 and no markets', { status: 201, body: { message: 'ok', result: [] } }, { list: [], loaded: true, toast: null }],
    ['refused', { body: { message: 'no', notification: 'Closed' } }, { list: [], loaded: false, toast: 'Please try again later' }],
    ['"result" not a list', { body: { message: 'ok', result: {} } }, { list: [], loaded: false, toast: null }],
    ['another status', { status: 502, body: 'down' }, { list: earlier, loaded: false, toast: null }],
    ['a body that is not JSON', { body: 'oops' }, { list: [], loaded: false, toast: null }],
    ['no connection', { networkError: true }, { list: earlier, loaded: false, toast: null }],
  ])('%s', async (_, reply, expected) => {
    service.on('dashboard/gethouses', reply);
    const c = controller();
    // Starting from earlier rows and a true flag makes a kept list distinguishable from an emptied
    // one, and shows that the call itself resets the flag.
    seed(c.stores.markets, { houseList: readMarkets(earlier), houseListLoaded: true });
    const done = c.getPlayGameList(context);
    // The promise is not awaited yet, so the flag must drop and the overlay must appear before the
    // call first gives up control.
    expect(c.houseListLoaded).toBe(false);
    expect(CommanDialog.overlayCount).toBe(1);
    await done;
    await advance(200);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(c.houseList).toEqual(readMarkets(expected.list));
    expect(c.houseListLoaded).toBe(expected.loaded);
    expect(spies.toast.mock.calls).toEqual(expected.toast === null ? [] : [[expected.toast]]);
  });
});

describe('getMyBiddingDetail', () => {
  it('posts the player and the market as JSON, in order', async () => {
    service.on('dashboard/mybettlist', { body: { message: 'ok', result: bids } });
    service.on('dashboard/dashboardnew', { body: { message: 'no' } });
    await controller().getMyBiddingDetail(context, '12');
    const [request] = service.calls('dashboard/mybettlist');
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing entries checks the order of the fields too, which toEqual on the parsed object
    // would ignore.
    expect(Object.entries(JSON.parse(request.rawBody))).toEqual([
      ['user_id', 'u7'],
      ['house', '12'],
    ]);
  });

  type Expected = { list: JsonValue[]; toast: string | null; homeLoads: number };
  // The refused reply carries bids as well, yet the list must end empty: rows are stored only from
  // an accepted answer. The home load is tied to success in the same way, so it is expected once
  // for the accepted row and not for the others.
  it.each<[string, Reply, Expected]>([
    ['accepted', { body: { message: 'ok', result: bids } }, { list: bids, toast: null, homeLoads: 1 }],
    ['refused', { body: { message: 'fail', result: bids } }, { list: [], toast: 'Please try again later', homeLoads: 0 }],
    ['"result" not a list', { body: { message: 'ok', result: 'none' } }, { list: [], toast: null, homeLoads: 0 }],
    ['another status', { status: 500, body: {} }, { list: [], toast: null, homeLoads: 0 }],
    ['no connection', { networkError: true }, { list: [], toast: null, homeLoads: 0 }],
  ])('%s', async (_, reply, expected) => {
    service.on('dashboard/mybettlist', reply);
    service.on('dashboard/dashboardnew', { body: { message: 'quiet refusal' } });
    const c = controller();
    // A row from another market stands in the list first, so the empty list checked before the
    // await proves that a manual load clears it at once.
    seed(c.stores.bets, { biddingDetailList: readBids([{ bh_number: 'from another history' }]) });
    const done = c.getMyBiddingDetail(context, '12');
    expect(c.biddingDetailList).toEqual([]);
    await done;
    // Long enough for both delays: the home load about 100 ms after success and the overlay held
    // for 1000 ms after another status.
    await advance(1100);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(c.biddingDetailList).toEqual(readBids(expected.list));
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(expected.homeLoads);
    // The home load that follows success is refused with its own text, which is left out so that
    // only toasts of the bid list are compared.
    const toasts = spies.toast.mock.calls.map(([text]) => text).filter((text) => text !== 'quiet refusal');
    expect(toasts).toEqual(expected.toast === null ? [] : [expected.toast]);
  });

  it('hides the overlay only a second after another status', async () => {
    service.on('dashboard/mybettlist', { status: 404, body: 'no' });
    await controller().getMyBiddingDetail(context, '12');
    // The two steps bracket the 1000 ms delay: at 900 ms the overlay still stands, at 1050 ms it
    // is gone.
    await advance(900);
    expect(CommanDialog.overlayCount).toBe(1);
    await advance(150);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('runs the background home load 100 ms after an accepted list, with the overlay already gone', async () => {
    service.on('dashboard/mybettlist', { body: { message: 'ok', result: bids } });
    service.on('dashboard/dashboardnew', { body: { message: 'no' } });
    await controller().getMyBiddingDetail(context, '12');
    // Flushing without moving the clock lets the answer be handled but leaves the home load
    // waiting on its timer.
    await flush();
    expect(CommanDialog.overlayCount).toBe(0);
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(0);
    await advance(150);
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(1);
  });
});
