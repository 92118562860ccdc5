/*
 * Drives the account operations of `HomeController` against a fake service and checks what the
 * player would notice: toasts, navigation, busy flags, the overlay, the stored session and the
 * log. Each test registers a reply for a path, awaits the operation and then moves the fake clock
 * by 100 ms, because part of the work after an answer is delayed by that much. Preferences and the
 * overlay count outlive a single test, so the set-up clears both before it builds a new
 * controller.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { advance } from '../../test/timers';
import { preferences } from '../session/preferences';
import { CommanDialog } from '../utils/common_dialog';
import * as messages from '../utils/messages';
import type { ScreenContext } from '../utils/screen_context';
import type { GoogleCheckFields } from './account';
import { UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';
import { player } from '../../test/players';
import { seed } from '../../test/seed';

const service = installFakeService();

/**
 * The multipart test compares the key order, so the order here matters. `userId` carries the
 * authorisation code, with a text distinctive enough to search the log for.
 */
const googleFields: GoogleCheckFields = {
  email: 'asha@test.in',
  givenName: 'Asha',
  id: '1077',
  device_id: 'dev-1',
  photoUrl: '',
  userId: 'auth-code-secret',
};


let toast: jest.SpyInstance;
let logged: jest.SpyInstance;
let controller: HomeController;
let users: UserViewModel;

/**
 * A screen that is still open, with just the navigation calls these operations use. The navigation
 * object is returned as well, so tests can assert on its mocks without the cast type.
 */
function screenContext() {
  const navigation = { replace: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const context = { mounted: true, navigation } as unknown as ScreenContext;
  return { context, navigation };
}

/**
 * Reads the preferences anew on each call and gives null while no player is saved, which makes it
 * the test for "signed in or not".
 */
const storedId = () => preferences.getString('user_id');
/**
 * Joins the first argument of each `console.log` call; further arguments are not searched.
 */
const loggedText = () => logged.mock.calls.map((call) => String(call[0])).join('\n');

// The fake clock has to be in place before an operation starts its delayed work, or `advance`
// could not move it. The old session is removed before the controller is made, so a player saved
// by the previous test cannot pass for a new one.
beforeEach(async () => {
  jest.useFakeTimers();
  CommanDialog.reset();
  users = new UserViewModel();
  await users.removeSession();
  controller = new HomeController(users, { online: true });
  toast = jest.spyOn(messages, 'showToast').mockImplementation(() => undefined);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers and the real toast and log functions come back, so the next set-up spies on the
// originals.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeController.checkGoogleLogin', () => {
  it('posts the account as multipart fields in order and never logs the authorisation code', async () => {
    service.on('register/facebooklogincheck', { body: { message: 'ok', results: player } });
    await controller.checkGoogleLogin(screenContext().context, googleFields);
    const [request] = service.calls('register/facebooklogincheck');
    expect(request.form).toBe('multipart');
    expect(Object.keys(request.fields)).toEqual(['email', 'givenName', 'id', 'device_id', 'photoUrl', 'userId']);
    // The code must reach the service unchanged and still stay out of the log, so both sides are
    // checked.
    expect(request.fields.userId).toBe('auth-code-secret');
    expect(loggedText()).not.toContain('auth-code-secret');
  });

  // Each row changes one field of a complete player. The status is compared strictly with the
  // number 1: the text "1" fails `'1' === 1`, so that player is sent to register just like a
  // locked one with status 0.
  it.each<[string, Record<string, unknown>, 'Dashboard' | 'RegisterScreen']>([
    ['complete player', player, 'Dashboard'],
    ['custom id empty', { ...player, user_custom_id: '' }, 'RegisterScreen'],
    ['custom id missing', { ...player, user_custom_id: undefined }, 'RegisterScreen'],
    ['status as the text "1"', { ...player, user_status: '1' }, 'RegisterScreen'],
    ['locked account', { ...player, user_status: 0 }, 'RegisterScreen'],
  ])('%s', async (_case, results, route) => {
    service.on('register/facebooklogincheck', { body: { message: 'ok', results } });
    const saved = jest.spyOn(users, 'saveUser');
    const { context, navigation } = screenContext();
    await controller.checkGoogleLogin(context, googleFields);
    // The overlay goes down 100 ms after the answer, so the count is read only after this step.
    await advance(100);
    expect(CommanDialog.overlayCount).toBe(0);
    if (route === 'Dashboard') {
      expect(navigation.replace).toHaveBeenCalledWith('Dashboard');
      expect(navigation.push).not.toHaveBeenCalled();
      // Saved through the holder the controller was given, not one looked up elsewhere.
      expect(saved.mock.calls.map(([user]) => user.userId)).toEqual(['41']);
      expect(await storedId()).toBe('41');
      expect(await preferences.getString('user_image')).toBe('');
    } else {
      // Name and email come from the Google fields that were sent, not from the player record in
      // the answer.
      expect(navigation.push).toHaveBeenCalledWith('RegisterScreen', { name: 'Asha', email: 'asha@test.in' });
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(saved).not.toHaveBeenCalled();
      // An incomplete player leaves no session behind, although the service answered ok.
      expect(await storedId()).toBeNull();
    }
  });

  // The last column is the expected toast, null for none. The refusal row shows that the service's
  // own notification is replaced by a fixed text. An ok answer without `results` ends like a
  // failed request: no toast and no change of screen.
  it.each<[string, Reply, string | null]>([
    ['refusal', { body: { message: 'fail', notification: 'Google sign-in could not be verified' } }, 'Please try again later'],
    ['other status', { status: 500, body: {} }, null],
    ['no connection', { networkError: true }, null],
    ['results missing', { body: { message: 'ok' } }, null],
  ])('%s: the overlay goes down after 100 ms', async (_case, reply, shown) => {
    service.on('register/facebooklogincheck', reply);
    const { context, navigation } = screenContext();
    await controller.checkGoogleLogin(context, googleFields);
    await advance(100);
    expect(CommanDialog.overlayCount).toBe(0);
    // Comparing the whole list of calls also catches a second toast, or one where none is
    // expected.
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('HomeController.registerUser', () => {
  const fields = { user_first_name: 'Asha', user_mobile: '9000000009', user_email_id: 'asha@test.in', user_password: 'pw-secret-1' };

  it('saves the new player without the password and opens the dashboard 100 ms later; the log masks secrets', async () => {
    service.on('register', { body: { message: 'ok', notification: 'Registration successful', results: player } });
    const { context, navigation } = screenContext();
    await controller.registerUser(context, fields);
    // The promise resolves before the screen changes; the navigation sits in the delayed step,
    // which the next line triggers.
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(100);
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard');
    expect(await storedId()).toBe('41');
    expect(await preferences.getString('user_password')).toBeNull();
    // The tag proves that the answer was logged at all; without it the check for the missing
    // secret would pass on an empty log.
    expect(loggedText()).toContain('datadata123 ');
    expect(loggedText()).not.toContain('hashed-secret');
  });

  // In the first row the service says ok but the custom id is null, so nothing is saved and the
  // toast is the app's own text. In the refusal row the service's notification is shown as it
  // came.
  it.each<[string, Reply, string | null]>([
    ['no custom id', { body: { message: 'ok', results: { ...player, user_custom_id: null } } }, 'Please complete  your registration first!'],
    ['refusal', { body: { message: 'fail', notification: 'This mobile number is already registered' } }, 'This mobile number is already registered'],
    ['other status', { status: 404, body: {} }, null],
    ['no connection', { networkError: true }, null],
  ])('%s: stays, nothing stored', async (_case, reply, shown) => {
    service.on('register', reply);
    const { context, navigation } = screenContext();
    await controller.registerUser(context, fields);
    await advance(100);
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await storedId()).toBeNull();
    expect(CommanDialog.overlayCount).toBe(0);
  });
});

describe('HomeController.verifyOtp, resendotp, forgotPassword, changePassword', () => {
  it('a verified code replaces the OTP screen with the change-password screen; the busy flag clears at once', async () => {
    service.on('register/verifyotp', { body: { message: 'ok' } });
    const { context, navigation } = screenContext();
    // Not awaited yet, so the busy flag can be read while the request is still under way.
    const pending = controller.verifyOtp(context, { user_id: '41', user_otp: '4821' });
    expect(controller.otpVerifyBusy).toBe(true);
    await pending;
    expect(controller.otpVerifyBusy).toBe(false);
    expect(service.calls('register/verifyotp')[0]).toMatchObject({ form: 'json', fields: { user_id: '41', user_otp: '4821' } });
    // The user id handed to the next screen is the one sent with the code; this answer holds no
    // results.
    expect(navigation.replace).toHaveBeenCalledWith('ChangePasswordScreen', { userId: '41' });
    expect(loggedText()).not.toContain('4821');
  });

  it('a reset answer replaces the reset screen with the OTP screen; the busy flag clears 100 ms later', async () => {
    service.on('register/forgot', { body: { message: 'ok', results: { user_id: 41 } } });
    const { context, navigation } = screenContext();
    // The blanks around the address are deliberate: the controller passes the text on as typed, so
    // any trimming has to happen before this call.
    await controller.forgotPassword(context, { student_phone: ' asha@test.in ' });
    expect(service.calls('register/forgot')[0].fields).toEqual({ student_phone: ' asha@test.in ' });
    // The service sends the id as the number 41 and the next screen receives it as the text "41".
    expect(navigation.replace).toHaveBeenCalledWith('OtpScreen', { results: { userId: '41' } });
    // The next screen is already requested while the flag is still up, unlike `verifyOtp`, where
    // it clears with the answer.
    expect(controller.passwordResetBusy).toBe(true);
    await advance(100);
    expect(controller.passwordResetBusy).toBe(false);
  });

  it('a new code is confirmed by its own toast and the overlay goes down once', async () => {
    // This notification must not appear: a successful resend is confirmed with the app's fixed
    // text.
    service.on('register/resendotp', { body: { message: 'ok', notification: 'ignored' } });
    await controller.resendotp(screenContext().context, { user_id: '41' });
    expect(toast.mock.calls).toEqual([['New otp code send on your email id']]);
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('a changed password is toasted and closes the screen', async () => {
    service.on('register/changepassword', { body: { message: 'ok' } });
    const { context, navigation } = screenContext();
    // Raises the flag beforehand, so that finding it false later proves `changePassword` cleared
    // it.
    seed(controller.stores.identity, { passwordResetBusy: true });
    await controller.changePassword(context, { user_id: '41', new_password: ' new pass ' });
    expect(controller.passwordResetBusy).toBe(false);
    // Blanks can belong to a password, so " new pass " must arrive with both its outer spaces.
    expect(service.calls('register/changepassword')[0].fields).toEqual({ user_id: '41', new_password: ' new pass ' });
    expect(toast.mock.calls).toEqual([['Password Change Successfully, try login with new password']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  type Operation = 'verifyOtp' | 'resendotp' | 'forgotPassword' | 'changePassword';
  // Gives the four operations one call shape, so a single table can run them all with the smallest
  // set of fields each accepts.
  const run = (name: Operation, context: ScreenContext) => {
    if (name === 'verifyOtp') return controller.verifyOtp(context, { user_id: '41', user_otp: '1234' });
    if (name === 'resendotp') return controller.resendotp(context, { user_id: '41' });
    if (name === 'forgotPassword') return controller.forgotPassword(context, { student_phone: 'a@b.in' });
    return controller.changePassword(context, { user_id: '41', new_password: 'x' });
  };
  const paths: Record<Operation, string> = {
    verifyOtp: 'register/verifyotp',
    resendotp: 'register/resendotp',
    forgotPassword: 'register/forgot',
    changePassword: 'register/changepassword',
  };

  // The last column tells whether a line with "Error: " is logged. A refusal or a status of 500 is
  // an answer and logs none; a lost connection or a body that is not JSON does.
  it.each<[Operation, Reply, string | null, boolean]>([
    ['verifyOtp', { body: { message: 'fail', notification: 'Wrong OTP, please check and try again' } }, 'Wrong OTP, please check and try again', false],
    ['verifyOtp', { status: 500, body: {} }, null, false],
    ['verifyOtp', { networkError: true }, null, true],
    ['resendotp', { body: { message: 'fail', notification: 'Unknown user' } }, 'Unknown user', false],
    ['resendotp', { networkError: true }, null, true],
    ['forgotPassword', { body: { message: 'fail', notification: 'No account found with this email id' } }, 'No account found with this email id', false],
    ['forgotPassword', { body: 'not json' }, null, true],
    ['changePassword', { body: { message: 'fail', notification: 'Password must be at least 6 characters' } }, 'Password must be at least 6 characters', false],
    ['changePassword', { networkError: true }, null, true],
  ])('%s %j: the screen stays', async (name, reply, shown, logsError) => {
    service.on(paths[name], reply);
    const { context, navigation } = screenContext();
    await run(name, context);
    await advance(100);
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(loggedText().includes('Error: ')).toBe(logsError);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Both flags are read for each operation: the one an operation does not use must stay false
    // too.
    expect(controller.otpVerifyBusy || controller.passwordResetBusy).toBe(false);
    expect(CommanDialog.overlayCount).toBe(0);
  });
});

describe('HomeController.getHomeDataForIntro', () => {
  // The columns after the reply are the pending flag, the telegram link and the toast. The flag
  // stays up only where no usable answer came, so a refusal clears it while a 500 does not. An ok
  // answer without a link keeps the old one.
  it.each<[string, Reply, boolean, string, string | null]>([
    ['answered ok with telegram', { body: { message: 'ok', whatsapp: 'https://wa.me/91', telegram: 'https://t.me/z' } }, false, 'https://t.me/z', null],
    ['answered ok without telegram', { body: { message: 'ok', whatsapp: 'https://wa.me/91' } }, false, 'https://t.me/old', null],
    ['refused', { body: { message: 'Server busy' } }, false, 'https://t.me/old', 'Server busy'],
    ['other status', { status: 500, body: {} }, true, 'https://t.me/old', null],
    ['no connection', { networkError: true }, true, 'https://t.me/old', null],
  ])('%s', async (_case, reply, pending, telegram, shown) => {
    service.on('dashboard/dashboardnew', reply);
    // A link from an earlier load, needed to tell "kept" from "replaced" in the rows above.
    seed(controller.stores.board, { telegramLink: 'https://t.me/old' });
    await controller.getHomeDataForIntro();
    await advance(100);
    expect(service.calls('dashboard/dashboardnew')[0].fields).toEqual({ user_id: '', userFirebaseToken: 'userFirebaseToken' });
    expect(controller.introDataPending).toBe(pending);
    expect(controller.telegramLink).toBe(telegram);
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
  });
});

