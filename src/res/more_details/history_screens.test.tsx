/*
 * Drives the game chooser, the two market lists and their detail screens against a fake service
 * and a fake clock. A test registers a reply for a path, renders a screen with a player registry,
 * advances the clock past the screen's delay, then checks both the recorded requests and the texts
 * shown. A later reply for the same path replaces the earlier one, which is how the retry tests
 * turn a failure into a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeService, type Reply } from '../../../test/fake_service';
import { playerRegistry, renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import type { JsonValue } from '../../data/json';
import { preferences } from '../../session/preferences';
import { navigationRef } from '../../utils/navigation';

const service = installFakeService();

/**
 * Ids are numbers here, while the detail route is expected to receive them as strings. The second
 * market has status '0' and is the one pressed below, which covers opening a closed market.
 */
const houses: JsonValue[] = [
  { mf_id: 12, mf_title: 'Lotus Day', mf_open_time: '2024-03-05 09:00:00', mf_close_time: '2024-03-05 13:30:00', status: '1' },
  { mf_id: 13, mf_title: 'Silver Moon', mf_open_time: '2024-03-05 18:00:00', mf_close_time: '2024-03-05 20:00:00', status: '0' },
];

/**
 * A function, so that a test gets its own registry unless it deliberately keeps one across two
 * renders.
 */
const registry = () => playerRegistry({ houseIdFields: { student_id: 'u7' }, houseListLoaded: true });

const route = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.on('dashboard/gethouses', { body: { message: 'ok', result: houses } });
  service.on('dashboard/dashboardnew', { body: { message: 'no' } });
});
afterEach(async () => {
  // Stored preferences outlive a test. A leftover 'u7' would break the last test, which expects an
  // empty user_id.
  await preferences.remove('user_id');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChooseGameScreen', () => {
  it.each([
    ['Lottery', 'MyBiddingScreen'],
    ['Color', 'ColorBetHistoryScreen'],
    ['Spin Wheel', 'MySpinWheelBetScreen'],
  ])('"%s" opens %s', async (row, target) => {
    // Both replies are registered for all three rows, although a row opens just one of the
    // targets.
    service.on('color/getcolorbet', { body: { message: 'ok', result: [] } });
    service.on('dashboard/getharfbet', { body: { message: 'ok', result: [] } });
    renderScreen('ChooseGameScreen', undefined, registry());
    await flush();
    expect(screen.getByText('Choose Game')).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    await advance(50);
    expect(route()?.name).toBe(target);
  });
});

// Both lists must behave alike; they differ in title, testID prefix and the detail route they
// open. `as const` keeps the names as literals instead of widening them to string.
describe.each([
  ['MyBiddingScreen', 'my_bidding', 'MyBiddingDetailScreen'],
  ['OldRecordScreen', 'old_records', 'OldRecordDetailScreen'],
] as const)('%s', (name, prefix, detail) => {
  it('reloads the markets on every visit and opens any of them, closed ones too', async () => {
    service.on('dashboard/oldrecordlist', { body: { message: 'ok', result: [] } });
    service.on('dashboard/mybettlist', { body: { message: 'ok', result: [] } });
    // The same registry serves both visits and already says the house list is loaded, so the
    // request count going from 1 to 2 proves that a visit reloads regardless of that flag.
    const r = registry();
    renderScreen(name, undefined, r);
    await advance(50);
    expect(service.calls('dashboard/gethouses')).toHaveLength(1);
    // Only the clock times of the opening and closing stamps are shown: 18:00:00 becomes 06:00 PM
    // and 20:00:00 becomes 08:00 PM.
    expect(screen.getByText('Silver Moon (06:00 PM - 08:00 PM)')).toBeTruthy();
    // The index counts from 0, so this is Silver Moon, and its mf_id 13 arrives in the route as
    // '13'.
    fireEvent.press(screen.getByTestId(`${prefix}.market.1`));
    await flush();
    expect(route()?.name).toBe(detail);
    expect(route()?.params).toEqual({ houseTitle: 'Silver Moon', houseId: '13' });

    screen.unmount();
    renderScreen(name, undefined, r);
    await advance(50);
    expect(service.calls('dashboard/gethouses')).toHaveLength(2);
  });
});

describe('MyBiddingDetailScreen', () => {
  // The two bids differ in form on purpose of coverage: one date has a "T" and an offset, the
  // other a blank and none; one amount is a number, the other a string. Both must come out in the
  // same layout, 14:07 as 02:07 PM.
  const bids: JsonValue[] = [
    { bh_created: '2024-03-05T14:07:00+05:30', bh_number: '47', mg_number: { mn_title: 'Jodi' }, bh_amount: 10 },
    { bh_created: '2024-03-05 15:00:00', bh_number: '3', mg_number: { mn_title: 'Andar Haraf' }, bh_amount: '20' },
  ];

  // The screen joins the two lines of a column with a line break; text matching collapses
  // whitespace by default, so the expected strings have a blank there.
  it.each<[string, Reply, string[]]>([
    // A row's two columns, each read as one text.
    [
      'two bids',
      { body: { message: 'ok', result: bids } },
      ['Date : 05, March 2024@ 02:07 PM Game : Jodi', 'Number : 47 Amount : 10', 'Date : 05, March 2024@ 03:00 PM Game : Andar Haraf', 'Number : 3 Amount : 20'],
    ],
    ['no bids', { body: { message: 'ok', result: [] } }, ['No data found.']],
    ['a refusal', { body: { message: 'no' } }, ['No data found.', 'Please try again later']],
    ['no connection', { networkError: true }, ['No data found.']],
  ])('%s', async (_, reply, shown) => {
    service.on('dashboard/mybettlist', reply);
    renderScreen('MyBiddingDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    // The screen waits 500 ms before asking. At 450 ms there must be neither a request nor a
    // premature "No data found."; 300 ms more brings the clock to 750 ms, past the delay.
    await advance(450);
    expect(service.calls('dashboard/mybettlist')).toHaveLength(0);
    expect(screen.queryByText('No data found.')).toBeNull();
    await advance(300);
    expect(JSON.parse(service.calls('dashboard/mybettlist')[0].rawBody)).toEqual({ user_id: 'u7', house: '12' });
    expect(screen.getByText('Lotus Day')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('says nothing about an empty list while the answer is still on its way', async () => {
    // The request leaves at 500 ms and its answer is due at about 2500 ms, so 1500 ms falls in
    // between and 2700 ms after it.
    service.on('dashboard/mybettlist', { body: { message: 'ok', result: bids }, delayMs: 2000 });
    renderScreen('MyBiddingDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    await advance(1500);
    expect(service.calls('dashboard/mybettlist')).toHaveLength(1);
    expect(screen.queryByText('No data found.')).toBeNull();
    expect(screen.getByTestId('bidding_detail.pending')).toBeTruthy();
    await advance(1200);
    expect(screen.getByText('Number : 47 Amount : 10')).toBeTruthy();
  });

  it('asks again from RETRY when there is nothing to show', async () => {
    service.on('dashboard/mybettlist', { networkError: true });
    renderScreen('MyBiddingDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    await advance(600);
    service.on('dashboard/mybettlist', { body: { message: 'ok', result: bids } });
    // RETRY calls the controller directly, without the opening delay, so 100 ms is enough for the
    // second answer.
    fireEvent.press(screen.getByTestId('bidding_detail.empty.retry'));
    await advance(100);
    expect(service.calls('dashboard/mybettlist')).toHaveLength(2);
    expect(screen.getByText('Number : 47 Amount : 10')).toBeTruthy();
  });
});

describe('OldRecordDetailScreen', () => {
  // Rows made here all share mr_id 1, so the two-row case also requires that rows with equal ids
  // both appear.
  const row = (n: string) => ({ mr_id: 1, mg_house: 'Lotus Day', mg_number: n, created_date: '2024-03-05T14:07:00+05:30' });

  // An "ok" without a list counts as empty, whereas a malformed row or another status has to show
  // its error text.
  it.each<[string, Reply, string[]]>([
    ['rows', { body: { message: 'ok', result: [row('47'), row('12')] } }, ['Game : Lotus Day', 'Number : 47', 'Number : 12', 'Date : 05, March 2024@ 02:07 PM']],
    ['no rows', { body: { message: 'ok', result: [] } }, ['No Data Found!']],
    ['"ok" without a list', { body: { message: 'ok' } }, ['No Data Found!']],
    ['a row that cannot be read', { body: { message: 'ok', result: [{ mg_house: 5 }] } }, ['UnreadableAnswerError']],
    ['another status', { status: 500, body: 'down' }, ['Error During CommunicationError accured while communicating with server with status code500']],
  ])('%s', async (_, reply, shown) => {
    // This screen takes the player id from the stored preferences, not from the registry as the
    // bid detail does.
    await preferences.setString('user_id', 'u7');
    service.on('dashboard/oldrecordlist', reply);
    renderScreen('OldRecordDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    await advance(100);
    const [request] = service.calls('dashboard/oldrecordlist');
    expect(request.form).toBe('text');
    // Comparing entries rather than objects also pins the key order, user_id before house.
    expect(Object.entries(JSON.parse(request.rawBody))).toEqual([
      ['user_id', 'u7'],
      ['house', '12'],
    ]);
    expect(screen.getByText('Lotus Day Old Record List')).toBeTruthy();
    // Matching by substring finds values inside longer texts, and the "all" query is needed
    // because a text such as "Game : Lotus Day" occurs once per row.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  // Empty and failed are separate states with their own testIDs, yet RETRY has to recover from
  // either.
  it.each([
    ['an empty list', { body: { message: 'ok', result: [] } }, 'old_record_detail.empty'],
    ['a failed load', { status: 500, body: 'down' }, 'old_record_detail.failed'],
  ] as [string, Reply, string][])('asks again from RETRY after %s', async (_, reply, state) => {
    service.on('dashboard/oldrecordlist', reply);
    renderScreen('OldRecordDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    await advance(100);
    service.on('dashboard/oldrecordlist', { body: { message: 'ok', result: [row('47')] } });
    fireEvent.press(screen.getByTestId(`${state}.retry`));
    await advance(100);
    expect(service.calls('dashboard/oldrecordlist')).toHaveLength(2);
    expect(screen.getByText('Number : 47')).toBeTruthy();
  });

  it('says a refusal with a retry instead of spinning, and sends an empty id when nobody is stored', async () => {
    service.on('dashboard/oldrecordlist', { body: { message: 'no' } });
    renderScreen('OldRecordDetailScreen', { houseTitle: 'Lotus Day', houseId: '12' }, registry());
    await advance(100);
    // The registry still holds 'u7' here; the empty id shows that it is not used as a fallback.
    expect(JSON.parse(service.calls('dashboard/oldrecordlist')[0].rawBody).user_id).toBe('');
    expect(screen.queryByTestId('old_record_detail.loading')).toBeNull();
    expect(screen.getByTestId('old_record_detail.failed')).toHaveTextContent('Please try again later', { exact: false });
  });
});
