/*
 * Drives whole sign-in, password-reset and logout flows through rendered screens against a fake
 * service, and checks what becomes of the session token and the secrets typed on the way. Answers
 * are registered on the service first, then a screen is rendered, and fake time is advanced so
 * that requests and navigation can finish. The assertions read the requests the service recorded,
 * the two stores and the captured console output. Stored state outlives a single test, so it is
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installFakeService } from '../../../test/fake_service';
import { player } from '../../../test/players';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { renderScreen } from '../../../test/render';
import { clearSessionToken, secureItems, TOKEN } from '../../../test/session_token';
import { advance, flush } from '../../../test/timers';
import { Result } from '../../model/user_model';
import { preferences } from '../../session/preferences';
import { sessionToken } from '../../session/session_token';
import { StateRegistry } from '../../state_registry';
import * as navigation from '../../utils/navigation';
import { navigationRef } from '../../utils/navigation';
import type { ScreenContext } from '../../utils/screen_context';
import { UserViewModel } from '../../view_model/user_view_model';
import { seed } from '../../../test/seed';

// Tests sign in through the same development stand-in as the web build.
jest.mock('../../platform/google_sign_in', () => jest.requireActual('../../platform/google_sign_in.web'));

const service = installFakeService();
installQuietFakeTimers();

const HOME = 'dashboard/dashboardnew';
const PASSWORD = 'pw-Secret-77';
const GOOGLE_CODE = 'dev-google:YXNoYQ.c0ffee';
const OTP = '4821';
const ENDED = { message: 'error', notification: 'Your session has ended, please log in again' };

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Joins the arguments of each console.log call into one text, so a secret is found in whichever
 * argument it was passed. This needs console.log to be a mock already, because jest.mocked changes
 * the type and installs nothing.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(' ')).join('\n');
const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Turns the whole of AsyncStorage into one string, so a token saved under any key would show up.
 */
const storedPreferences = async () => JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  await new UserViewModel().removeSession();
  await clearSessionToken();
});

function expectNoSecretLogged(): void {
  const lines = logLines();
  // Proves that traffic was logged at all. With an empty log the checks below would pass without
  // having tested anything.
  expect(lines).toContain('response');
  for (const secret of [TOKEN, PASSWORD, GOOGLE_CODE, OTP]) expect(lines).not.toContain(secret);
}

describe('signing in keeps the session token and sends it on every request', () => {
  // Each road is a label for the test title and a function that signs in by that way. The function
  // registers its answers before rendering, so that a request made by the screen finds one.
  const roads: [string, () => Promise<void>][] = [
    [
      'login',
      async () => {
        // The login answer carries the player under result, while the other two roads carry it
        // under results.
        service.on('register/login', { body: { message: 'ok', notification: 'Login successfully', result: player, session_token: TOKEN } });
        renderScreen('LoginScreen');
        await advance(10);
        type('login.id', '9000000009');
        type('login.password', PASSWORD);
        press('login.submit');
      },
    ],
    [
      'the Google check of a known player',
      async () => {
        service
          .on('dev/googlecode', { body: { message: 'ok', code: GOOGLE_CODE } })
          .on('register/facebooklogincheck', { body: { message: 'ok', notification: 'Login successfully', results: player, session_token: TOKEN } });
        renderScreen('IntroScreen');
        await advance(10);
        press('intro.google');
        await advance(50);
        press('google_picker.account.0');
      },
    ],
    [
      'registration',
      async () => {
        service.on('register', { body: { message: 'ok', notification: 'Registration successful', results: player, session_token: TOKEN } });
        renderScreen('RegisterScreen', { name: 'Asha', email: 'asha@test.in' });
        await advance(10);
        type('register.mobile', '9000000009');
        type('register.password', PASSWORD);
        // Both confirmations must be ticked; otherwise the form's local check stops the submit and
        // no request goes out.
        press('register.adult');
        press('register.terms');
        press('register.submit');
      },
    ],
  ];

  it.each(roads)('%s: the token is in the secret store, on the dashboard\'s requests, and in no log', async (_road, signIn) => {
    await signIn();
    await advance(1500);
    expect(screen.getByTestId('dashboard.tab.0')).toBeTruthy();
    expect(secureItems.get('session_token')).toBe(TOKEN);
    expect(await storedPreferences()).not.toContain(TOKEN);
    // Takes the first request outside the dashboard, which was made before a token existed and so
    // must carry no authorization header. Recorded paths have a prefix, as in
    // techapi/dashboard/dashboardnew, which is why the slash before dashboard matches.
    const signInRequest = service.requests.find((request) => !request.path.includes('/dashboard/'))!;
    expect(signInRequest.headers.authorization).toBeUndefined();
    const later = service.requests.filter((request) => request.path.includes('/dashboard/'));
    // Guards the next check: without a dashboard request both lists there would be empty and
    // equal.
    expect(later.map((request) => request.path)).toContain(`techapi/${HOME}`);
    // Compares against a list of the same length filled with the expected header, so one dashboard
    // request without the token fails the test.
    expect(later.map((request) => request.headers.authorization)).toEqual(later.map(() => `Bearer ${TOKEN}`));
    expectNoSecretLogged();
  });
});

describe('the reset road', () => {
  it('logs none of its secrets', async () => {
    service
      .on('register/forgot', { body: { message: 'ok', results: { user_id: 'ticket-1' } } })
      .on('register/verifyotp', { body: { message: 'ok', notification: 'OTP verified' } })
      .on('register/changepassword', { body: { message: 'ok' } });
    renderScreen('ResetPasswordScreen');
    await advance(10);
    type('reset.email', 'asha@test.in');
    press('reset.submit');
    await advance(150);
    type('otp.code', OTP);
    press('otp.confirm');
    await advance(150);
    type('change_password.new', PASSWORD);
    type('change_password.confirm', PASSWORD);
    press('change_password.submit');
    await advance(150);
    // Shows that the road was walked to its last step, so the new password really was sent before
    // the log is searched for it.
    expect(service.calls('register/changepassword')).toHaveLength(1);
    expectNoSecretLogged();
  });
});

describe('a session that ends', () => {
  async function signedInBoard() {
    // The player and the token are saved before the render, so the board opens as for someone who
    // signed in earlier.
    await new UserViewModel().saveUser(new Result({ userId: '41', userFirstName: 'Asha' }), TOKEN);
    const registry = new StateRegistry();
    // The registry is given the device id dev-1 before the board loads. The case that answers with
    // user_device dev-2 depends on this mismatch.
    runInAction(() => (seed(registry.homeController.stores.identity, { deviceId: 'dev-1' })));
    renderScreen('HomeScreen', undefined, registry);
    await flush();
    return registry;
  }

  it.each([
    ['the service answers 401', { status: 401, body: ENDED }],
    ['the account was bound to another device', { body: { message: 'ok', user: { user_device: 'dev-2' } } }],
  ])('when %s, the player and the token are forgotten and the login screen opens with the toast', async (_case, reply) => {
    service.on(HOME, reply);
    await signedInBoard();
    await advance(300);
    expect(screen.getByText('You are going to Logout, Please try again!')).toBeTruthy();
    expect(routeName()).toBe('LoginScreen');
    // The login screen must be the only page left, so that going back cannot return to the board
    // of the ended session.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await preferences.getString('user_id')).toBeNull();
    expect(secureItems.has('session_token')).toBe(false);
    // Reads through the session module too, since a copy kept in memory could outlast the removal
    // from the secret store.
    await expect(sessionToken.read()).resolves.toBeNull();
  });

  it('a 401 logs the player out once, however many answers say so', async () => {
    // The delay holds back the first 401 so that the two further requests can start while the
    // session still stands.
    service.on(HOME, { status: 401, body: ENDED, delayMs: 100 });
    const resetTo = jest.spyOn(navigation, 'resetTo');
    const registry = await signedInBoard();
    const context = { mounted: true, navigation: navigationRef } as unknown as ScreenContext;
    void registry.homeController.getHomeDataForOther(context);
    void registry.homeController.getHomeDataForOther(context);
    await advance(400);
    // One load comes from the board itself and two from the calls above, making three answers that
    // each report the ended session.
    expect(service.calls(HOME)).toHaveLength(3);
    // Compares the full list of calls, so a second reset fails the test just as a wrong target
    // would.
    expect(resetTo.mock.calls).toEqual([['LoginScreen']]);
  });
});
