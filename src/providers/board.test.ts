/*
 * Runs the home loads against a fake service and checks what an answer leaves behind on the
 * controller. A test scripts a reply for the dashboard path, builds a controller seeded with old
 * values, runs a load in one of two modes, then moves the fake clock on and reads the board, the
 * wallet, the overlay count and the spied toasts, logs and resets. The seeded values let a test
 * tell a stored board from a cleared or an untouched one. The market tests at the end call the
 * sort key and the sort directly, without a request.
 */
import * as fc from 'fast-check';
import { isObservable, reaction } from 'mobx';

import { installFakeService, type Reply } from '../../test/fake_service';
import { advance, flush } from '../../test/timers';
import type { JsonObject, JsonValue } from '../data/json';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { readMarkets } from '../model/market_model';
import { UserViewModel } from '../view_model/user_view_model';
import { closedNoticeText, marketSortKey } from './board';
import { HomeController } from './home_controller';
import { installControllerSpies } from '../../test/quiet_timers';
import { seed } from '../../test/seed';

/**
 * `service.on` scripts the reply for a path and `service.calls` returns the requests that reached
 * it, so a test can check both ends of a load.
 */
const service = installFakeService();
const PATH = 'dashboard/dashboardnew';

/**
 * Tests compare whole call lists, such as `resetTo` with exactly [['LoginScreen']], so calls made
 * by one test must not still be there in the next.
 */
const spies = installControllerSpies();

/**
 * A foreground load hands this to its overlay variant; a background load runs quietly and does not
 * use it. The navigation object can stay empty because moves go through `resetTo`, which is spied
 * on.
 */
const context: ScreenContext = { mounted: true, navigation: {} as ScreenContext['navigation'] };

/**
 * An answer that is accepted as it stands. The two markets come latest first, so a board in the
 * order Early, Late proves the sort ran. `extra` is spread last and overrides a default; a key set
 * to undefined there stands for one the service left out.
 */
function answer(extra: JsonObject = {}): JsonObject {
  return {
    message: 'ok',
    user: { user_id: 'u7', user_device: 'dev-1' },
    closestatus: 0,
    open_time: '',
    result_open_time: [
      { mf_title: 'Late', result_open_time: '2024-03-05 18:00:00' },
      { mf_title: 'Early', result_open_time: '2024-03-05 09:00:00' },
    ],
    last_result_four: [],
    slider: [],
    message1: 'hello',
    message2: 'Results at 9 PM',
    image_url: 'https://img.test/banner.png',
    last_result: { mg_house: 'Lotus Day', mg_number: '47' },
    whatsapp: 'https://wa.me/1',
    email: 'help@test',
    telegram: 'https://t.me/new',
    balance: 250.5,
    ...extra,
  };
}

/**
 * The seeds mark the state before a load: a board message of "earlier" afterwards means nothing
 * was touched, an empty one means the board was cleared, and "Results at 9 PM" means the answer
 * was stored. The ids must match those in `answer()`, or the load would end in a forced logout.
 */
function controller(users = new UserViewModel()): HomeController {
  const c = new HomeController(users, { online: true });
  seed(c.stores.identity, { userId: 'u7', deviceId: 'dev-1' });
  seed(c.stores.board, { homeLoaded: true, telegramLink: 'https://t.me/old', boardMessage: 'earlier' });
  seed(c.stores.wallet, { walletBalance: '90' });
  return c;
}

type Mode = 'foreground' | 'background';

/**
 * The foreground load is given the device id, while the background one takes it from the
 * controller. Both come to "dev-1" here, so one answer fits both modes.
 */
function load(c: HomeController, mode: Mode) {
  return mode === 'foreground' ? c.getHomeData(context, 'dev-1') : c.getHomeDataForOther(context);
}

const titles = (c: HomeController) => c.boardMarkets.map((m) => m.title);
/**
 * Tells a logged failure from a plain refusal or another status, which must leave no line
 * beginning with "Error: ".
 */
const errorLogged = () => spies.logged.mock.calls.some(([line]) => String(line).startsWith('Error: '));

describe('the home loads', () => {
  it.each<Mode>(['foreground', 'background'])('%s: posts the four fields in order as JSON', async (mode) => {
    service.on(PATH, { body: answer() });
    const c = controller();
    await load(c, mode);
    const [request] = service.calls(PATH);
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing entries instead of objects makes the order of the fields part of the check;
    // `toEqual` on two objects would ignore it.
    expect(Object.entries(JSON.parse(request.rawBody))).toEqual([
      ['user_id', 'u7'],
      ['userFirebaseToken', 'userFirebaseToken'],
      ['userDeviceId', 'dev-1'],
      ['userdeviceos', 'android'],
    ]);
    // `loadHome` writes the request to the board store first and posts a copy of it, so the two
    // must agree.
    expect(c.homeRequest).toEqual(JSON.parse(request.rawBody));
  });

  it('holds the board as frozen typed records, replaced whole, never as observable copies', async () => {
    // The id and the declared result are sent as numbers and must come out as the texts "4" and
    // "47"; times that are absent become null.
    service.on(PATH, { body: answer({ result_open_time: [{ mf_id: 4, mf_title: 'Lotus', declared_result: 47, mf_result_time: '2024-03-05 21:00:00' }] }) });
    const c = controller();
    let boards = 0;
    // The reaction runs when the array held by the store is replaced, not when it is set up, so
    // `boards` counts replacements only. Edits in place are ruled out by the frozen checks below.
    const stop = reaction(() => c.boardMarkets, () => boards++);
    await load(c, 'foreground');
    stop();
    expect(c.boardMarkets).toEqual([
      { id: '4', title: 'Lotus', declaredResult: '47', resultTime: '2024-03-05 21:00:00', openTime: null, closeTime: null, resultOpenTime: null, open: false },
    ]);
    for (const value of [c.boardMarkets, c.boardMarkets[0], c.lastResult]) {
      expect(isObservable(value)).toBe(false);
      expect(Object.isFrozen(value)).toBe(true);
    }
    // Cleared when the answer arrives, then stored: two replacements, no edits in place.
    expect(boards).toBe(2);
  });

  it('foreground: keeps the overlay up until 100 ms after an accepted answer', async () => {
    service.on(PATH, { body: answer() });
    const c = controller();
    // Starting hidden makes the `true` below the work of this load: `storeHome` shows the board
    // when the load is a foreground one.
    seed(c.stores.board, { homeLoaded: false });
    await load(c, 'foreground');
    expect(c.homeLoaded).toBe(true);
    // The load's promise settles before the overlay goes, because `successHide: 'later'` leaves
    // the hiding to a timer. Code that awaits a load must not take the overlay to be down already.
    expect(CommanDialog.overlayCount).toBe(1);
    await advance(100);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  interface Expected {
    homeLoaded: boolean;
    toast: string | null;
    board: 'stored' | 'cleared' | 'kept';
    telegram: string;
    error: boolean;
  }
  // The link varies because a missing "telegram" leaves the field as the clearing left it: emptied
  // by a foreground load, still the old link after a background one.
  const stored = (telegram = 'https://t.me/new'): Partial<Expected> => ({ board: 'stored', telegram, toast: null, error: false });
  type Case = [string, Mode, Reply, Expected];
  // The board is cleared once the answer is decoded, before it is judged. A refusal or a malformed
  // key therefore ends with a cleared board even in the background, while another status, a body
  // that is not JSON or a lost connection never gets that far and keeps it. With a bad "slider" in
  // the foreground, `storeHome` shows the board, `readHome` throws, and the failure callback hides
  // it again, hence `homeLoaded: false`.
  const cases: Case[] = [
    ['accepted', 'foreground', { body: answer() }, { ...stored(), homeLoaded: true } as Expected],
    ['accepted', 'background', { body: answer() }, { ...stored(), homeLoaded: true } as Expected],
    ['accepted with 201', 'foreground', { status: 201, body: answer() }, { ...stored(), homeLoaded: true } as Expected],
    ['no "telegram"', 'foreground', { body: answer({ telegram: undefined as unknown as JsonValue }) }, { ...stored(''), homeLoaded: true } as Expected],
    ['no "telegram"', 'background', { body: answer({ telegram: undefined as unknown as JsonValue }) }, { ...stored('https://t.me/old'), homeLoaded: true } as Expected],
    ['refused', 'foreground', { body: { message: 'Server busy' } }, { homeLoaded: false, toast: 'Server busy', board: 'cleared', telegram: '', error: false }],
    ['refused', 'background', { body: { message: 'Server busy' } }, { homeLoaded: true, toast: 'Server busy', board: 'cleared', telegram: 'https://t.me/old', error: false }],
    ['another status', 'foreground', { status: 500, body: answer() }, { homeLoaded: false, toast: null, board: 'kept', telegram: 'https://t.me/old', error: false }],
    ['another status', 'background', { status: 500, body: answer() }, { homeLoaded: true, toast: null, board: 'kept', telegram: 'https://t.me/old', error: false }],
    ['a body that is not JSON', 'foreground', { body: '<html>' }, { homeLoaded: false, toast: null, board: 'kept', telegram: 'https://t.me/old', error: true }],
    ['no connection', 'background', { networkError: true }, { homeLoaded: true, toast: null, board: 'kept', telegram: 'https://t.me/old', error: true }],
    ['"slider" not a list', 'foreground', { body: answer({ slider: 'x' }) }, { homeLoaded: false, toast: null, board: 'cleared', telegram: '', error: true }],
    ['"message2" not a text', 'background', { body: answer({ message2: 7 }) }, { homeLoaded: true, toast: null, board: 'cleared', telegram: 'https://t.me/old', error: true }],
    ['"last_result" not an object', 'foreground', { body: answer({ last_result: [] }) }, { homeLoaded: false, toast: null, board: 'cleared', telegram: '', error: true }],
  ];
  it.each(cases)('%s (%s)', async (_, mode, reply, expected) => {
    service.on(PATH, reply);
    const c = controller();
    // The spy does not replace the method; it only proves that none of these outcomes ends the
    // session.
    const logout = jest.spyOn(c.userViewModel, 'removeSession');
    await load(c, mode);
    // Enough to pass the 100 ms for which an accepted foreground load keeps its overlay.
    await advance(200);

    expect(CommanDialog.overlayCount).toBe(0);
    expect(c.homeLoaded).toBe(expected.homeLoaded);
    // A refusal must give exactly one toast, with the service's own words as its single argument.
    if (expected.toast === null) expect(spies.toast).not.toHaveBeenCalled();
    else expect(spies.toast.mock.calls).toEqual([[expected.toast]]);
    expect(c.telegramLink).toBe(expected.telegram);
    expect(errorLogged()).toBe(expected.error);
    expect(logout).not.toHaveBeenCalled();
    if (expected.board === 'stored') {
      // The answer lists Late first; 09:00 sorts before 18:00. The balance below arrives as the
      // number 250.5 and is held as text.
      expect(titles(c)).toEqual(['Early', 'Late']);
      expect([c.boardMessage, c.bannerImageUrl, c.whatsappLink, c.supportEmail, c.walletBalance]).toEqual([
        'Results at 9 PM',
        'https://img.test/banner.png',
        'https://wa.me/1',
        'help@test',
        '250.5',
      ]);
      expect(c.lastResult).toEqual({ house: 'Lotus Day', number: '47', resultTime: null });
    } else if (expected.board === 'cleared') {
      // The telegram link is left out of this list because its value after clearing depends on the
      // mode; it is compared above for each case.
      expect([c.boardMessage, c.bannerImageUrl, c.whatsappLink, c.supportEmail]).toEqual(['', '', '', '']);
      expect(c.boardMarkets).toEqual([]);
      expect(c.lastResult).toBeNull();
      // Clearing covers the board alone. The balance is written last in `storeHome`, so a load
      // that stops earlier leaves the seeded "90".
      expect(c.walletBalance).toBe('90');
    } else {
      expect(c.boardMessage).toBe('earlier');
    }
  });

  // Only a foreground load may show the board. The background one still stores its data, so the
  // new message is there while `homeLoaded` stays false.
  it('background: an accepted answer leaves a hidden board hidden', async () => {
    service.on(PATH, { body: answer() });
    const c = controller();
    seed(c.stores.board, { homeLoaded: false });
    await load(c, 'background');
    await advance(200);
    expect(c.homeLoaded).toBe(false);
    expect(c.boardMessage).toBe('Results at 9 PM');
  });

  // The markets are read leniently, unlike "slider", where a value that is not a list fails the
  // whole answer. The message check proves that the rest of the answer was still stored.
  it.each<[string, JsonValue, string[]]>([
    ['not a list', 'nothing', []],
    ['an object', { a: 1 }, []],
    ['an empty list', [], []],
  ])('"result_open_time" %s gives an empty grid, not a failure', async (_, markets, shown) => {
    service.on(PATH, { body: answer({ result_open_time: markets }) });
    const c = controller();
    await load(c, 'foreground');
    await advance(200);
    expect(titles(c)).toEqual(shown);
    expect(c.homeLoaded).toBe(true);
    expect(c.boardMessage).toBe('Results at 9 PM');
  });

  // The seeded "90" is overwritten: an absent balance does not mean that the old one is kept.
  it('stores an absent balance as the text "null"', async () => {
    service.on(PATH, { body: answer({ balance: undefined as unknown as JsonValue }) });
    const c = controller();
    await load(c, 'background');
    expect(c.walletBalance).toBe('null');
  });
});

describe('any answer at all', () => {
  // Answers that look like the real one, with any key missing or of any kind.
  const keys = ['message', 'user', 'closestatus', 'open_time', 'result_open_time', 'last_result_four', 'slider', 'message1', 'message2', 'image_url', 'last_result', 'whatsapp', 'email', 'telegram', 'balance'];
  // For each key the generator picks either the good value from `answer()` or an arbitrary JSON
  // value, and with no required keys it may drop the key altogether. Keeping good values in the
  // mix lets some answers pass the early checks and reach the later ones.
  const anyAnswer = fc.record(
    Object.fromEntries(keys.map((key) => [key, fc.oneof(fc.constant(answer()[key]), fc.jsonValue({ maxDepth: 2 }))])),
    { requiredKeys: [] },
  );
  it('never throws out of a load and never leaves the overlay up', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, fc.constantFrom<Mode>('foreground', 'background'), fc.constantFrom(200, 201, 500), async (body, mode, status) => {
        // Hooks between tests do not run between the rounds of a property, so the overlay count is
        // reset by hand; otherwise one round's leftover would be blamed on the next.
        CommanDialog.reset();
        service.on(PATH, { status, body });
        const c = controller();
        // Many generated answers have no matching "user" and so start a logout. Resolving the
        // removal at once lets that logout run to its end within the round.
        jest.spyOn(c.userViewModel, 'removeSession').mockResolvedValue(true);
        await load(c, mode);
        await advance(150, 150);
        expect(CommanDialog.overlayCount).toBe(0);
        // Whatever "balance" was, the wallet must hold a text: the seeded one, the answer's value
        // in text form, or an empty one after a logout.
        expect(typeof c.walletBalance).toBe('string');
      }),
      { numRuns: 60 },
    );
  });
});

describe('the forced logout', () => {
  it.each<[string, Mode, JsonValue | undefined]>([
    ['no "user"', 'foreground', undefined],
    ['"user" null', 'background', null],
    ['another device', 'foreground', { user_device: 'dev-2' }],
    ['another device', 'background', { user_device: 'dev-2' }],
  ])('%s (%s): ends the session, then toasts and opens the login alone', async (_, mode, user) => {
    service.on(PATH, { body: answer({ user: user as JsonValue }) });
    const viewModel = new UserViewModel();
    const c = controller(viewModel);
    let removed = false;
    // Replaced once `removeSession` is called. Until the test calls it, the removal stays pending,
    // which opens a gap to look into between the start of the logout and its end.
    let releaseRemoval: () => void = () => undefined;
    jest.spyOn(viewModel, 'removeSession').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          releaseRemoval = () => {
            removed = true;
            resolve(true);
          };
        }),
    );
    // This settles although the removal is still pending, because `storeHome` starts the logout
    // without waiting for it. Awaiting the logout there would hang the test here.
    await load(c, mode);
    await flush();

    // The board was seeded as shown, and `storeHome` does not hide it on a mismatch, so the logout
    // itself must hide it, and before the session record is gone.
    expect(c.homeLoaded).toBe(false);
    // Nothing is said or moved before the record is gone.
    expect(spies.toast).not.toHaveBeenCalled();
    expect(spies.resetTo).not.toHaveBeenCalled();
    releaseRemoval();
    await advance(200);
    expect(removed).toBe(true);
    expect(spies.toast.mock.calls).toEqual([['You are going to Logout, Please try again!']]);
    expect(spies.resetTo.mock.calls).toEqual([['LoginScreen']]);
    expect(CommanDialog.overlayCount).toBe(0);
    // Nothing of the ended session's answer is kept for whoever signs in next.
    expect([c.boardMessage, c.walletBalance, c.userId, c.telegramLink]).toEqual(['', '', '', '']);
    // The device id outlives the session, while the user id is emptied with the rest.
    expect(c.deviceId).toBe('dev-1');
  });

  it('a matching device does not log out', async () => {
    service.on(PATH, { body: answer() });
    const c = controller();
    // Guards the comparison from the other side: "dev-1" in the answer equals the id the load was
    // given, so `storeHome` goes on to the board.
    const removal = jest.spyOn(c.userViewModel, 'removeSession');
    await load(c, 'foreground');
    await advance(200);
    expect(removal).not.toHaveBeenCalled();
    expect(spies.resetTo).not.toHaveBeenCalled();
  });
});

describe('the suspension notice', () => {
  it.each<Mode>(['foreground', 'background'])('%s: "closestatus" 1 replaces the stack with the notice', async (mode) => {
    service.on(PATH, { body: answer({ closestatus: 1, open_time: '10:00 AM' }) });
    const c = controller();
    await load(c, mode);
    await advance(200);
    // In the foreground `storeHome` has already set this to true by the time it finds the games
    // closed, so the closed branch has to set it back.
    expect(c.homeLoaded).toBe(false);
    expect(spies.resetTo.mock.calls).toEqual([
      [
        'NoImageWidget',
        { text: 'UPDATING DATA!!! ALL GAMES ARE CLOSED TILL 10:00 AM. PLEASE COME BACK AGAIN AT 10:00 AM. THANKYOU!' },
      ],
    ]);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  // Only the number 1 among the values tried here closes the games; look-alikes such as "1" and
  // true must let the load go on as usual.
  it.each<[string, JsonValue]>([
    ['the text "1"', '1'],
    ['0', 0],
    ['true', true],
  ])('%s does not close the games', async (_, closestatus) => {
    service.on(PATH, { body: answer({ closestatus }) });
    const c = controller();
    await load(c, 'foreground');
    await advance(200);
    expect(spies.resetTo).not.toHaveBeenCalled();
    expect(c.homeLoaded).toBe(true);
  });

  // `closedNoticeText` puts the time in twice, and `textForm` turns a missing one into the word
  // null instead of failing.
  it('quotes an absent reopening time as "null"', () => {
    expect(closedNoticeText(undefined)).toBe(
      'UPDATING DATA!!! ALL GAMES ARE CLOSED TILL null. PLEASE COME BACK AGAIN AT null. THANKYOU!',
    );
  });
});

describe('the market sort', () => {
  // Indian time is five and a half hours ahead of UTC, so 09:00 without a zone becomes 03:30 UTC.
  // Months in `Date.UTC` count from 0, which makes 2 March. The second field is used only when the
  // first is null: "soon" is present, so it is tried, fails to parse and gives 0.
  it.each<[string, JsonValue, number]>([
    ['an open time without a zone, read as Indian time', { result_open_time: '2024-03-05 09:00:00' }, Date.UTC(2024, 2, 5, 3, 30)],
    ['an open time with a zone', { result_open_time: '2024-03-05T09:00:00Z' }, Date.UTC(2024, 2, 5, 9, 0)],
    ['"mf_open_time" when "result_open_time" is absent', { mf_open_time: '2024-03-05T10:00:00+05:30' }, Date.UTC(2024, 2, 5, 4, 30)],
    ['"mf_open_time" when "result_open_time" is null', { result_open_time: null, mf_open_time: '2024-03-05 10:00:00' }, Date.UTC(2024, 2, 5, 4, 30)],
    ['no time at all', { mf_title: 'x' }, 0],
    ['an unparsable time', { result_open_time: 'tomorrow' }, 0],
    ['an unparsable time does not fall back', { result_open_time: 'soon', mf_open_time: '2024-03-05 10:00:00' }, 0],
    ['a number', { result_open_time: 5 }, 0],
    ['a record that is not an object', 'Lotus', 0],
  ])('%s', (_, market, key) => {
    expect(marketSortKey(readMarkets([market])[0])).toBe(key);
  });

  it('puts markets without a usable time first, then the rest by open time', () => {
    const c = new HomeController(new UserViewModel(), { online: true });
    // In UTC, A opens at 02:30, B at 03:00 and C at 15:30. B's clock reading is the earliest of
    // the three, so ignoring the zones would put it ahead of A.
    seed(c.stores.board, { boardMarkets: readMarkets([
      { mf_title: 'C', result_open_time: '2024-03-05 21:00:00' },
      { mf_title: 'A', mf_open_time: '2024-03-05 08:00:00' },
      { mf_title: 'none' },
      { mf_title: 'B', result_open_time: '2024-03-05T03:00:00Z' },
      { mf_title: 'bad', result_open_time: 'n/a' },
    ]) });
    c.sortHomeGameListByResultOpenTimeAsc();
    // Both of these have the key 0, so their order between themselves is not part of the rule;
    // sorting the titles keeps it out of the check.
    expect(titles(c).slice(0, 2).sort()).toEqual(['bad', 'none']);
    expect(titles(c).slice(2)).toEqual(['A', 'B', 'C']);
  });
});
