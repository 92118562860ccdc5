/*
 * Runs the home screen against a fake service under fake timers and checks what a player sees,
 * what is sent and where navigation ends. `answer` builds a full accepted reply and `openBoard`
 * renders the screen for a stored player. Tests that load set their reply with `service.on` before
 * opening the board, since the request goes out a short while after mount, then move the clock
 * with `advance`. Preferences and `walletFlags` live outside the rendered tree, so they outlast a
 * single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl, StyleSheet } from 'react-native';

import { installFakeService, type Reply } from '../../../test/fake_service';
import { renderScreen } from '../../../test/render';
import { advance, flush } from '../../../test/timers';
import type { JsonObject } from '../../data/json';
import { preferences } from '../../session/preferences';
import { StateRegistry } from '../../state_registry';
import { CommanDialog } from '../../utils/common_dialog';
import { navigationRef } from '../../utils/navigation';
import { colorArray } from '../../utils/utils';
import { walletFlags } from './wallet_flags';
import { seed } from '../../../test/seed';

const service = installFakeService();
const PATH = 'dashboard/dashboardnew';

/**
 * The two markets arrive in reverse open-time order, one with a blank result and one with the
 * number 0, so the ordering and the blank rule both show. `extra` is spread last and replaces
 * whole top-level fields.
 */
function answer(extra: JsonObject = {}): JsonObject {
  return {
    message: 'ok',
    user: { user_device: 'dev-1' },
    closestatus: 0,
    open_time: '10:00 AM',
    result_open_time: [
      { mf_title: 'Silver Moon', declared_result: '   ', mf_result_time: '2024-03-05 21:00:00', result_open_time: '2024-03-05 20:00:00' },
      { mf_title: 'Lotus Day', declared_result: 0, mf_result_time: '2024-03-05 14:07:00', result_open_time: '2024-03-05 09:00:00' },
    ],
    last_result_four: [],
    slider: [],
    message1: '',
    message2: 'Results are declared on time',
    image_url: '',
    last_result: { mg_house: 'Lotus Day', mg_number: '47', mg_fixture: { mf_result_time: '2024-03-05 14:07:00' } },
    whatsapp: '',
    email: '',
    balance: '1000',
    ...extra,
  };
}

/**
 * The player must be stored and the device id seeded before rendering, because start-up reads
 * both. The id `dev-1` matches `user_device` in the default answer; a mismatch leads to logout.
 */
async function openBoard() {
  await preferences.setString('user_id', 'u7');
  await preferences.setString('user_first_name', 'Asha');
  await preferences.setString('user_custom_id', 'ZEL1001');
  const registry = new StateRegistry();
  runInAction(() => {
    seed(registry.homeController.stores.identity, { deviceId: 'dev-1' });
  });
  const shell = renderScreen('HomeScreen', undefined, registry);
  await flush();
  return shell;
}

const routeName = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The stored player would otherwise carry over into the next test.
afterEach(async () => {
  await Promise.all(['user_id', 'user_first_name', 'user_custom_id'].map((key) => preferences.remove(key)));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('shows nothing under the overlay until the answer, then the board in open-time order', async () => {
    service.on(PATH, { body: answer(), delayMs: 300 });
    await openBoard();
    // At 150 ms the request, sent 100 ms after mount, is still waiting for its 300 ms reply.
    await advance(150);
    expect(screen.getByTestId('home.hidden')).toBeTruthy();
    expect(screen.queryByText('₹1000')).toBeNull();
    expect(CommanDialog.overlayCount).toBe(1);
    expect(JSON.parse(service.calls(PATH)[0].rawBody)).toMatchObject({ user_id: 'u7', userDeviceId: 'dev-1' });

    await advance(400);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(screen.getByText('Asha!')).toBeTruthy();
    expect(screen.getByText('ZEL1001')).toBeTruthy();
    expect(screen.getByText('₹1000')).toBeTruthy();
    expect(screen.getByText('Results are declared on time')).toBeTruthy();
    const first = screen.getByTestId('home.tile.0');
    const second = screen.getByTestId('home.tile.1');
    expect(screen.getAllByText('Lotus Day').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(first.props.style).backgroundColor).toBe(colorArray[0]);
    expect(StyleSheet.flatten(second.props.style).backgroundColor).toBe(colorArray[1]);
    // Lotus Day opens first; its 0 is a result, Silver Moon's spaces are none.
    expect(screen.getByTestId('home.tile.0')).toHaveTextContent('0Lotus Day02:07 PM');
    // The text of a tile's three lines is joined without a separator, and the dash stands for the
    // blank result.
    expect(screen.getByTestId('home.tile.1')).toHaveTextContent('-Silver Moon09:00 PM');
    expect(screen.getByTestId('home.last_result')).toHaveTextContent('Lotus Day02:07 PM47');
  });

  // `extra` replaces `last_result` whole: an empty object counts as no result, while one lacking
  // `mg_fixture` still shows its market and number, with `loading` in place of the time.
  it.each<[string, JsonObject, string]>([
    ['an empty last result', { last_result: {} }, 'No result data yet'],
    ['a last result without its fixture', { last_result: { mg_house: 'Lotus Day', mg_number: '47' } }, 'Lotus Dayloading47'],
  ])('%s', async (_, extra, shown) => {
    service.on(PATH, { body: answer(extra) });
    await openBoard();
    await advance(300);
    expect(screen.getByTestId('home.last_result')).toHaveTextContent(shown);
  });

  it('paints the last number black first, then a new colour every second', async () => {
    service.on(PATH, { body: answer() });
    await openBoard();
    await advance(200);
    const number = () => StyleSheet.flatten(screen.getByTestId('home.last_result.number').props.style).color;
    expect(number()).toBe('rgb(0, 0, 0)');
    // Each colour takes three draws, each multiplied by 256 and rounded down: 0.5 gives 128, 0
    // gives 0 and 0.999 gives 255; the next three give 64 each. The spy is set after the check for
    // black, so the first tick takes the first three.
    const draws = [0.5, 0, 0.999, 0.25, 0.25, 0.25];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    await advance(1000, 100);
    expect(number()).toBe('rgb(128, 0, 255)');
    await advance(1000, 100);
    expect(number()).toBe('rgb(64, 64, 64)');
  });

  it.each<[string, Reply]>([
    ['refused', { body: { message: 'Try later' } }],
    ['unreachable', { networkError: true }],
  ])('offers a retry when the board load is %s, and the retry brings the board', async (_, reply) => {
    service.on(PATH, reply);
    await openBoard();
    await advance(1500);
    expect(screen.queryByTestId('home.hidden')).toBeNull();
    expect(screen.getByTestId('home.failed')).toHaveTextContent('Please try again later', { exact: false });
    // Replaces the failing reply before the press; the count of 2 below covers the failed call and
    // the retry.
    service.on(PATH, { body: answer() });
    fireEvent.press(screen.getByTestId('home.failed.retry'));
    await advance(400);
    expect(service.calls(PATH)).toHaveLength(2);
    expect(screen.getByText('₹1000')).toBeTruthy();
  });

  it('reloads on a pull, hiding the board until the new answer is in', async () => {
    service.on(PATH, { body: answer() });
    await openBoard();
    await advance(200);
    // The delay keeps the second answer back long enough to see the board hidden.
    service.on(PATH, { body: answer({ balance: '940' }), delayMs: 200 });
    // The handler is called directly, so `act` is needed to have its state changes applied before
    // the checks.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByTestId('home.hidden')).toBeTruthy();
    await advance(400);
    expect(screen.getByText('₹940')).toBeTruthy();
    expect(service.calls(PATH)).toHaveLength(2);
  });

  it('does not load again when an accepted answer is held', async () => {
    const registry = new StateRegistry();
    runInAction(() => {
      // `homeLoaded` is what start-up checks before loading; waiting 300 ms goes past its 100 ms
      // delay, so zero calls means the load was skipped and not merely pending.
      seed(registry.homeController.stores.board, { homeLoaded: true });
      seed(registry.homeController.stores.wallet, { walletBalance: '55' });
    });
    renderScreen('HomeScreen', undefined, registry);
    await advance(300);
    expect(service.calls(PATH)).toHaveLength(0);
    expect(screen.getByText('₹55')).toBeTruthy();
  });

  it('opens the wallet with its back arrow from the balance', async () => {
    service.on(PATH, { body: answer() });
    await openBoard();
    await advance(200);
    // Cleared first because the flag is shared across screens and may already be 'yes'.
    walletFlags.walletBackFlag = '';
    fireEvent.press(screen.getByTestId('home.balance'));
    await flush();
    expect(walletFlags.walletBackFlag).toBe('yes');
    expect(routeName()).toBe('WalletScreen');
  });

  it('sends a player whose account moved to another device to the login, with nothing to go back to', async () => {
    // The seeded device is `dev-1`, so `dev-2` in the answer reads as a move to another device.
    service.on(PATH, { body: answer({ user: { user_device: 'dev-2' } }) });
    await openBoard();
    await advance(300);
    expect(await preferences.getString('user_id')).toBeNull();
    expect(screen.getByText('You are going to Logout, Please try again!')).toBeTruthy();
    expect(routeName()).toBe('LoginScreen');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('replaces everything with the suspension notice when all games are closed', async () => {
    // The notice takes its time from the answer's `open_time`, which appears twice in the text.
    service.on(PATH, { body: answer({ closestatus: 1 }) });
    await openBoard();
    await advance(300);
    expect(routeName()).toBe('NoImageWidget');
    expect(screen.getByText('UPDATING DATA!!! ALL GAMES ARE CLOSED TILL 10:00 AM. PLEASE COME BACK AGAIN AT 10:00 AM. THANKYOU!')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
