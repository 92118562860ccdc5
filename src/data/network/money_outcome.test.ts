/*
 * Presses the money buttons of the home controller against a fake service and checks three things:
 * what the player is told, how often money moves, and which key the attempts carry. A table says
 * how to press each endpoint and what to expect, and honestService plays a service that remembers
 * its answers by key while the network spoils the first one. The table and the scenarios are
 * crossed in the first group of tests. The later groups change the connection during a press, try
 * the offline guard directly, and count returns in Connectivity.
 */
import { installFakeService, type RecordedRequest, type Reply } from '../../../test/fake_service';
import { installControllerSpies } from '../../../test/quiet_timers';
import { advance } from '../../../test/timers';
import { HomeController } from '../../providers/home_controller';
import { Connectivity } from '../../services/connectivity';
import * as screens from '../../utils/await_screen';
import { CommanDialog } from '../../utils/common_dialog';
import type { ScreenContext } from '../../utils/screen_context';
import { UserViewModel } from '../../view_model/user_view_model';
import { ENDPOINTS, type EndpointName } from '../response/endpoints';
import { controllerRequest, OFFLINE_MONEY_TEXT, type Connection, type ControllerRequest } from './controller_request';
import { endpointRequest } from './endpoint_request';
import { CHECK_PAUSES_MS, MONEY_TEXTS, type MoneyTexts } from './money_outcome';
import { TIME_LIMITS_MS } from './transport';

/**
 * Tests here expect exact call counts, such as no requests at all while offline, so the recorded
 * requests must start empty in each test.
 */
const service = installFakeService();
const spies = installControllerSpies();

/**
 * Names whose table entry lacks `money: true` map to never and drop out of the union. As PRESSES
 * is a Record over this type, marking another endpoint as money stops this file compiling until a
 * press is written for it.
 */
type MoneyName = { [N in EndpointName]: (typeof ENDPOINTS)[N] extends { money: true } ? N : never }[EndpointName];

interface MoneyPress {
  texts: MoneyTexts;
  /** The service's answer when it takes the request. */
  accepted: Record<string, unknown>;
  /**
   * Its notification is the one toast the refused row expects, and the fake service counts no
   * debit for it.
   */
  refused: Record<string, unknown>;
  /** What the player is told of an accepted press at once, as before. */
  acceptedToasts: string[];
  /** What a press confirmed only later goes on to say after "placed" (an order goes on to its payment). */
  afterLate?: string[];
  /**
   * The promise can resolve while the outcome is still being checked in the background, so a test
   * must advance the timers further before it reads late toasts.
   */
  press: (c: HomeController, context: ScreenContext) => Promise<void>;
}

/**
 * A 503 to the first attempt is told as a plain refusal with these words and is not repeated. The
 * same status on a repeat would leave the outcome open, because it says nothing of the first
 * attempt.
 */
const BUSY = { message: 'error', notification: 'The service is busy, please try again later' };

/** Every money endpoint, pressed the way its screen presses it. */
const PRESSES: Record<MoneyName, MoneyPress> = {
  submitJantri: {
    texts: MONEY_TEXTS.bet,
    accepted: { message: 'ok', notification: 'Your bet of ₹70 on Silver Moon is placed' },
    refused: { message: 'error', notification: 'Silver Moon is closed for betting now' },
    acceptedToasts: ['Your bet of ₹70 on Silver Moon is placed'],
    press: (c, context) => c.jantariSubmit(context, { user_id: 'u7', house_id: '1', amount: '70', jantaridata: [{ ms_id: 15, ms_number: '15', amount: '70' }] }),
  },
  submitCrossing: {
    texts: MONEY_TEXTS.bet,
    accepted: { message: 'ok', notification: 'Your bet of ₹10 on Silver Moon is placed' },
    refused: { message: 'error', notification: 'Your balance is low please recharge your wallet' },
    acceptedToasts: ['Your bet of ₹10 on Silver Moon is placed'],
    press: (c, context) => c.crossingSubmit(context, { user_id: 'u7', house_id: '1', amount: '10', nuumber: [{ number: '13', amount: '10' }] }),
  },
  createColorBat: {
    texts: MONEY_TEXTS.bet,
    accepted: { message: 'ok', status: 1, notification: 'Bet placed successfully', wallet_amount: '490.00' },
    refused: { message: 'error', status: 0, notification: 'Betting is closed for this period, please bet in the next one' },
    acceptedToasts: [],
    // A direct acceptance shows no toast for this press, but a late one does say "Bet placed
    // successfully": learnOutcome shows the service's words itself, as the screen's own steps do
    // not run again.
    press: (c, context) => c.placeColorBat(context, '10', 'NUMBER', '0'),
  },
  createHarfBat: {
    texts: MONEY_TEXTS.bet,
    accepted: { message: 'ok', notification: 'Bet placed successfully', balance: '490.00' },
    refused: { message: 'error', notification: 'Time out for this bet' },
    acceptedToasts: [],
    press: (c, context) => c.placeSpinBat(context, { user_id: 'u7', harf_id: '1', mg_number_sets: [{ ms_number: '3', amount: '10' }] }),
  },
  createUpiOrder: {
    texts: MONEY_TEXTS.order,
    accepted: { message: 'ok', notification: 'Payment order created', session_id: '', payment_url: '' },
    refused: { message: 'error', notification: 'Please add amount 100 or above' },
    acceptedToasts: ['Payment link unavailable'],
    afterLate: ['Payment link unavailable'],
    // The order's notification is not told on a direct acceptance, only on a late one. A lost
    // answer therefore gives three toasts in order: the unsure text, "Payment order created", then
    // "Payment link unavailable".
    press: (c, context) =>
      c.createUpiOrderAndOpenPayment(context, { mr_user_id: 'u7', mr_mobile: '9876500001', mr_amount: '250', mr_method: '1', mr_screen_shot: '1', mr_upi: '' }),
  },
  getWithdrawRequest: {
    texts: MONEY_TEXTS.withdrawal,
    accepted: { message: 'ok', notification: 'Withdraw request submitted successfully', balance: '500.00' },
    refused: { message: 'error', notification: 'Your balance is low' },
    acceptedToasts: ['Withdraw request submitted successfully'],
    press: (c, context) =>
      c.moneyWithdrawRequest(context, {
        user_id: 'u7', user_payment_mobile: '9876543210', mr_amount: '300', user_payment_method: '3',
        user_bank_account: '', user_bank_account_conf: '', user_bank_ifsc: '', user_bank_holdername: '', cash_project: '300',
      }),
  },
};
/**
 * Object.keys gives plain strings, so the filter narrows them back to MoneyName while keeping the
 * order of the endpoint table.
 */
const MONEY = (Object.keys(ENDPOINTS) as EndpointName[]).filter((name): name is MoneyName => name in PRESSES);

/** What the network does to the first attempt; the service behind it honours keys throughout. */
type Scenario = 'accepted' | 'refused' | '503' | 'unreadable' | 'dropped after commit' | 'time limit';

/**
 * A service that keeps each key's answer and moves money once per key, behind a network that spoils the
 * first answer as the scenario says.
 */
function honestService(path: string, press: MoneyPress, scenario: Scenario) {
  // The first answer for a key, kept so that a repeat hears the same words without a second debit.
  const kept = new Map<string, Reply>();
  // Handed to the test by reference: the handler goes on changing it, so the test reads it after
  // the press has settled.
  const state = { debits: 0, attempts: [] as RecordedRequest[] };
  service.on(path, (request) => {
    state.attempts.push(request);
    const key = request.headers['idempotency-key'];
    const first = state.attempts.length === 1;
    let reply = kept.get(key);
    if (!reply) {
      // Returns before anything is kept or debited, so the service has no memory of this key and
      // the row expects 0 debits.
      if (scenario === '503') return { status: 503, body: BUSY };
      reply = { body: scenario === 'refused' ? press.refused : press.accepted };
      // Counted when the key is first seen, before the network spoils the answer. In "dropped
      // after commit" the app hears nothing, yet debits is already 1; the repeat finds its key in
      // `kept` and leaves it at 1. A repeat with a fresh key would make it 2.
      if (scenario !== 'refused') state.debits += 1;
      kept.set(key, reply);
    }
    // The network spoils the first attempt alone. From the second on, the kept answer arrives
    // whole, so one repeat is enough to learn the outcome.
    if (!first) return reply;
    switch (scenario) {
      case 'unreadable':
        // An answer does arrive, but it cannot be decoded as JSON, so the press is as unsure as if
        // the connection had dropped.
        return { body: '<html>Bad gateway' };
      case 'dropped after commit':
        return { networkError: true };
      case 'time limit':
        // Due 5 seconds after the limit for money requests, 25,000 ms against 20,000, so the app
        // gives up before it arrives.
        return { ...reply, delayMs: TIME_LIMITS_MS.money + 5_000 };
      default:
        return reply;
    }
  });
  return state;
}

function context(): ScreenContext {
  // The cast is needed because just these two navigation methods are stubbed; a press that used
  // another one would fail here.
  const navigation = { goBack: jest.fn(), pop: jest.fn() } as unknown as ScreenContext['navigation'];
  return { mounted: true, navigation };
}

const HOME = 'dashboard/dashboardnew';
const toasts = () => spies.toast.mock.calls.map(([text]) => text);

beforeEach(() => {
  // The balance re-read gets a 500, which is enough to see that it was sent. The exact toast lists
  // below also show that its failure tells the player nothing.
  service.on(HOME, { status: 500, body: '' });
  // Resolves at once, since no real screen is mounted here that could be waited for.
  jest.spyOn(screens, 'awaitScreen').mockResolvedValue(undefined);
});

describe.each(MONEY)('%s', (name) => {
  const press = PRESSES[name];
  // What follows the unsure text once a repeat succeeds: the service's notification, then whatever
  // the press goes on to. The accepted answers in the table all have a notification, so the
  // fallback text `placed` does not appear.
  const late = [String(press.accepted.notification), ...(press.afterLate ?? [])];
  const rows: [Scenario, string[], number][] = [
    ['accepted', press.acceptedToasts, 1],
    ['refused', [String(press.refused.notification)], 0],
    ['503', [BUSY.notification], 0],
    ['unreadable', [press.texts.unsure, ...late], 1],
    ['dropped after commit', [press.texts.unsure, ...late], 1],
    ['time limit', [press.texts.unsure, ...late], 1],
  ];

  it.each(rows)('%s: tells %j, the overlay goes, and %i debit(s)', async (scenario, told, debits) => {
    const state = honestService(ENDPOINTS[name].path, press, scenario);
    const c = new HomeController(new UserViewModel(), new Connectivity());
    const done = press.press(c, context());
    // Runs 21 seconds in half-second steps, past the 20-second money limit, so that the slowest
    // row has given up on its first attempt. It must come before `await done`, which could not
    // settle in that row while time stands still.
    await advance(TIME_LIMITS_MS.money + 1_000, 500);
    await done;
    // The first check has no pause before it, so this short step lets its repeat be answered and
    // its toasts shown.
    await advance(200);

    expect(CommanDialog.overlayCount).toBe(0);
    // Compares the whole list, so an extra toast or a changed order fails too.
    expect(toasts()).toEqual(told);
    expect(state.debits).toBe(debits);
    // One key for the press, on every attempt of it.
    const keys = new Set(state.attempts.map((request) => request.headers['idempotency-key']));
    // The one-element list fails if a repeat carries a new key or none, and the pattern is the
    // shape of a random (version 4) UUID.
    expect([...keys]).toEqual([expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)]);
    // Two means the press and its first check. A refusal and a 503 settle the outcome with the
    // first answer, as does an acceptance.
    expect(state.attempts).toHaveLength(['unreadable', 'dropped after commit', 'time limit'].includes(scenario) ? 2 : 1);
    // Anything but a plain acceptance re-reads the balance.
    if (scenario !== 'accepted') expect(service.calls(HOME).length).toBeGreaterThan(0);
  });
});

describe('a money press whose answer is lost', () => {
  const press = PRESSES.submitCrossing;
  const path = ENDPOINTS.submitCrossing.path;

  it('asks again once the connection is back, not before', async () => {
    const state = honestService(path, press, 'dropped after commit');
    const connection = new Connectivity();
    const c = new HomeController(new UserViewModel(), connection);
    const done = press.press(c, context());
    // Nothing is awaited between the press and this line, so the connection goes while the press
    // is under way. Set before the press, it would meet the offline guard and no attempt would be
    // recorded.
    connection.setOnline(false);
    await done;
    // A minute offline uses up none of the checks: the first one has no pause but waits for the
    // connection before it sends anything.
    await advance(60_000, 1_000);
    expect(state.attempts).toHaveLength(1);
    expect(toasts()).toEqual([press.texts.unsure]);
    connection.setOnline(true);
    await advance(200);
    expect(state.attempts).toHaveLength(2);
    expect(toasts()).toEqual([press.texts.unsure, press.accepted.notification]);
    expect(state.debits).toBe(1);
  });

  it('says it is still not known once every check went unanswered, and no overlay comes back', async () => {
    service.on(path, { networkError: true });
    const c = new HomeController(new UserViewModel(), new Connectivity());
    await press.press(c, context());
    // 0 + 2,000 + 5,000 + 10,000 + 20,000 + 30,000 = 67,000 ms, so the advance below runs for 68
    // seconds, past the last check.
    const total = CHECK_PAUSES_MS.reduce((sum: number, ms) => sum + ms, 0);
    await advance(total + 1_000, 1_000);
    // The press itself and one repeat for each of the six pauses: seven calls.
    expect(service.calls(path)).toHaveLength(CHECK_PAUSES_MS.length + 1);
    expect(toasts()).toEqual([press.texts.unsure, press.texts.stillUnsure]);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('gives each press its own key', async () => {
    service.on(path, { body: press.accepted });
    const c = new HomeController(new UserViewModel(), new Connectivity());
    await press.press(c, context());
    await press.press(c, context());
    const [a, b] = service.calls(path).map((request) => request.headers['idempotency-key']);
    // Two presses with equal fields are two bets. Under a shared key, a service that honours keys
    // would answer the second from its record of the first and place nothing.
    expect(a).not.toBe(b);
  });
});

describe('money requests and the connection', () => {
  const connection = new Connectivity();
  // The overlay variant matters for the offline test, which shows that no overlay appears for a
  // request that would otherwise have one.
  const bet = (through: Connection = connection): ControllerRequest => ({
    ...endpointRequest('submitJantri', { user_id: '7', house_id: '3', bets: [] }),
    connection: through,
    check: { texts: MONEY_TEXTS.bet, reload: jest.fn() },
    variant: { kind: 'overlay' },
  });
  // The connection is shared by this group and some tests leave it offline.
  beforeEach(() => connection.setOnline(true));

  it('only bets, stakes, orders and withdrawals count as money, and each must carry a connection and a check', () => {
    expect(MONEY.map((name) => endpointRequest(name, {}).money)).toEqual(MONEY.map(() => true));
    expect(MONEY).toHaveLength(6);
    expect(endpointRequest('homeApiEndPoint', {}).money).toBe(false);
    expect(endpointRequest('getSpinData', {}).money).toBe(false);
    // @ts-expect-error A money request without the connection its guard reads does not compile.
    const unguarded: ControllerRequest = { ...endpointRequest('createUpiOrder', {}), variant: { kind: 'quiet' } };
    // Types are gone at run time, so the object is still built and its flag can be read. The guard
    // is the directive above: if the line ever compiled without a connection, the unused directive
    // would itself be an error.
    expect(unguarded.money).toBe(true);
  });

  it('while offline a money request sends nothing, shows no overlay and says why', async () => {
    const shows = jest.spyOn(CommanDialog, 'showLoading');
    connection.setOnline(false);
    const answer = await controllerRequest(bet());
    // The caller gets an ordinary failure with no status and no body, so it needs no separate case
    // for being offline.
    expect(answer).toEqual({ outcome: 'failed', status: null, body: null });
    expect(service.requests).toHaveLength(0);
    expect(shows).not.toHaveBeenCalled();
    expect(toasts()).toEqual([OFFLINE_MONEY_TEXT]);
  });

  it('a connection lost after the press is checked is never told as "nothing was sent"', async () => {
    // Online for the press's own check, offline from then on.
    let reads = 0;
    // A plain getter that answers true once and false from then on. It is not observable, so a
    // check waiting on it is not woken by it and the unsure text stays the last word.
    const flaky: Connection = {
      get online() {
        reads += 1;
        return reads === 1;
      },
    };
    await controllerRequest(bet(flaky));
    // Proves that the flag was read again after the press's own check; with a single read the loss
    // would not have been tried at all.
    expect(reads).toBeGreaterThan(1);
    // Nothing left the device, yet a check must learn that before anything is said.
    expect(service.calls(ENDPOINTS.submitJantri.path)).toHaveLength(0);
    expect(toasts()).toEqual([MONEY_TEXTS.bet.unsure]);
    expect(toasts()).not.toContain(OFFLINE_MONEY_TEXT);
  });

  it('loads go out whatever the connection flag says, carry no key, and a lost one shows no money message', async () => {
    connection.setOnline(false);
    service.on('dashboardnew', () => ({ networkError: true }));
    // No connection is handed to this request, so the offline flag set above has no way to hold it
    // back.
    await controllerRequest({ ...endpointRequest('homeApiEndPoint', { user_id: '7' }), variant: { kind: 'quiet' } });
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].headers['idempotency-key']).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('Connectivity', () => {
  it('counts each return after a loss, not repeated reports of the same state', () => {
    const connection = new Connectivity();
    for (const online of [true, false, false, true, true, false, true]) connection.setOnline(online);
    // The two returns are the changes from false to true, at the fourth and the seventh report.
    // The repeated false and the repeated true add nothing, and neither does the opening true,
    // which follows no loss.
    expect(connection.returns).toBe(2);
    expect(connection.online).toBe(true);
  });
});
