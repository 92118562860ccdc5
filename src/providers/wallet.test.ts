/*
 * Runs the home controller's money operations against a fake service: loading the add-money page,
 * creating a payment order, loading the withdrawal page and sending a withdrawal. Each test sets a
 * reply, calls one operation, moves the timers on and then checks the stored state, the toasts,
 * the follow-up requests and that the overlay is down. The tables put near-identical replies side
 * by side, so a row shows which detail of an answer decides the outcome.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { installControllerSpies } from '../../test/quiet_timers';
import { advance, flush } from '../../test/timers';
import { EkqrPayment, EkqrPaymentStatus, type EkqrPaymentResult } from '../utils/ekqr_payment';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import * as screens from '../utils/await_screen';
import { UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';
import { seed } from '../../test/seed';
import { MONEY_TEXTS } from '../data/network/money_outcome';

const service = installFakeService();
const spies = installControllerSpies();

const HOME = 'dashboard/dashboardnew';
const PAGE = 'dashboard/getmoneyrequest';
const ORDER = 'dashboard/createupiorder';
const WITHDRAW_PAGE = 'dashboard/getwithdrawrequest';
const WITHDRAW = 'dashboard/generatewithdrawrequest';

/**
 * The handle's mounted flag stays writable, so a test can make the screen disappear halfway
 * through an operation. Pop is handed back separately so its calls can be counted.
 */
function context(mounted = true) {
  const pop = jest.fn();
  return { handle: { mounted, navigation: { pop } } as unknown as ScreenContext & { mounted: boolean }, pop };
}

/**
 * Starts each run from a known player and a balance of 800.00. That figure is what later checks
 * look for when an operation must leave the balance alone.
 */
function controller(): HomeController {
  const c = new HomeController(new UserViewModel(), { online: true });
  seed(c.stores.identity, { userId: 'u7', userMobile: '9876500001' });
  seed(c.stores.wallet, { walletBalance: '800.00' });
  return c;
}

const toasts = () => spies.toast.mock.calls.map(([text]) => text);
const pageAnswer = { message: 'ok', minimum: 100, results_data: { theme_google_upi: 'pay@okaxis' }, results: [{ mr_id: 3, mr_status: 1, mr_amount: '100' }] };

// The home request fails by default, so tests can count home reloads without one of them bringing
// in a new balance.
beforeEach(() => {
  service.on(HOME, { status: 500, body: '' });
});

describe('getMoneyRequestDetail', () => {
  it('posts the player id as JSON with the overlay up', async () => {
    // The 200 ms delay keeps the request open long enough to see the overlay while it is up. With
    // an immediate answer it could be gone before the check.
    service.on(PAGE, { body: pageAnswer, delayMs: 200 });
    const done = controller().getMoneyRequestDetail(context().handle);
    await flush();
    expect(CommanDialog.overlayCount).toBe(1);
    const [request] = service.calls(PAGE);
    expect([request.form, request.rawBody]).toEqual(['json', '{"user_id":"u7"}']);
    await advance(200);
    await done;
  });

  // The homeLoad column is the exact number of home requests that follow, and error tells whether
  // a line starting with "Error: " was logged.
  type Case = [string, Reply, { stored: boolean; toast: string[]; homeLoad: number; error: boolean }];
  // Status and marker both count: 201 with the marker is stored like 200, while 502 with the very
  // same body is dropped without a toast or a log line. Only a body that cannot be parsed and a
  // lost connection are logged as errors.
  it.each<Case>([
    ['marker set', { body: pageAnswer }, { stored: true, toast: [], homeLoad: 1, error: false }],
    ['marker set, 201', { status: 201, body: pageAnswer }, { stored: true, toast: [], homeLoad: 1, error: false }],
    ['refused', { body: { message: 'no', notification: 'Blocked' } }, { stored: false, toast: ['Blocked'], homeLoad: 0, error: false }],
    ['other status', { status: 502, body: pageAnswer }, { stored: false, toast: [], homeLoad: 0, error: false }],
    ['not JSON', { body: '<html>' }, { stored: false, toast: [], homeLoad: 0, error: true }],
    ['no connection', { networkError: true }, { stored: false, toast: [], homeLoad: 0, error: true }],
  ])('%s', async (_, reply, expected) => {
    service.on(PAGE, reply);
    const c = controller();
    // Read before the call, so the rows that store nothing can check that the value was left as it
    // was.
    const previous = c.moneyRequestData;
    await c.getMoneyRequestDetail(context().handle);
    // Lets work that was scheduled during the call run before anything is counted.
    await advance(150);
    if (expected.stored) expect(c.moneyRequestData?.upiIds.googlePay).toBe('pay@okaxis');
    else expect(c.moneyRequestData).toBe(previous);
    expect(toasts()).toEqual(expected.toast);
    expect(service.calls(HOME)).toHaveLength(expected.homeLoad);
    expect(spies.logged.mock.calls.some(([line]) => String(line).startsWith('Error: '))).toBe(expected.error);
    // Must hold for every row: an outcome that left the overlay up would keep covering the screen
    // after the operation had ended.
    expect(CommanDialog.overlayCount).toBe(0);
  });
});

describe('createUpiOrderAndOpenPayment', () => {
  // The key order matters, because the body is compared as raw text with JSON.stringify of this
  // object, which writes the keys in the order given here.
  const order = { mr_user_id: 'u7', mr_mobile: '9876500001', mr_amount: '250', mr_method: '1', mr_screen_shot: '1', mr_upi: '' };
  // Without a message the result carries null, which is the case where the controller has to show
  // a text of its own.
  const paid = (status: EkqrPaymentStatus, message: string | null = null): EkqrPaymentResult => ({ status, message, transactionId: null });
  let gateway: jest.SpyInstance;
  let webPage: jest.SpyInstance;

  // The web page is replaced by one that closes at once. The gateway is only watched here: until a
  // result is set on it, a call would reach the real method, so rows without a gateway result also
  // expect no gateway call.
  beforeEach(() => {
    service.on(PAGE, { body: pageAnswer });
    gateway = jest.spyOn(EkqrPayment, 'startPayment');
    webPage = jest.spyOn(screens, 'awaitScreen').mockResolvedValue(undefined);
  });

  // The replies must be in place before the controller is called. The controller is returned so
  // the caller can look at the balance afterwards.
  async function run(orderReply: Reply, gatewayResult?: EkqrPaymentResult, mounted = true) {
    service.on(ORDER, orderReply);
    if (gatewayResult) gateway.mockResolvedValue(gatewayResult);
    const c = controller();
    await c.createUpiOrderAndOpenPayment(context(mounted).handle, order);
    await advance(150);
    return c;
  }

  it('sends the order as typed, fields in order', async () => {
    await run({ body: { message: 'no' } });
    expect(service.calls(ORDER)[0].rawBody).toBe(JSON.stringify(order));
  });

  type Case = [string, Reply, EkqrPaymentResult | undefined, { toast: string[]; gateway: boolean; web: boolean; reload: boolean }];
  // The extra fields decide the route taken after a successful order: a session id leads to the
  // gateway, a payment address to the web page.
  const ok = (extra: object) => ({ body: { message: 'ok', notification: 'Payment order created', ...extra } });
  // The session id goes first and the page address is the fallback. With both present and a
  // gateway success, no page opens; with the gateway unavailable, or a session of blanks only, the
  // page does. Reloads follow a refused order, a gateway success and a closed web page, but not a
  // failed or cancelled payment, nor an order that leaves no way to pay.
  it.each<Case>([
    ['refused with a notification', { body: { message: 'no', notification: 'Please add amount 100 or above' } }, undefined, { toast: ['Please add amount 100 or above'], gateway: false, web: false, reload: true }],
    ['refused without one', { body: { message: 'no' } }, undefined, { toast: ['Could not start payment'], gateway: false, web: false, reload: true }],
    ['another status', { status: 503, body: { message: 'error', notification: 'The service is busy, please try again later' } }, undefined, { toast: ['The service is busy, please try again later'], gateway: false, web: false, reload: true }],
    ['gateway success, even with a page address', ok({ session_id: ' zvs_1 ', payment_url: 'http://pay/x' }), paid(EkqrPaymentStatus.success), { toast: ['Payment successful'], gateway: true, web: false, reload: true }],
    ['gateway failure with a message', ok({ session_id: 'zvs_1' }), paid(EkqrPaymentStatus.failure, 'Bank declined'), { toast: ['Bank declined'], gateway: true, web: false, reload: false }],
    ['gateway failure without one', ok({ session_id: 'zvs_1' }), paid(EkqrPaymentStatus.failure), { toast: ['Payment could not be completed'], gateway: true, web: false, reload: false }],
    ['gateway cancelled', ok({ session_id: 'zvs_1' }), paid(EkqrPaymentStatus.cancelled), { toast: ['Payment cancelled'], gateway: true, web: false, reload: false }],
    ['no gateway in this build, with a page address', ok({ session_id: 'zvs_1', payment_url: 'http://pay/x' }), paid(EkqrPaymentStatus.unavailable), { toast: ['Opening secure payment…'], gateway: true, web: true, reload: true }],
    ['no gateway in this build and no page', ok({ session_id: 'zvs_1' }), paid(EkqrPaymentStatus.unavailable), { toast: ['Payment unavailable on this device'], gateway: true, web: false, reload: false }],
    ['a blank session and a page address', ok({ session_id: '   ', payment_url: 'http://pay/x' }), undefined, { toast: ['Opening secure payment…'], gateway: false, web: true, reload: true }],
    ['neither', ok({}), undefined, { toast: ['Payment link unavailable'], gateway: false, web: false, reload: false }],
  ])('%s', async (_, reply, result, expected) => {
    const c = await run(reply, result);
    expect(toasts()).toEqual(expected.toast);
    // The id is expected trimmed: the row that sends " zvs_1 " must still reach the gateway as
    // "zvs_1".
    expect(gateway.mock.calls).toEqual(expected.gateway ? [['zvs_1']] : []);
    expect(webPage.mock.calls.map(([, name, params]) => [name, params])).toEqual(expected.web ? [['WebViewScreen', { url: 'http://pay/x', title: 'UPI Payment' }]] : []);
    expect(service.calls(PAGE)).toHaveLength(expected.reload ? 1 : 0);
    // Checks for at least one request rather than an exact count, since a successful page load
    // already sends a home request itself.
    expect(service.calls(HOME).length > 0).toBe(expected.reload);
    // The gateway's word never moves the balance; only a reload from the service does.
    expect(c.walletBalance).toBe('800.00');
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('reloads only once the payment page has been closed', async () => {
    // Receives the promise's resolver once the page is opened, so the test decides when the player
    // closes it. The empty function only fills the variable until then.
    let close: () => void = () => undefined;
    webPage.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    service.on(ORDER, ok({ payment_url: 'http://pay/x' }));
    // Not awaited yet: the operation cannot finish before close is called, so waiting here would
    // hang the test.
    const done = controller().createUpiOrderAndOpenPayment(context().handle, order);
    // The time passed here shows that no timer starts the reload while the page is still open.
    await advance(300);
    expect(webPage).toHaveBeenCalled();
    expect(service.calls(PAGE)).toHaveLength(0);
    close();
    await done;
    expect(service.calls(PAGE)).toHaveLength(1);
  });

  // Covers two moments in one test. In the first run the screen is gone from the start, so neither
  // gateway nor page may open even though the order succeeds.
  it('stops silently when the screen is gone after the order or after the gateway', async () => {
    await run(ok({ session_id: 'zvs_1', payment_url: 'http://pay/x' }), paid(EkqrPaymentStatus.success), false);
    expect([gateway.mock.calls.length, webPage.mock.calls.length, toasts()]).toEqual([0, 0, []]);

    const { handle } = context();
    // The screen disappears while the gateway is working, so the check after the order still
    // passes and only the one after the gateway can stop the flow. A success reported at that
    // point must bring neither toast nor reload.
    gateway.mockImplementation(async () => {
      handle.mounted = false;
      return paid(EkqrPaymentStatus.success);
    });
    service.on(ORDER, ok({ session_id: 'zvs_1' }));
    await controller().createUpiOrderAndOpenPayment(handle, order);
    await advance(150);
    expect([toasts(), service.calls(PAGE).length]).toEqual([[], 0]);
  });

  // Each row passes a function because the gateway spy is created in beforeEach, after this table
  // has been built. When the order's answer is lost or unreadable the player is told the outcome
  // is unsure; when the gateway call itself throws, the error is logged without a toast.
  it.each<[string, () => void, string[]]>([
    ['an unreadable answer', () => service.on(ORDER, { body: 'oops' }), [MONEY_TEXTS.order.unsure]],
    ['no connection', () => service.on(ORDER, { networkError: true }), [MONEY_TEXTS.order.unsure]],
    ['a broken channel', () => {
      service.on(ORDER, ok({ session_id: 'zvs_1' }));
      gateway.mockRejectedValue(new TypeError('bridge gone'));
    }, []],
  ])('logs %s as createUpiOrder, and says what is known', async (_, arrange, messages) => {
    arrange();
    await controller().createUpiOrderAndOpenPayment(context().handle, order);
    await advance(150);
    expect(toasts()).toEqual(messages);
    expect(spies.logged.mock.calls.some(([line]) => String(line).startsWith('createUpiOrder: '))).toBe(true);
    expect(CommanDialog.overlayCount).toBe(0);
  });
});

describe('getWalletWithdrawDetailPage', () => {
  const answer = { message: 'ok', theme_withdraw_start: '2026-12-20 07:00:00', theme_withdraw_end: '2026-12-20 11:30:00', withdraw_status: 1, min_therasold_amt: 200 };

  // The window column starts from the seeded "old". Any answer from the service, even a refusal or
  // a 500, removes the old window, and only an accepted one fills it again. Without a connection
  // no answer came, so "old" stays.
  it.each<[string, Reply, { window: string; stored: boolean; toast: string[]; homeLoad: number }]>([
    ['marker set', { body: answer }, { window: '2026-12-20 07:00:00', stored: true, toast: [], homeLoad: 1 }],
    ['refused', { body: { message: 'no', notification: 'Blocked' } }, { window: '', stored: false, toast: ['Blocked'], homeLoad: 0 }],
    ['other status', { status: 500, body: answer }, { window: '', stored: false, toast: [], homeLoad: 0 }],
    ['no connection', { networkError: true }, { window: 'old', stored: false, toast: [], homeLoad: 0 }],
  ])('%s', async (_, reply, expected) => {
    service.on(WITHDRAW_PAGE, reply);
    const c = controller();
    // The store's own first value is an empty string, which could not be told apart from a cleared
    // window.
    seed(c.stores.wallet, { withdrawWindowStart: 'old' });
    await c.getWalletWithdrawDetailPage(context().handle);
    await advance(150);
    expect(c.withdrawWindowStart).toBe(expected.window);
    expect(c.withdrawPageData !== null).toBe(expected.stored);
    expect(toasts()).toEqual(expected.toast);
    expect(service.calls(HOME)).toHaveLength(expected.homeLoad);
    expect(service.calls(WITHDRAW_PAGE)[0].rawBody).toBe('{"user_id":"u7"}');
    expect(CommanDialog.overlayCount).toBe(0);
  });
});

describe('the password a new payout account needs', () => {
  const request = { user_id: 'u7', user_payment_mobile: 'asha@okaxis', mr_amount: '300', user_payment_method: '2', user_bank_account: '', user_bank_account_conf: '', user_bank_ifsc: '', user_bank_holdername: '', cash_project: '300' };
  const asked = { body: { message: 'error', notification: 'Please enter your password to withdraw to a new payout account', password_required: 1 } };

  // Only the number 1 asks for the password. The last row differs from the first just in sending
  // "1" as text, and the flag must stay false.
  it.each<[string, Reply, boolean]>([
    ['asked for by a refusal', asked, true],
    ['not asked for by another refusal', { body: { message: 'error', notification: 'Your balance is low' } }, false],
    ['not asked for by "password_required" as text', { body: { ...asked.body, password_required: '1' } }, false],
  ])('is %s', async (_, reply, needed) => {
    service.on(WITHDRAW, reply);
    const c = controller();
    await c.moneyWithdrawRequest(context().handle, request);
    await advance(150);
    expect(c.withdrawPasswordNeeded).toBe(needed);
  });

  // Loading the page writes the page and its window but not the flag, so two reloads leave it set.
  // Emptying the payout details clears it, because the password was asked for that account.
  it('is kept through page reloads and forgotten with the payout details it was asked for', async () => {
    service.on(WITHDRAW, asked);
    service.on(WITHDRAW_PAGE, { body: { message: 'ok', theme_withdraw_start: '2026-12-20 07:00:00', theme_withdraw_end: '2026-12-20 11:30:00', withdraw_status: 1, min_therasold_amt: 200 } });
    const c = controller();
    await c.moneyWithdrawRequest(context().handle, request);
    await c.getWalletWithdrawDetailPage(context().handle, true);
    await c.getWalletWithdrawDetailPage(context().handle);
    await advance(150);
    expect(c.withdrawPasswordNeeded).toBe(true);
    c.stores.wallet.emptyPayoutDetails();
    expect(c.withdrawPasswordNeeded).toBe(false);
  });
});

describe('moneyWithdrawRequest', () => {
  const request = { user_id: 'u7', user_payment_mobile: '9876543210', mr_amount: '300', user_payment_method: '3', user_bank_account: '', user_bank_account_conf: '', user_bank_ifsc: '', user_bank_holdername: '', cash_project: '300' };

  // A balance in the answer is stored as text, so the number 500 becomes "500", and no home
  // request is needed. Answers without one, refusals included, cause one home reload, which fails
  // here and leaves 800.00. With no connection there is neither a new balance nor a reload, and
  // the toast says the outcome is unsure.
  it.each<[string, Reply, { balance: string; toast: string[]; pops: number; homeLoad: number }]>([
    ['accepted', { body: { message: 'ok', notification: 'Withdraw request submitted successfully', balance: '500.00' } }, { balance: '500.00', toast: ['Withdraw request submitted successfully'], pops: 1, homeLoad: 0 }],
    ['accepted with a number balance', { status: 201, body: { message: 'ok', notification: 'Done', balance: 500 } }, { balance: '500', toast: ['Done'], pops: 1, homeLoad: 0 }],
    ['accepted without a balance', { body: { message: 'ok', notification: 'Done' } }, { balance: '800.00', toast: ['Done'], pops: 1, homeLoad: 1 }],
    ['refused', { body: { message: 'no', notification: 'Your balance is low' } }, { balance: '800.00', toast: ['Your balance is low'], pops: 0, homeLoad: 1 }],
    ['other status', { status: 500, body: '' }, { balance: '800.00', toast: [MONEY_TEXTS.withdrawal.refused], pops: 0, homeLoad: 1 }],
    ['no connection', { networkError: true }, { balance: '800.00', toast: [MONEY_TEXTS.withdrawal.unsure], pops: 0, homeLoad: 0 }],
  ])('%s', async (_, reply, expected) => {
    service.on(WITHDRAW, reply);
    const c = controller();
    const { handle, pop } = context();
    await c.moneyWithdrawRequest(handle, request);
    // The screen must not close as soon as the operation resolves; the pop comes from a timer that
    // runs within the next 150 ms.
    expect(pop).not.toHaveBeenCalled();
    await advance(150);
    expect(c.walletBalance).toBe(expected.balance);
    expect(toasts()).toEqual(expected.toast);
    // Builds the expected call list: one pop gives [[2]], a single call with the argument 2, and
    // none gives an empty list.
    expect(pop.mock.calls).toEqual(Array.from({ length: expected.pops }, () => [2]));
    expect(service.calls(HOME)).toHaveLength(expected.homeLoad);
    // Compared as raw text, so the request must go out with its fields unchanged and in order,
    // whatever the reply turns out to be.
    expect(service.calls(WITHDRAW)[0].rawBody).toBe(JSON.stringify(request));
    expect(CommanDialog.overlayCount).toBe(0);
  });
});
