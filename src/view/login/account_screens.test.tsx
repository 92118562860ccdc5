/*
 * Drives the login, registration, OTP and password reset screens, and the Google sign-in from the
 * intro, against a fake service. A test scripts replies by path, renders a screen, types and
 * presses by testID, then advances fake time so that pending work and navigation can finish. It
 * then checks both sides: the snack bar or screen the player sees, and the requests the service
 * recorded. Most of the Google failure cases skip the rendered shell and call the sign-in function
 * directly with a scripted picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import { installFakeService, type Reply } from '../../../test/fake_service';
import { pressBack, renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import {
  GoogleSignInPlatformError,
  GoogleSignInSetupError,
  MISSING_WEB_CLIENT_ID_MESSAGE,
  type GoogleAccount,
  type GoogleSignInApi,
} from '../../platform/google_account';
import { HomeController } from '../../providers/home_controller';
import { preferences } from '../../session/preferences';
import type { ScreenContext } from '../../utils/screen_context';
import { UserViewModel } from '../../view_model/user_view_model';
import { googleLogin, NO_SIGN_IN_CODE_MESSAGE, PICKER_CLOSED_MESSAGE } from './google_login';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { player } from '../../../test/players';
import { seed } from '../../../test/seed';

// Tests sign in through the same development stand-in as the web build.
jest.mock('../../platform/google_sign_in', () => jest.requireActual('../../platform/google_sign_in.web'));

/**
 * Shared by the whole suite: on() scripts the reply for a path, calls() returns the recorded
 * requests for one path, and requests holds them all.
 */
const service = installFakeService();


/**
 * Both helpers use getByTestId, which throws when the element is missing, so a wrong screen fails
 * at the step that needed it.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

installQuietFakeTimers();
// A successful login or registration leaves a stored player behind. Without this reset, the tests
// that expect user_id to be null would depend on which test ran before them.
beforeEach(async () => {
  await new UserViewModel().removeSession();
});

describe('Enter in the last field', () => {
  // Each form is opened with something missing, so its first validation message proves that the
  // keyboard's send key reached the submit handler. The registration row passes a good e-mail and
  // an empty name, which makes the name check the one that answers.
  it.each<[string, () => void, string, string]>([
    ['login', () => renderScreen('LoginScreen'), 'login.password', 'Please enter email/mobile number'],
    ['registration', () => renderScreen('RegisterScreen', { name: '', email: 'asha@test.in' }), 'register.referral', 'Please enter your full name'],
    ['password reset', () => renderScreen('ResetPasswordScreen'), 'reset.email', 'Please enter email'],
    ['new password', () => renderScreen('ChangePasswordScreen', { userId: '7' }), 'change_password.confirm', 'Please enter new password'],
  ])('sends the %s form as its button does', async (_form, open, field, message) => {
    open();
    await advance(10);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await advance(50);
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('LoginScreen', () => {
  // One field is empty in each row while the other is filled, so the message shows which check
  // fired. The request count proves that the form stopped before the service was called.
  it.each([
    ['', 'secret', 'Please enter email/mobile number'],
    ['9000000009', '', 'Please enter password'],
  ])('id %j and password %j: snack bar %j and no request', async (id, password, message) => {
    renderScreen('LoginScreen');
    await advance(10);
    type('login.id', id);
    type('login.password', password);
    press('login.submit');
    await advance(50);
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  // Only a truly empty text is refused: three spaces pass as an id. Form encoding writes a space
  // as a plus sign, so '   ' arrives as +++ and ' pw ' as +pw+, which is how the raw body shows
  // that nothing was trimmed.
  it('sends the untrimmed texts as form fields; success stores the player without the password and opens the dashboard', async () => {
    service.on('register/login', { body: { message: 'ok', notification: 'Login successfully', result: player } });
    const shell = renderScreen('LoginScreen');
    // The device id is seeded after rendering because the store belongs to the shell's registry.
    // The value comes back as user_device in the request body.
    seed(shell.registry.homeController.stores.identity, { deviceId: 'dev-1' });
    type('login.id', '   ');
    type('login.password', ' pw ');
    press('login.submit');
    await advance(100);
    expect(service.calls('register/login')[0].rawBody).toBe('user_name=+++&user_password=+pw+&user_device=dev-1');
    expect(screen.getByText('Login successfully')).toBeTruthy();
    expect(await preferences.getString('user_id')).toBe('41');
    expect(await preferences.getString('user_password')).toBeNull();
    // The dashboard is expected to open with a delay: it is absent after the first 100 ms and
    // present once another 250 ms have passed. The snack bar and the stored id are already there
    // at the first check.
    expect(screen.queryByTestId('dashboard.tab.0')).toBeNull();
    await advance(250);
    expect(screen.getByTestId('dashboard.tab.0')).toBeTruthy();
  });

  // Three kinds of failure: the service says no, the status is unexpected, or nothing answers. The
  // 201 row carries an ok body with a player, so it shows that the status alone is enough to fail
  // the login. The messages are matched letter for letter, including their spacing and spelling.
  it.each<[string, Reply, string]>([
    ['a refusal', { body: { message: 'fail', notification: 'Invalid email/mobile number or password' } }, 'Invalid email/mobile number or password'],
    ['status 201', { status: 201, body: { message: 'ok', result: player } }, 'Error During CommunicationError accured while communicating with server with status code201'],
    ['no connection', { networkError: true }, 'Error During CommunicationNo Internet Connection'],
  ])('%s keeps the typed texts and shows its message', async (_case, reply, message) => {
    service.on('register/login', reply);
    renderScreen('LoginScreen');
    type('login.id', 'asha@test.in');
    type('login.password', 'wrong');
    press('login.submit');
    // Waits longer than the 350 ms the successful login is given, so a late jump to the dashboard
    // would show up here as missing fields.
    await advance(400);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('login.id').props.value).toBe('asha@test.in');
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    expect(await preferences.getString('user_id')).toBeNull();
  });

  it('the password is masked with no keyboard type that could unmask it; the eye shows it on the visible-password keyboard', async () => {
    renderScreen('LoginScreen');
    await advance(10);
    // The host view's props: what the native text field is given.
    const input = () => {
      // The type check makes sure the testID sits on the host text input and not on a wrapper,
      // because only the host's props tell what the native field receives.
      const field = screen.getByTestId('login.password');
      expect(field.type).toBe('TextInput');
      return [field.props.secureTextEntry, field.props.keyboardType];
    };
    // The sequence runs masked, shown, masked. The last step matters as much as the second: hiding
    // the password again must also drop the visible-password keyboard type.
    expect(input()).toEqual([true, undefined]);
    press('login.password.eye');
    expect(input()).toEqual([false, 'visible-password']);
    press('login.password.eye');
    expect(input()).toEqual([true, undefined]);
  });
});

/** The intro's Google sign-in with a scripted picker, outside the shell: the snack bars it showed. */
async function googleLoginWith(signIn: GoogleSignInApi['signIn']) {
  // signOut is a mock too, so a test can check that a refused account was signed out again.
  const google: GoogleSignInApi = { signIn: jest.fn(signIn), signOut: jest.fn(async () => undefined) };
  // Only the members listed here exist on this context, hence the cast. A sign-in path that
  // touches anything else on it will fail with a type error at run time.
  const intro = { mounted: true, navigation: { push: jest.fn(), replace: jest.fn() } } as unknown as ScreenContext;
  // The spy replaces the function on the real messages module, so it records the arguments of each
  // call. The tests then compare the whole call list, which also catches a second, unwanted snack
  // bar.
  const snack = jest.spyOn(jest.requireActual<typeof import('../../utils/messages')>('../../utils/messages'), 'showSnackBar');
  await googleLogin(intro, new HomeController(new UserViewModel(), { online: true }), google);
  return { snackBars: snack.mock.calls, google };
}

describe('Google sign-in from the intro', () => {
  it('closing the picker shows the configuration snack bar; choosing an account again shows the picker again', async () => {
    // The reply holds a player whose user_custom_id is empty, and the flow is expected to end on
    // the registration form, not on the dashboard.
    service
      .on('register/facebooklogincheck', { body: { message: 'ok', results: { ...player, user_custom_id: '' } } })
      .on('dev/googlecode', { body: { message: 'ok', code: 'dev-google:cmF2aQ.5eed' } });
    const shell = renderScreen('IntroScreen');
    seed(shell.registry.homeController.stores.identity, { deviceId: 'dev-1' });
    press('intro.google');
    await advance(50);
    press('google_picker.cancel');
    await advance(50);
    expect(screen.getByText(PICKER_CLOSED_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('intro.screen')).toBeTruthy();
    // A cancelled picker must not reach the service at all, not even to ask for a development
    // code.
    expect(service.requests).toHaveLength(0);

    // The second attempt proves that cancelling left no pending state that would block the button
    // or reuse the old answer.
    press('intro.google');
    await advance(50);
    press('google_picker.account.1');
    await advance(100);
    const [check] = service.calls('register/facebooklogincheck');
    expect(check.fields).toMatchObject({ email: 'ravi.dev@zelvandor.test', givenName: 'Ravi Kumar', device_id: 'dev-1', photoUrl: '' });
    // The path of the code: the picked e-mail and name go to dev/googlecode, and the code it
    // returns is sent as userId in the login check. The two requests are therefore tied together
    // by the same string.
    expect(service.calls('dev/googlecode')[0].fields).toEqual({ email: 'ravi.dev@zelvandor.test', name: 'Ravi Kumar' });
    expect(check.fields.userId).toBe('dev-google:cmF2aQ.5eed');
    expect(screen.getByTestId('register.name').props.value).toBe('Ravi Kumar');
    expect(screen.getByTestId('register.email').props.value).toBe('ravi.dev@zelvandor.test');
  });

  // The 404 makes the code request fail after an account was picked. The player sees the same
  // message as after cancelling, and the login check is not sent.
  it('a service that issues no development code is as good as a closed picker: nothing is checked', async () => {
    service.on('dev/googlecode', { status: 404, body: 'not found' });
    renderScreen('IntroScreen');
    press('intro.google');
    await advance(50);
    press('google_picker.account.0');
    await advance(100);
    expect(screen.getByText(PICKER_CLOSED_MESSAGE)).toBeTruthy();
    expect(service.calls('register/facebooklogincheck')).toHaveLength(0);
  });

  // The expected texts show how the message is built: a platform error contributes its code in the
  // first brackets and its message in the last, with "unknown error" when that message is empty. A
  // setup error is shown as it is, and other errors are turned into text behind a fixed prefix.
  it.each<[string, unknown, string]>([
    [
      'a platform error',
      new GoogleSignInPlatformError('10', 'DEVELOPER_ERROR'),
      'Google Sign-In failed (10). Configure OAuth for com.zelvandor.app with SHA-1 from android/app/harrowdel.jks (DEVELOPER_ERROR)',
    ],
    [
      'a platform error without a message',
      new GoogleSignInPlatformError('12500', ''),
      'Google Sign-In failed (12500). Configure OAuth for com.zelvandor.app with SHA-1 from android/app/harrowdel.jks (unknown error)',
    ],
    ['any other error', new Error('boom'), 'Google Sign-In error: Error: boom'],
    ['a build without a web client id', new GoogleSignInSetupError(MISSING_WEB_CLIENT_ID_MESSAGE), MISSING_WEB_CLIENT_ID_MESSAGE],
  ])('%s shows its snack bar and sends nothing', async (_case, error, message) => {
    const { snackBars } = await googleLoginWith(async () => Promise.reject(error));
    expect(snackBars).toEqual([[message]]);
    expect(service.requests).toHaveLength(0);
  });

  // Null and the empty string are both treated as no code. The sign-out check matters because the
  // picker did return an account, which must not stay signed in after the refusal.
  it.each([null, ''])('an account handed over with the code %j is refused with a snack bar, not sent', async (serverAuthCode) => {
    const account: GoogleAccount = { id: '1', email: 'asha@test.in', name: 'Asha', photo: null, serverAuthCode };
    const { snackBars, google } = await googleLoginWith(async () => account);
    expect(snackBars).toEqual([[NO_SIGN_IN_CODE_MESSAGE]]);
    expect(google.signOut).toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
  });
});

describe('RegisterScreen', () => {
  type Fill = { name?: string; mobile?: string; password?: string; adult?: boolean; terms?: boolean };
  // A text that is left out is not typed, so the value the screen was opened with stays. The two
  // confirmations default to being pressed, and since a press toggles them, fill should run once
  // per screen or it would untick them again.
  const fill = (fields: Fill) => {
    if (fields.name !== undefined) type('register.name', fields.name);
    if (fields.mobile !== undefined) type('register.mobile', fields.mobile);
    if (fields.password !== undefined) type('register.password', fields.password);
    if (fields.adult ?? true) press('register.adult');
    if (fields.terms ?? true) press('register.terms');
  };

  // Each row breaks one rule and keeps the fields checked before it valid. Ten spaces have the
  // right length but are refused, which shows that the mobile number is trimmed before it is
  // measured. Nine digits fall one short of ten.
  it.each<[string, Fill, string]>([
    ['empty name', { name: '  ', mobile: '9000000009', password: 'pw' }, 'Please enter your full name'],
    ['ten spaces as mobile', { mobile: '          ', password: 'pw' }, 'Please enter a valid mobile no.'],
    ['nine digits', { mobile: '900000000', password: 'pw' }, 'Please enter a valid mobile no.'],
    ['empty password', { mobile: '9000000009', password: '   ' }, 'Please Enter a password'],
    ['age not confirmed', { mobile: '9000000009', password: 'pw', adult: false }, 'Please confirm that you are 18 years or older'],
    ['terms not accepted', { mobile: '9000000009', password: 'pw', terms: false }, 'Please accept the Terms & Conditions'],
  ])('%s: its snack bar and no request', async (_case, fields, message) => {
    renderScreen('RegisterScreen', { name: 'Asha', email: 'asha@test.in' });
    fill(fields);
    press('register.submit');
    await advance(50);
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  // The e-mail comes from the route parameters here, so the screen has to check it even though the
  // player did not type it.
  it('an empty Google e-mail is refused', async () => {
    renderScreen('RegisterScreen', { name: 'Asha', email: '' });
    fill({ mobile: '9000000009', password: 'pw' });
    press('register.submit');
    await advance(50);
    expect(screen.getByText('Please enter a valid email id.')).toBeTruthy();
  });

  // The mobile ' abcdefghij ' has twelve characters and is accepted because ten remain after
  // trimming; letters are not refused. The fields on screen keep their spaces, so trimming happens
  // only in what is sent.
  it('sends the trimmed fields in order (a ten-letter mobile passes) and opens the dashboard', async () => {
    service.on('register', { body: { message: 'ok', results: player } });
    const shell = renderScreen('RegisterScreen', { name: 'Asha', email: ' asha@test.in ' });
    seed(shell.registry.homeController.stores.identity, { deviceId: 'dev-1' });
    fill({ name: ' Asha V ', mobile: ' abcdefghij ', password: ' pw ' });
    // Unlike on the login screen, the password starts visible here, and the first press on the eye
    // hides it.
    expect(screen.getByTestId('register.password').props.secureTextEntry).toBe(false);
    press('register.password.eye');
    expect(screen.getByTestId('register.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('register.name').props.value).toBe(' Asha V ');
    type('register.referral', ' REF1 ');
    press('register.submit');
    await advance(150);
    const [request] = service.calls('register');
    expect(request.form).toBe('multipart');
    // Comparing entries rather than an object pins the order of the form fields as well as their
    // values.
    expect(Object.entries(request.fields)).toEqual([
      ['user_first_name', 'Asha V'],
      ['user_mobile', 'abcdefghij'],
      ['user_email_id', 'asha@test.in'],
      ['user_password', 'pw'],
      ['pre_share_code', 'REF1'],
      ['user_custom_id', ''],
      ['user_device', 'dev-1'],
      ['age_confirmed', '1'],
      ['terms_accepted', '1'],
    ]);
    expect(screen.getByTestId('dashboard.tab.0')).toBeTruthy();
  });

  it('ticks and unticks the confirmations and opens the terms page', async () => {
    renderScreen('RegisterScreen', { name: 'Asha', email: 'asha@test.in' });
    press('register.adult');
    expect(screen.getByTestId('register.adult').props.accessibilityState).toMatchObject({ checked: true });
    press('register.adult');
    expect(screen.getByTestId('register.adult').props.accessibilityState).toMatchObject({ checked: false });
    press('register.terms_link');
    await advance(50);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });
});

describe('OtpScreen', () => {
  const results = { userId: '41' };
  // Takes the callback from the latest registration, since the mock may still hold calls from
  // screens rendered earlier. The screen must have registered its listener before this is called.
  const smsListener = () => (OtpVerify.addListener as jest.Mock).mock.calls.at(-1)![0] as (text: string) => void;

  // The clock moves in one-second steps so that each tick renders. One second leads to 119, and
  // 119 more lead to 0; the resend button is pressed only after one further second.
  it('counts down 120 seconds, then offers "Resend OTP", which starts again from 120', async () => {
    service.on('register/resendotp', { body: { message: 'ok' } });
    renderScreen('OtpScreen', { results });
    expect(screen.getByText('OTP not received? 120 Seconds')).toBeTruthy();
    await advance(1000, 1000);
    expect(screen.getByText('OTP not received? 119 Seconds')).toBeTruthy();
    await advance(119_000, 1000);
    expect(screen.getByText('OTP not received? 0 Seconds')).toBeTruthy();
    await advance(1000, 1000);
    press('otp.resend');
    await advance(50);
    expect(screen.getByText('OTP not received? 120 Seconds')).toBeTruthy();
    expect(service.calls('register/resendotp')[0].fields).toEqual({ user_id: '41' });
    expect(screen.getByText('New otp code send on your email id')).toBeTruthy();
  });

  // The entry starts as 7, which makes "unchanged" visible. From 123456 the first four digits,
  // 1234, fill the entry, but the keyboard stays open because the SMS did not hold exactly four
  // digits.
  it.each<[string, string | null, string, boolean]>([
    ['four digits fill the entry and close the keyboard', 'Your zelvandor code is 4821. FA+9qCX9VSu', '4821', true],
    ['another length still fills the entry', 'Code 123456 for you', '1234', false],
    ['no digits change nothing', 'Hello there', '7', false],
    ['an empty SMS changes nothing', null, '7', false],
  ])('an SMS: %s', async (_case, text, entry, closed) => {
    renderScreen('OtpScreen', { results });
    await advance(10);
    type('otp.code', '7');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The cast lets the null case through the listener's type. act is needed because the SMS
    // arrives from outside React and changes state.
    act(() => smsListener()(text as string));
    expect(screen.getByTestId('otp.code').props.value).toBe(entry);
    expect(dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('stops listening when closed', async () => {
    const shell = renderScreen('OtpScreen', { results });
    await advance(10);
    // Clears earlier calls so that the count covers the unmount alone.
    (OtpVerify.removeListener as jest.Mock).mockClear();
    shell.unmount();
    expect(OtpVerify.removeListener).toHaveBeenCalledTimes(1);
  });

  // A null message marks the row that passes the local checks and reaches the service. Its
  // scripted refusal keeps the OTP screen open, so the service's own text can be checked.
  it.each<[string, string | null]>([
    ['', 'Please enter your OTP'],
    ['482', 'Invalid OTP please check your opt'],
    ['4821', null],
  ])('CONFIRM with %j', async (code, message) => {
    service.on('register/verifyotp', { body: { message: 'fail', notification: 'Wrong OTP, please check and try again' } });
    renderScreen('OtpScreen', { results });
    type('otp.code', code);
    press('otp.confirm');
    await advance(50);
    if (message !== null) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(service.requests.filter((r) => r.path.endsWith('verifyotp'))).toHaveLength(0);
    } else {
      expect(service.calls('register/verifyotp')[0].fields).toEqual({ user_id: '41', user_otp: '4821' });
      expect(screen.getByText('Wrong OTP, please check and try again')).toBeTruthy();
    }
  });
});

describe('password reset road', () => {
  // Walks the road twice: once to the OTP screen and back, once to the end. The e-mail is sent
  // with its spaces, so this form only refuses an empty text.
  it('reset → OTP → change password → back on the login screen; back on the OTP screen also returns to login', async () => {
    service
      .on('register/forgot', { body: { message: 'ok', results: { user_id: 41 } } })
      .on('register/verifyotp', { body: { message: 'ok' } })
      .on('register/changepassword', { body: { message: 'ok' } });
    renderScreen('LoginScreen');
    press('login.reset');
    await advance(50);
    press('reset.submit');
    await advance(50);
    expect(screen.getByText('Please enter email')).toBeTruthy();
    type('reset.email', ' asha@test.in ');
    press('reset.submit');
    await advance(150);
    expect(service.calls('register/forgot')[0].fields).toEqual({ student_phone: ' asha@test.in ' });
    expect(screen.getByTestId('otp.screen')).toBeTruthy();

    // Going back lands on login because the reset screen is no longer in the stack once the OTP
    // screen has opened.
    pressBack();
    await advance(50);
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('reset.screen')).toBeNull();

    press('login.reset');
    await advance(50);
    type('reset.email', 'asha@test.in');
    press('reset.submit');
    await advance(150);
    type('otp.code', '4821');
    press('otp.confirm');
    await advance(150);

    press('change_password.submit');
    await advance(50);
    expect(screen.getByText('Please enter new password')).toBeTruthy();
    type('change_password.new', ' new-pass ');
    press('change_password.submit');
    await advance(50);
    expect(screen.getByText('Please enter confirm password')).toBeTruthy();
    // This differs from the new password only by the missing trailing space. The mismatch shows
    // that the two are compared untrimmed, and the later request carries both spaces.
    type('change_password.confirm', ' new-pass');
    press('change_password.submit');
    await advance(50);
    expect(screen.getByText('Password and confirm password does not match')).toBeTruthy();
    expect(service.calls('register/changepassword')).toHaveLength(0);
    type('change_password.confirm', ' new-pass ');
    press('change_password.submit');
    await advance(150);
    expect(service.calls('register/changepassword')[0].fields).toEqual({ user_id: '41', new_password: ' new-pass ' });
    expect(screen.getByText('Password Change Successfully, try login with new password')).toBeTruthy();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('change_password.screen')).toBeNull();
    // Setting a new password does not sign the player in: the login screen is open and no player
    // id is stored.
    expect(await preferences.getString('user_id')).toBeNull();
  });
});
