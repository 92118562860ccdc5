/*
 * Runs login and profile update of the auth view model against scripted replies, from the request
 * through the message shown to the stored record and the navigation. The view models, the
 * preferences and the code between them and fetch are the real ones; the message helpers and the
 * navigation are mocks. A test scripts a route first, then calls the view model, then moves the
 * fake clock, because the screen changes 300 ms after an accepted answer. Storage and mock calls
 * are shared by the whole run, so they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFakeService, type Reply } from '../../test/fake_service';
import { preferences } from '../session/preferences';
import { sessionEpoch } from '../session/session_epoch';
import { showFlushBar, showSnackBar, showToast } from '../utils/messages';
import type { AppNavigation } from '../utils/navigation';
import type { ScreenContext } from '../utils/screen_context';
import { AuthViewModel } from './auth_view_model';
import { UserViewModel } from './user_view_model';

// Jest hoists this call above the imports, so the view model's own import of the messages module
// gets these mocks too.
jest.mock('../utils/messages', () => ({ showToast: jest.fn(), showSnackBar: jest.fn(), showFlushBar: jest.fn() }));

/**
 * Called at file level because it registers its own hooks: routes are cleared before each test, so
 * a test scripts its own, and a request in another body form than the endpoint table gives fails
 * the test afterwards.
 */
const service = installFakeService();

/**
 * The cast keeps `mounted` writable, so a test can close the screen halfway through a call. The
 * same `navigation` mocks are handed back for the assertions.
 */
function screenContext() {
  const navigation = { replace: jest.fn(), goBack: jest.fn() };
  const context = { mounted: true, navigation: navigation as unknown as AppNavigation };
  return { context: context as ScreenContext & { mounted: boolean }, navigation };
}

/**
 * Collects the first argument of each call at the moment it runs, so call it after the work has
 * settled. Comparing all three lists also catches a message sent through the wrong channel.
 */
const shown = () => ({
  toast: jest.mocked(showToast).mock.calls.map(([text]) => text),
  snack: jest.mocked(showSnackBar).mock.calls.map(([text]) => text),
  flush: jest.mocked(showFlushBar).mock.calls.map(([text]) => text),
});

/**
 * Id and status are numbers here and must come back from storage as texts, 41 as "41". There is no
 * `user_image`, so the login's default "null" is what gets stored for it.
 */
const player = {
  user_id: 41,
  user_first_name: 'Asha',
  user_email_id: 'asha@example.com',
  user_mobile: '9000000001',
  user_balance: '250',
  user_status: 1,
  user_password: 'hunter2',
  user_custom_id: 'ZV041',
};

beforeEach(async () => {
  // Timeouts wait for the test to move the clock, while these three stay real so that asynchronous
  // work scheduled through them can finish without it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Forgets recorded calls but keeps implementations, so the silenced console above stays silent.
  jest.clearAllMocks();
  await preferences.reloadFromDisk();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Drops fake timers still pending, such as the 300 ms close of a test that never advanced the
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthViewModel.loginApi', () => {
  // The outer spaces show that nothing is trimmed, and the "&" and inner space that the form
  // encoding survives a round trip.
  const fields = { user_name: '  9000000001 ', user_password: 'p&ss word', user_device: 'dev-1' };

  it('sends the fields as typed, saves the player without the password and opens the dashboard after 300 ms', async () => {
    service.on('register/login', { body: { message: 'ok', notification: 'Login Successfully', result: player } });
    const users = new UserViewModel();
    const model = new AuthViewModel(users);
    const { context, navigation } = screenContext();

    // Not awaited yet: the loading flag goes up before the first await inside, so it can be
    // checked straight away.
    const done = model.loginApi(fields, context);
    expect(model.loginLoading).toBe(true);
    await done;

    expect(model.loginLoading).toBe(false);
    expect(service.calls('register/login')[0]).toMatchObject({ form: 'form', fields });
    expect(shown()).toEqual({ toast: ['Login Successfully'], snack: [], flush: [] });
    // loginApi does not wait for the save, yet the record must already be readable here.
    const saved = await users.getUser();
    expect(saved).toMatchObject({ userId: '41', userFirstName: 'Asha', userStatus: '1', userCustomId: 'ZV041', userImage: 'null' });
    // 299 ms and then 1 ms pin the delay to exactly 300. The async variant also lets the route
    // promise settle, which the timer callback waits for before navigating.
    await jest.advanceTimersByTimeAsync(299);
    expect(navigation.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard');
    // Searches everything on the device, so the password would be found under whatever key it was
    // stored.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('hunter2');
  });

  it('stays on a login screen that was closed before the 300 ms were up', async () => {
    service.on('register/login', { body: { message: 'ok', notification: 'Login Successfully', result: player } });
    const { context, navigation } = screenContext();
    await new AuthViewModel(new UserViewModel()).loginApi(fields, context);
    // The login has returned but its timer is still pending; `mounted` is read when the timer
    // fires, not when it is set.
    context.mounted = false;
    await jest.advanceTimersByTimeAsync(300);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Each row names only the message it expects; the other channels must stay empty. In the last
  // row reading "result" throws before the toast and the save, so the banner is all that is shown.
  it.each<[string, Reply, Partial<ReturnType<typeof shown>>]>([
    ['a refusal shows its notification in a snack bar', { body: { message: 'error', notification: 'Invalid Credential' } }, { snack: ['Invalid Credential'] }],
    [
      'too many attempts is a refusal like any other',
      { status: 429, body: { message: 'error', notification: 'Too many attempts, please try again later' } },
      { snack: ['Too many attempts, please try again later'] },
    ],
    ['a 201 answer is a failure on this road', { status: 201, body: { message: 'ok', result: player } }, { flush: ['Error During CommunicationError accured while communicating with server with status code201'] }],
    ['a 400 answer shows the whole body', { status: 400, body: 'missing user_name' }, { flush: ['Invalid requestmissing user_name'] }],
    ['no connection', { networkError: true }, { flush: ['Error During CommunicationNo Internet Connection'] }],
    ['a body that is not JSON', { body: '<html>' }, { flush: [expect.stringContaining('SyntaxError')] }],
    ['"ok" without a "result" object', { body: { message: 'ok', notification: 'Login Successfully', result: [] } }, { flush: [expect.stringContaining('"result"')] }],
  ])('%s, saves nothing and stays', async (_, reply, messages) => {
    service.on('register/login', reply);
    const users = new UserViewModel();
    const model = new AuthViewModel(users);
    const { context, navigation } = screenContext();
    await model.loginApi(fields, context);
    // Fires whatever is pending, so a navigation scheduled by mistake would show up below.
    await jest.runAllTimersAsync();
    expect(model.loginLoading).toBe(false);
    expect(shown()).toEqual({ toast: [], snack: [], flush: [], ...messages });
    // An absent key reads as the text "null", so this proves that no player was saved.
    expect((await users.getUser()).userId).toBe('null');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('gives up after fifteen seconds and shows the time-out in the banner', async () => {
    // The reply is due at 20 s, 5 s after the limit, so the time-out decides the outcome.
    service.on('register/login', { body: { message: 'ok', result: player }, delayMs: 20_000 });
    const model = new AuthViewModel(new UserViewModel());
    const { context } = screenContext();
    const done = model.loginApi(fields, context);
    // The clock has to move before `done` is awaited; the other way round the test would hang.
    await jest.advanceTimersByTimeAsync(15_000);
    await done;
    expect(model.loginLoading).toBe(false);
    expect(shown().flush).toEqual([expect.stringContaining('15 seconds')]);
  });
});

describe('AuthViewModel.updateProfileApi', () => {
  const fields = { user_id: '41', user_first_name: 'Asha' };

  // The last column says whether the screen closes. Unlike the login, a refusal here is a toast,
  // and a 401 is silent because the view model skips the banner for an ended session.
  it.each<[string, Reply, Partial<ReturnType<typeof shown>>, boolean]>([
    ['saved: the toast, then the screen closes', { body: { message: 'ok', notification: 'Profile Updated', results: { user_id: '41' } } }, { toast: ['Profile Updated'] }, true],
    ['refused: the notification as a toast', { body: { message: 'error', notification: 'Email already used' } }, { toast: ['Email already used'] }, false],
    ['"ok" without a "results" object fails', { body: { message: 'ok', notification: 'Profile Updated' } }, { flush: [expect.stringContaining('"results"')] }, false],
    ['a 404 answer', { status: 404, body: 'gone' }, { flush: ['Unauthorised requestgone'] }, false],
    ['a 401 answer: the logout that follows tells the player, not a banner', { status: 401, body: { message: 'error', notification: 'Your session has ended, please log in again' } }, {}, false],
  ])('%s', async (_, reply, messages, closes) => {
    service.on('register/updateuserprofile', reply);
    const model = new AuthViewModel(new UserViewModel());
    const { context, navigation } = screenContext();
    const done = model.updateProfileApi(fields, context);
    expect(model.updateProfileLoading).toBe(true);
    await done;
    expect(model.updateProfileLoading).toBe(false);
    expect(service.calls('register/updateuserprofile')[0]).toMatchObject({ form: 'form', fields });
    expect(shown()).toEqual({ toast: [], snack: [], flush: [], ...messages });
    await jest.advanceTimersByTimeAsync(299);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Failed and refused updates must not have gone back even once the full 300 ms are over.
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('AuthViewModel.updateProfileApi and the stored record', () => {
  // The form's names differ from the stored keys: `student_first_name` ends up in
  // `user_first_name`, `student_email` in `user_email_id`. With the empty `results` below, the
  // sent values are what gets stored.
  const fields = { student_first_name: 'Asha V', student_email: 'new@x.in', student_phone: '9000000001', student_id: '41' };

  it.each<[string, Reply, { name: string | null; email: string | null }]>([
    ['saved: name and e-mail brought up to date', { body: { message: 'ok', notification: 'Done', results: {} } }, { name: 'Asha V', email: 'new@x.in' }],
    ['refused: the stored record stays', { body: { message: 'error', notification: 'Email already used' } }, { name: 'Asha', email: 'old@x.in' }],
  ])('%s', async (_, reply, stored) => {
    await preferences.setString('user_first_name', 'Asha');
    await preferences.setString('user_email_id', 'old@x.in');
    service.on('register/updateuserprofile', reply);
    await new AuthViewModel(new UserViewModel()).updateProfileApi(fields, screenContext().context);
    expect({ name: await preferences.getString('user_first_name'), email: await preferences.getString('user_email_id') }).toEqual(stored);
  });

  it('an answer that lands after the session ended writes nothing and says nothing', async () => {
    await preferences.setString('user_first_name', 'Bina');
    service.on('register/updateuserprofile', { delayMs: 500, body: { message: 'ok', notification: 'Done', results: {} } });
    const saving = new AuthViewModel(new UserViewModel()).updateProfileApi(fields, screenContext().context);
    // The epoch was noted when the call began, so ending the session now makes the answer at 500
    // ms stale.
    sessionEpoch.end();
    // 600 ms goes past the 500 ms delay, so the answer really arrives and is dropped rather than
    // still being awaited.
    await jest.advanceTimersByTimeAsync(600);
    await saving;
    expect(await preferences.getString('user_first_name')).toBe('Bina');
    expect(shown()).toEqual({ toast: [], snack: [], flush: [] });
  });
});
