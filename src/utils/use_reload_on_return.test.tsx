/*
 * Checks, for every screen in a table, that a returning connection reloads its list once when the
 * screen is on top, keeps the old rows meanwhile, and does nothing when another screen covers it.
 * Each test opens a screen against a fake service, switches the test's own connection state off
 * and on, and counts the requests made. Time moves only through advance, so a reload can be
 * observed halfway. A last test shows that an order pressed while offline is dropped, not queued.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeService } from '../../test/fake_service';
import { installQuietFakeTimers } from '../../test/quiet_timers';
import { playerRegistry, renderScreen } from '../../test/render';
import { advance } from '../../test/timers';
import type { JsonObject } from '../data/json';
import { OFFLINE_MONEY_TEXT } from '../data/network/controller_request';
import { ENDPOINTS } from '../data/response/endpoints';
import type { RootStackParamList } from '../data/routes/route_types';
import { connectivity as appConnectivity, Connectivity } from '../services/connectivity';
import { CommanDialog } from './common_dialog';
import { push } from './navigation';

const service = installFakeService();
installQuietFakeTimers();

/**
 * Picks the endpoints that have a money key at all, whatever its value, so a newly flagged
 * endpoint is covered without a change here.
 */
const MONEY_PATHS = Object.values(ENDPOINTS).flatMap((endpoint) => ('money' in endpoint ? [endpoint.path] : []));

const market = { houseTitle: 'Lotus Day', houseId: '12' };
/**
 * Shared by two list screens. Both build their row text from the times, so 09:00:00 and 13:30:00
 * appear as 09:00 AM - 01:30 PM.
 */
const houses = {
  message: 'ok',
  result: [{ mf_id: 12, mf_title: 'Lotus Day', mf_open_time: '2024-03-05 09:00:00', mf_close_time: '2024-03-05 13:30:00', status: '1' }],
};

interface Case {
  screen: keyof RootStackParamList;
  params?: object;
  /** The screen's own list or page. */
  path: string;
  /**
   * Served for the first load and again for the reload, so the expected text is the same before
   * and after.
   */
  body: JsonObject;
  /** A text of the loaded list, which must stay on screen while the reload is on its way. */
  shown: string;
}

/**
 * AddMoney must stay first: the order test at the end takes the first entry and presses that
 * screen's button.
 */
const cases: Case[] = [
  {
    screen: 'AddMoney',
    path: 'dashboard/getmoneyrequest',
    body: { message: 'ok', minimum: 100, results_data: {}, results: [{ mr_id: 31, mr_status: 1, mr_created_date: '2026-12-20 09:05:00', mr_amount: '250.00' }] },
    shown: '₹250.00',
  },
  {
    screen: 'WithdrawScreen',
    path: 'dashboard/getwithdrawrequest',
    body: { message: 'ok', withdraw_status: 1, min_therasold_amt: 200, result: [{ mr_id: 8, mr_status: 0, mr_created_date: '2026-12-20 10:00:00', mr_amount: '300.00' }] },
    shown: '₹300.00',
  },
  { screen: 'MyBiddingScreen', path: 'dashboard/gethouses', body: houses, shown: 'Lotus Day (09:00 AM - 01:30 PM)' },
  { screen: 'OldRecordScreen', path: 'dashboard/gethouses', body: houses, shown: 'Lotus Day (09:00 AM - 01:30 PM)' },
  {
    screen: 'MyBiddingDetailScreen',
    params: market,
    path: 'dashboard/mybettlist',
    body: { message: 'ok', result: [{ bh_created: '2024-03-05 15:00:00', bh_number: '47', mg_number: { mn_title: 'Jodi' }, bh_amount: 10 }] },
    // The row's right-hand column.
    shown: 'Number : 47 Amount : 10',
  },
  {
    screen: 'OldRecordDetailScreen',
    params: market,
    path: 'dashboard/oldrecordlist',
    body: { message: 'ok', result: [{ mr_id: 1, mg_house: 'Lotus Day', mg_number: '47', created_date: '2024-03-05 14:07:00' }] },
    shown: 'Number : 47',
  },
  {
    screen: 'RecentTransactionScreen',
    path: 'dashboard/thistory',
    body: { message: 'ok', result: [{ uw_id: 3, uw_remark: 'Money added through UPI order #4', uw_datetime: '2026-12-20 09:05:00', uw_amount: 50 }] },
    shown: 'Money added through UPI order #4',
  },
  {
    screen: 'ColorBetHistoryScreen',
    path: 'color/getcolorbet',
    body: { message: 'ok', result: [{ bet_id: 2, mg_period: { period_number: '20260101008' }, batting_type_value: '5', batting_amount: '10', total_winning_amount: 95 }] },
    shown: '+₹95',
  },
  {
    screen: 'OldColorHistory',
    path: 'color/resulthistoryold',
    body: { status: 1, list: [{ period_number: '20260101008', period_status: 'FINISHED', preiod_d_result: 5 }] },
    shown: '20260101008',
  },
  {
    screen: 'MySpinWheelBetScreen',
    path: 'dashboard/getharfbet',
    body: { message: 'ok', result: [{ h_id: 8, created_date: '2024-03-05 14:04:00', h_number: 7, h_amount: '20.00', h_winning_amount: 180 }] },
    shown: '+₹180',
  },
  { screen: 'MyTeamScreen', path: 'dashboard/myteam', body: { message: 'ok', result: [{ user_first_name: 'Asha' }] }, shown: 'Asha' },
  {
    screen: 'CommissionScreen',
    path: 'dashboard/getcommissionhistroy',
    body: { message: 'ok', result: [{ uw_remark: 'Referral', uw_datetime: '2024-03-05 14:07:00', uw_amount: 12.5 }] },
    shown: 'Referral',
  },
  { screen: 'ReferEarnScreen', path: 'register/sharetext', body: { message: 'ok', user_share_code: 'AB12' }, shown: 'AB12' },
];

/**
 * The test's own connection state, handed in through the registry: the screens and the controller's money
 * guard both follow it, and the app's one stays online throughout.
 */
let connectivity: Connectivity;

/** Opens the screen with its list loaded. */
async function open({ screen: name, params, path, body, shown }: Case): Promise<void> {
  // The reply is registered before rendering because the screen asks for its list as it opens. The
  // single call checked below is the baseline for the tests, which expect two after a reload.
  service.on(path, { body });
  // The cast is needed because the screen name is a union here, so the compiler cannot pair it
  // with its own params type. The registry receives the test's connectivity, which is what lets
  // goOffline reach the screen.
  renderScreen(name, params as never, playerRegistry({ userMobile: '9000000001', walletBalance: '800.00', houseIdFields: { student_id: 'u7' } }, connectivity));
  await advance(1000);
  expect(service.calls(path)).toHaveLength(1);
  expect(screen.getByText(shown)).toBeTruthy();
}

/**
 * Compares by ending, so whatever precedes the endpoint's path in a request does not hide it.
 */
const moneyRequests = () => service.requests.filter((request) => MONEY_PATHS.some((path) => request.path.endsWith(path)));

async function goOffline(): Promise<void> {
  // Wrapped in act because the change can re-render mounted components that observe the
  // connection.
  act(() => connectivity.setOnline(false));
  await advance(100);
}

async function comeBack(): Promise<void> {
  act(() => connectivity.setOnline(true));
  await advance(100);
}

// A new connection state for each test, so neither an offline flag nor a count of returns carries
// over from the one before.
beforeEach(() => {
  connectivity = new Connectivity();
  service.on('dashboard/dashboardnew', { body: { message: 'no' } });
});

describe.each(cases)('$screen when the connection returns', (item) => {
  it('on top, loads its list once more with no overlay, keeping the rows shown meanwhile', async () => {
    await open(item);
    const overlays = jest.spyOn(CommanDialog, 'showLoading');
    // The delay keeps the reload unfinished while the rows are checked: comeBack advances 100 ms
    // of the 500, and the 1500 ms further down let it finish.
    service.on(item.path, { body: item.body, delayMs: 500 });

    await goOffline();
    // Losing the connection must not load anything by itself; only its return does.
    expect(service.calls(item.path)).toHaveLength(1);
    await comeBack();
    expect(service.calls(item.path)).toHaveLength(2);
    expect(screen.getByText(item.shown)).toBeTruthy();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();

    await advance(1500);
    // Still two after the reply has arrived, so one return causes one reload and its result does
    // not start another.
    expect(service.calls(item.path)).toHaveLength(2);
    expect(screen.getByText(item.shown)).toBeTruthy();
    expect(overlays).not.toHaveBeenCalled();
    expect(moneyRequests()).toEqual([]);
  });

  it('keeps the rows when the reload finds no connection after all', async () => {
    await open(item);
    // Replaces the good reply only after the list has loaded, so the first load succeeds and the
    // reload alone fails.
    service.on(item.path, { networkError: true });
    await goOffline();
    await comeBack();
    await advance(1500);
    expect(service.calls(item.path)).toHaveLength(2);
    expect(screen.getByText(item.shown)).toBeTruthy();
  });

  it('under another screen, stays as it is', async () => {
    await open(item);
    // The covered screen stays mounted but loses focus, and useReloadOnReturn drops its reaction
    // while unfocused.
    act(() => push('WalletScreen'));
    await advance(100);
    // Taken after the push, so requests already made by the new screen are not counted. It covers
    // every path, so the screen on top must stay quiet as well.
    const before = service.requests.length;

    await goOffline();
    await comeBack();
    await advance(1000);
    expect(service.requests.length - before).toBe(0);
  });
});

it('an order pressed while offline is not sent, then or when the connection returns; pressed again online, it is', async () => {
  const [addMoney] = cases;
  await open(addMoney);
  await goOffline();
  fireEvent.press(screen.getByTestId('add_money.add'));
  await advance(200);
  expect(screen.getByText(OFFLINE_MONEY_TEXT)).toBeTruthy();
  // The guard read the connection it was handed, not the app's.
  expect(appConnectivity.online).toBe(true);

  await comeBack();
  await advance(1000);
  // The opening load and the reload. The list does come back, while the order pressed offline is
  // not sent along with it.
  expect(service.calls(addMoney.path)).toHaveLength(2);
  expect(moneyRequests()).toEqual([]);

  // The service refuses the order, which is enough here: the test is about whether the request
  // leaves, not whether it succeeds.
  service.on('dashboard/createupiorder', { body: { message: 'no', notification: 'Please add amount 100 or above' } });
  fireEvent.press(screen.getByTestId('add_money.add'));
  await advance(200);
  expect(moneyRequests()).toHaveLength(1);
  // No step types an amount, so 500 is the value the screen itself holds when the button is
  // pressed.
  expect(service.calls('dashboard/createupiorder').map((request) => request.fields.mr_amount)).toEqual(['500']);
});
