/*
 * Checks placing the two kinds of bet and loading the jantari sheet through `HomeController`
 * against a fake service. Both bets run through the same table of tests, since they must treat an
 * answer alike: accepted, refused or unknown. An accepted bet marks the home data as stale and
 * opens a fresh dashboard, a refusal re-reads the balance, and an unknown outcome is asked again
 * before the player is told. The sheet tests follow its load phase and the order in which answers
 * arrive.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { advance, flush } from '../../test/timers';
import type { CrossingBet, JantariBet } from '../model/bet_model';
import { readJantariSections } from '../model/jantari_model';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { HomeController } from './home_controller';
import { UserViewModel } from '../view_model/user_view_model';
import { installControllerSpies } from '../../test/quiet_timers';
import type { LoadPhase } from '../model/load_phase';
import { seed } from '../../test/seed';
import { MONEY_TEXTS } from '../data/network/money_outcome';

const service = installFakeService();

/**
 * The total is the sum of the rows: "050" and "20" make "70". The leading zero must survive the
 * trip, and `ms_id` 103 beside number "3" shows that the two are separate values.
 */
const jantariBet: JantariBet = {
  user_id: 'u7',
  house_id: '12',
  amount: '70',
  jantaridata: [
    { ms_id: 15, ms_number: '15', amount: '050' },
    { ms_id: 103, ms_number: '3', amount: '20' },
  ],
};
/**
 * Three numbers at 10 each make the total of 30. The key `nuumber` is sent under exactly this
 * spelling.
 */
const crossingBet: CrossingBet = {
  user_id: 'u7',
  house_id: '12',
  amount: '30',
  nuumber: [
    { number: '13', amount: '10' },
    { number: '23', amount: '10' },
    { number: '24', amount: '10' },
  ],
};

/**
 * `as const` keeps the method names as literal types, which lets `send` accept these two names and
 * nothing else.
 */
const operations = [
  ['jantariSubmit', 'dashboard/placebetjantari', jantariBet],
  ['crossingSubmit', 'dashboard/placebetnewcrossing', crossingBet],
] as const;

const spies = installControllerSpies();

/**
 * The navigation object is empty, so an operation that called it would throw; the dashboard is
 * expected through the `resetTo` spy instead.
 */
function context(mounted = true): ScreenContext {
  return { mounted, navigation: {} as ScreenContext['navigation'] };
}

function send(c: HomeController, name: (typeof operations)[number][0], ctx: ScreenContext) {
  return name === 'jantariSubmit' ? c.jantariSubmit(ctx, jantariBet) : c.crossingSubmit(ctx, crossingBet);
}

describe.each(operations)('%s', (name, path, bet) => {
  it('posts the bet as JSON with the overlay up while it waits', async () => {
    // The delay of 500 ms holds the answer back, so the overlay can be seen while the bet is
    // waiting.
    service.on(path, { body: { message: 'ok', notification: 'Placed' }, delayMs: 500 });
    const c = new HomeController(new UserViewModel(), { online: true });
    const done = send(c, name, context());
    await flush();
    expect(CommanDialog.overlayCount).toBe(1);
    const [request] = service.calls(path);
    expect(request.form).toBe('json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.rawBody)).toEqual(bet);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(JSON.parse(request.rawBody))).toEqual(Object.keys(bet));
    // Lets the answer arrive and the operation finish, so that no overlay or timer runs on into
    // the next test.
    await advance(500);
    await done;
  });

  // `sent` counts the requests for one bet, 2 where the outcome was unknown and the bet was asked
  // again. `error` tells whether an "Error: " line is logged.
  type Case = [string, Reply, { toasts: string[]; homeLoaded: boolean; dashboard: boolean; error: boolean; sent: number }];
  // `refused` says the bet was not placed; `unsure` is for an outcome the app could not learn.
  // Mixing them up could lead a player to bet twice.
  const { unsure, refused } = MONEY_TEXTS.bet;
  it.each<Case>([
    ['marker set', { body: { message: 'ok', notification: 'Your bet of ₹70 is placed' } }, { toasts: ['Your bet of ₹70 is placed'], homeLoaded: false, dashboard: true, error: false, sent: 1 }],
    ['marker set, 201', { status: 201, body: { message: 'ok', notification: 'Done' } }, { toasts: ['Done'], homeLoaded: false, dashboard: true, error: false, sent: 1 }],
    ['marker not set', { body: { message: 'error', notification: 'Silver Moon is closed for betting now' } }, { toasts: ['Silver Moon is closed for betting now'], homeLoaded: true, dashboard: false, error: false, sent: 1 }],
    // Accepted, but the app cannot read it: it asks again with the same key.
    ['marker set without a notification', { body: { message: 'ok' } }, { toasts: [unsure], homeLoaded: true, dashboard: false, error: true, sent: 2 }],
    ['refusal with a notification that is not a text', { body: { message: 'no', notification: 5 } }, { toasts: [refused], homeLoaded: true, dashboard: false, error: false, sent: 1 }],
    ['other status', { status: 500, body: { message: 'ok', notification: 'x' } }, { toasts: ['x'], homeLoaded: true, dashboard: false, error: false, sent: 1 }],
    ['a body that is not JSON', { body: '<html>' }, { toasts: [unsure], homeLoaded: true, dashboard: false, error: true, sent: 2 }],
    ['no connection: not known yet, asked again at once', { networkError: true }, { toasts: [unsure], homeLoaded: true, dashboard: false, error: true, sent: 2 }],
  ])('%s', async (_, reply, expected) => {
    // The same reply serves the repeated request too, so an unknown outcome stays unknown after
    // the second try.
    service.on(path, reply);
    const c = new HomeController(new UserViewModel(), { online: true });
    // Starts as true, so a false afterwards can only come from an accepted bet.
    seed(c.stores.board, { homeLoaded: true });
    await send(c, name, context());
    // Goes well past the 100 ms after which the dashboard opens, so a late toast or navigation
    // would be noticed as well.
    await advance(200);

    expect(CommanDialog.overlayCount).toBe(0);
    // The full list of calls is compared: a bet that was sent twice must still give a single
    // toast.
    expect(spies.toast.mock.calls).toEqual(expected.toasts.map((text) => [text]));
    expect(c.homeLoaded).toBe(expected.homeLoaded);
    if (expected.dashboard) expect(spies.resetTo.mock.calls).toEqual([['Dashboard']]);
    else expect(spies.resetTo).not.toHaveBeenCalled();
    const errorLines = spies.logged.mock.calls.filter(([line]) => String(line).startsWith('Error: '));
    expect(errorLines.length > 0).toBe(expected.error);
    // One request without a dashboard means a refusal, and then the home data must be read again.
    // Two requests mean an unknown outcome, where no such read is expected.
    expect(service.calls(path)).toHaveLength(expected.sent);
    // A refusal re-reads the balance.
    expect(service.calls('dashboard/dashboardnew').length > 0).toBe(expected.sent === 1 && !expected.dashboard);
  });

  it('opens the fresh dashboard only after 100 ms, with the overlay already gone', async () => {
    service.on(path, { body: { message: 'ok', notification: 'Placed' } });
    await send(new HomeController(new UserViewModel(), { online: true }), name, context());
    expect(CommanDialog.overlayCount).toBe(0);
    expect(spies.toast).toHaveBeenCalledWith('Placed');
    // The two steps bracket the delay: at 50 ms nothing may have opened, at 110 ms the dashboard
    // must have.
    await advance(50);
    expect(spies.resetTo).not.toHaveBeenCalled();
    await advance(60);
    expect(spies.resetTo).toHaveBeenCalledWith('Dashboard');
  });

  it('takes the overlay down at once after another status, and says the bet was not placed', async () => {
    // The body is not JSON either, but the 404 decides: the result is "refused", not "unsure", and
    // it is not asked again.
    service.on(path, { status: 404, body: 'no' });
    await send(new HomeController(new UserViewModel(), { online: true }), name, context());
    expect(CommanDialog.overlayCount).toBe(0);
    expect(spies.toast.mock.calls).toEqual([[MONEY_TEXTS.bet.refused]]);
  });

  it('does not navigate once the sheet is gone', async () => {
    service.on(path, { body: { message: 'ok', notification: 'Placed' } });
    const c = new HomeController(new UserViewModel(), { online: true });
    seed(c.stores.board, { homeLoaded: true });
    // The sheet was closed before the answer came. The bet still counts, so the home data is
    // marked stale although no screen is opened.
    await send(c, name, context(false));
    await advance(200);
    expect(spies.resetTo).not.toHaveBeenCalled();
    expect(c.homeLoaded).toBe(false);
    expect(CommanDialog.overlayCount).toBe(0);
  });
});

describe('getJantariData', () => {
  const path = 'dashboard/gethousewisedata';
  // Sections as the service sends them; `readJantariSections` turns them into the form the store
  // holds, for seeding as well as for comparing.
  const sections = [{ mn_title: 'Jodi', mg_number_sets: [{ ms_id: 1, ms_number: '00' }] }];

  it('posts the player and the market as a form, quietly, after emptying the sheet', async () => {
    service.on(path, { body: { message: 'ok', results: sections }, delayMs: 300 });
    const c = new HomeController(new UserViewModel(), { online: true });
    seed(c.stores.identity, { userId: 'u7' });
    // Filled beforehand, so the empty list right after the call proves that the old market's sheet
    // was cleared.
    seed(c.stores.markets, { jantariSections: readJantariSections(sections) });
    // Not awaited: the sheet has to be empty as soon as the call returns, long before the answer
    // at 300 ms.
    const done = c.getJantariData(context(), '12');
    expect(c.jantariSections).toEqual([]);
    await flush();
    expect(CommanDialog.overlayCount).toBe(0);
    const [request] = service.calls(path);
    expect(request.form).toBe('multipart');
    // Comparing entries as a list checks the order of the form fields along with their values.
    expect(Object.entries(request.fields)).toEqual([
      ['user_id', 'u7'],
      ['house_id', '12'],
    ]);
    await advance(300);
    await done;
  });

  // `homeLoad` tells whether the home data is requested after the sheet. `load` separates an empty
  // market, which is loaded, from a failure, since both leave the list empty.
  type Case = [string, Reply, { sections: typeof sections; toast: string | null; homeLoad: boolean; load: LoadPhase }];
  it.each<Case>([
    ['marker set', { body: { message: 'ok', results: sections } }, { sections, toast: null, homeLoad: true, load: 'loaded' }],
    ['marker set, 201', { status: 201, body: { message: 'ok', results: sections } }, { sections, toast: null, homeLoad: true, load: 'loaded' }],
    ['marker set, no sections', { body: { message: 'ok', results: [] } }, { sections: [], toast: null, homeLoad: true, load: 'loaded' }],
    ['marker set, "results" not a list', { body: { message: 'ok', results: { a: 1 } } }, { sections: [], toast: null, homeLoad: false, load: 'failed' }],
    ['marker not set', { body: { message: 'error', notification: 'No market' } }, { sections: [], toast: 'Please try again later', homeLoad: false, load: 'failed' }],
    ['other status', { status: 500, body: { message: 'ok', results: sections } }, { sections: [], toast: null, homeLoad: false, load: 'failed' }],
    ['a body that is not JSON', { body: 'oops' }, { sections: [], toast: null, homeLoad: false, load: 'failed' }],
    ['no connection', { networkError: true }, { sections: [], toast: null, homeLoad: false, load: 'failed' }],
  ])('%s', async (_, reply, expected) => {
    service.on(path, reply);
    // The home load that follows a good sheet gets a 500, which brings no toast of its own to
    // disturb the counts below.
    service.on('dashboard/dashboardnew', { status: 500, body: '' });
    const c = new HomeController(new UserViewModel(), { online: true });
    await c.getJantariData(context(), '12');
    // Even a refusal shows nothing yet; its toast comes with the delayed step that the next line
    // reaches.
    expect(spies.toast).not.toHaveBeenCalled();
    await advance(150);

    expect(c.jantariSections).toEqual(readJantariSections(expected.sections));
    expect(c.jantariLoad).toBe(expected.load);
    if (expected.toast === null) expect(spies.toast).not.toHaveBeenCalled();
    else expect(spies.toast.mock.calls).toEqual([[expected.toast]]);
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(expected.homeLoad ? 1 : 0);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('keeps the sheet of the market opened last when an earlier answer comes late', async () => {
    const sheetOf = (house: string) => [{ mn_title: `Jodi ${house}`, mg_number_sets: [] }];
    // Market A is asked first but answers after 400 ms, B after 100 ms, so A's answer arrives
    // last.
    service.on(path, (request) => ({
      body: { message: 'ok', results: sheetOf(String(request.fields.house_id)) },
      delayMs: request.fields.house_id === 'A' ? 400 : 100,
    }));
    const c = new HomeController(new UserViewModel(), { online: true });
    const first = c.getJantariData(context(), 'A');
    const second = c.getJantariData(context(), 'B');
    await advance(500);
    await Promise.all([first, second]);
    // Had the late answer been stored, this would read "Jodi A" while the player is looking at
    // market B.
    expect(c.jantariSections.map((section) => section.title)).toEqual(['Jodi B']);
    expect(c.jantariLoad).toBe('loaded');
  });
});
