/*
 * Checks that resetting the feature stores and ending a session leave nothing of one player behind
 * for the next. The store tests dirty a store, reset it and compare it with a newly made one. The
 * session tests sign a player in through stored preferences, a token and seeded stores, call
 * endSession, and then look at the stores, the stored items and the requests sent. Answers that
 * land late are staged as delays on the fake service, so those tests end the session first and
 * advance the timers afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { toJS } from 'mobx';

import { installFakeService } from '../../test/fake_service';
import { installControllerSpies } from '../../test/quiet_timers';
import { seed } from '../../test/seed';
import { secureItems, TOKEN } from '../../test/session_token';
import { advance, flush } from '../../test/timers';
import { preferences } from '../session/preferences';
import { sessionToken } from '../session/session_token';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { STORED_USER_KEYS, UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';
import { featureOperations } from './features';
import { createStores, resetStores, type Stores } from './stores/stores';
import type { FeatureStore } from './stores/feature_store';

const service = installFakeService();
const spies = installControllerSpies();
const context = { mounted: true, navigation: { goBack: jest.fn() } } as unknown as ScreenContext;

beforeEach(async () => {
  jest.setSystemTime(1_700_000_000_000);
  await preferences.reloadFromDisk();
  await AsyncStorage.clear();
});

const states = (stores: Stores) => Object.fromEntries(Object.entries(stores).map(([name, store]) => [name, toJS(store.state)]));

describe('the feature stores', () => {
  // The names come from createStores() itself, so a store added there is covered without touching
  // this test.
  it.each(Object.keys(createStores()) as (keyof Stores)[])('%s: reset brings back every first value', (name) => {
    const fresh = createStores()[name];
    const store = createStores()[name] as FeatureStore<object>;
    // Every field gets a string whatever its type, so a field the reset misses shows up under its
    // own name, as in 'stale walletBalance'.
    seed(store, Object.fromEntries(Object.keys(store.state).map((key) => [key, `stale ${key}`])));
    // The clock moves on 500 seconds after the fresh store was made, which shows whether a reset
    // works its round ends out anew.
    jest.setSystemTime(1_700_000_500_000);
    store.reset();
    const expected: Record<string, unknown> = { ...toJS(fresh.state) };
    // The device id is the device's, not the player's.
    if (name === 'identity') expected.deviceId = 'stale deviceId';
    // Round ends follow the clock at the reset: 1_700_000_500_000 plus 180_000 ms is
    // 1_700_000_680_000. The fresh store was made at the earlier time, so its own value cannot
    // serve here.
    for (const key of ['colourRoundEnd', 'spinRoundEnd']) if (key in expected) expected[key] = 1_700_000_680_000;
    expect(toJS(store.state)).toEqual(expected);
  });

  it('are made on first use, once; a reset reaches every one made so far and makes none of the others', () => {
    // The spy goes on before the stores exist, so even a colour store made inside createStores()
    // would be counted.
    const makeColour = jest.spyOn(featureOperations.stores, 'colour');
    const stores = createStores();
    seed(stores.wallet, { walletBalance: '900.00' });
    resetStores(stores);
    expect(toJS(stores.wallet.state)).toEqual(toJS(createStores().wallet.state));
    expect(makeColour).not.toHaveBeenCalled();
    // Two reads must give the same object; the count of one below shows that the second read made
    // nothing.
    expect(stores.colour).toBe(stores.colour);
    expect(makeColour).toHaveBeenCalledTimes(1);
    makeColour.mockRestore();
  });

  it('a reset empties the typed forms and stops the colour refresh, the spin poll and the turn guard', async () => {
    const stores = createStores();
    const { colour, spin, wallet } = stores;
    wallet.addMoneyAmount.set('2500');
    wallet.payout.accountNumber.set('123456789012');
    const refresh = jest.fn(() => true);
    colour.paceRefresh(refresh);
    // The second call is the one the reset has to drop: of the two, only one may have run when the
    // twelve seconds are over.
    colour.paceRefresh(refresh);
    const poll = spin.startPoll()!;
    spin.turnStarted();
    spin.armTurnGuard();
    const turnEnded = jest.spyOn(spin, 'turnEnded');

    for (const store of Object.values(stores)) store.reset();
    // Twelve seconds outlast the 11-second turn guard, so a guard left armed would call turnEnded
    // within this wait.
    await advance(12_000, 1_000);

    expect([wallet.addMoneyAmount.text, wallet.payout.accountNumber.text]).toEqual(['500', '']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(spin.pollGoesOn(poll)).toBe(false);
    expect(turnEnded).not.toHaveBeenCalled();
    // The poll was never ended by its owner, so the reset itself must free the place; otherwise no
    // later poll could start.
    expect(spin.startPoll()).not.toBeNull();
  });
});

describe('HomeController.endSession', () => {
  // Leaves a player on every layer a session touches: token, stored preferences and stores. The
  // presets and the language are saved as well, because they have to outlive the session.
  async function signedIn(): Promise<HomeController> {
    const users = new UserViewModel();
    const c = new HomeController(users, { online: true });
    await sessionToken.save(TOKEN);
    for (const key of STORED_USER_KEYS) await preferences.setString(key, `first ${key}`);
    await preferences.setStringList('spinAmountList', ['10', '20']);
    await preferences.setString('appLanguage', 'hi');
    // A sign-in made only to withdraw during a break.
    await preferences.setString('play_restricted_until', 'permanent');
    seed(c.stores.identity, { deviceId: 'dev-1', userId: '41' });
    seed(c.stores.wallet, { walletBalance: '900.00' });
    return c;
  }

  it.each(['logout', 'forced'] as const)('%s: every store back to its first state; device id, presets and language kept', async (reason) => {
    service.on('register/logout', { body: { message: 'ok' } });
    const c = await signedIn();
    // Reading the entries makes every store of the new set, so stores the session never used are
    // compared too.
    const fresh = states(createStores());

    await c.endSession(reason);

    expect(states(c.stores)).toEqual({ ...fresh, identity: { ...fresh.identity, deviceId: 'dev-1' } });
    // The key stands beside its value so that a failure names the key left behind.
    for (const key of STORED_USER_KEYS) expect([key, await preferences.getString(key)]).toEqual([key, null]);
    expect(await sessionToken.read()).toBeNull();
    expect(secureItems.size).toBe(0);
    expect(await preferences.getString('play_restricted_until')).toBeNull();
    expect(await preferences.getStringList('spinAmountList')).toEqual(['10', '20']);
    expect(await preferences.getString('appLanguage')).toBe('hi');
  });

  it('logout tells the service with the ended session\'s token; a forced end does not', async () => {
    service.on('register/logout', { body: { message: 'ok' } });
    await (await signedIn()).endSession('logout');
    await (await signedIn()).endSession('forced');
    // endSession does not wait for the logout request, so it gets time to go out before the calls
    // are read.
    await flush();
    const calls = service.calls('register/logout');
    // One call from two ended sessions. Its token and user id '41' show that the request was built
    // before the token was removed and the stores were reset.
    expect(calls.map((call) => [call.headers.authorization, call.fields])).toEqual([[`Bearer ${TOKEN}`, { user_id: '41' }]]);
  });

  it.each([
    ['refused', { status: 500 }],
    ['unreachable', { networkError: true }],
    ['slow', { delayMs: 60_000, body: { message: 'ok' } }],
  ])('logout ends the session at once when the service is %s', async (_, reply) => {
    service.on('register/logout', reply);
    const c = await signedIn();
    await c.endSession('logout');
    // Checked before any timer moves: a logout that waited for the answer would hang on the slow
    // case, whose reply takes 60 seconds.
    expect([c.userId, c.walletBalance, await sessionToken.read()]).toEqual(['', '', null]);
    await advance(200);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(spies.resetTo).not.toHaveBeenCalled();
  });

  it('an answer still out when the session ends changes nothing when it lands, and its overlay goes down', async () => {
    service.on('dashboard/getmoneyrequest', {
      delayMs: 500,
      body: { message: 'ok', upi_ids: [], minimum_amount: '100', result: [{ mr_amount: '700.00' }], notification: 'first player' },
    });
    service.on('dashboard/dashboardnew', { body: { message: 'ok' } });
    const c = await signedIn();
    // Left unawaited so that the session can end while the answer, 500 ms away, is still out.
    const loading = c.getMoneyRequestDetail(context);
    expect(CommanDialog.overlayCount).toBe(1);

    await c.endSession('forced');
    await advance(1_000);
    await loading;

    expect(c.moneyRequestData).toBeNull();
    expect(CommanDialog.overlayCount).toBe(0);
    expect(spies.toast).not.toHaveBeenCalled();
    // Not even the follow-up home load of the answer goes out.
    expect(service.calls('dashboard/dashboardnew')).toEqual([]);
  });

  it('a 401 for the ended session does not end the next one', async () => {
    service.on('dashboard/getmoneyrequest', { delayMs: 500, status: 401, body: {} });
    const c = await signedIn();
    const ended = jest.fn();
    const { setSessionEndedHandler } = await import('../data/network/session_auth');
    const undo = setSessionEndedHandler(ended);
    void c.getMoneyRequestDetail(context, true);
    await c.endSession('logout');
    // The same token text is saved again, so comparing tokens would not be enough to tell the old
    // request from the new session.
    await sessionToken.save(TOKEN);
    await advance(1_000);
    undo();
    expect(ended).not.toHaveBeenCalled();
  });
});
