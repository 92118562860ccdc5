/*
 * Drives the password and Google sign-ins through the real screens against a fake service, and
 * checks the route reached, the fields sent and what is left in storage. One group covers the
 * confirmation of age and terms, the others a player on a break. The break tests share one record
 * and one handler, whose answer depends on the withdraw_only field of the request. Timers are
 * fake, so each step must be followed by an advance before its result can be seen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeService, type RecordedRequest } from '../../../test/fake_service';
import { player } from '../../../test/players';
import { installQuietFakeTimers } from '../../../test/quiet_timers';
import { renderScreen } from '../../../test/render';
import { advance } from '../../../test/timers';
import { restrictedRoad } from '../../providers/play_sign_in';
import { preferences } from '../../session/preferences';
import { navigationRef } from '../../utils/navigation';
import { UserViewModel } from '../../view_model/user_view_model';

// The web version of the sign-in module stands in for the native one, which gives the tests a
// picker whose accounts can be pressed.
jest.mock('../../platform/google_sign_in', () => jest.requireActual('../../platform/google_sign_in.web'));

const service = installFakeService();
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const route = () => navigationRef.getCurrentRoute()?.name;

/**
 * These times carry no zone. The checks below place the end, 14:30, at 09:00 UTC, so they are read
 * as five and a half hours ahead of UTC.
 */
const breakRecord = { kind: 'break', length: '24h', started_at: '2027-01-03 14:30:00', until: '2027-01-04 14:30:00', notification: '' };
const refused = {
  message: 'error',
  notification: 'You are taking a break until 04 Jan 2027, 02:30 PM. You can still sign in to withdraw your balance.',
  play_break: breakRecord,
};

/** The service during a break: refused, unless the sign-in asks to withdraw only. */
const onBreak = (key: 'result' | 'results') => (request: RecordedRequest) =>
  request.fields.withdraw_only === '1'
    ? { body: { message: 'ok', notification: 'Login successfully', [key]: player, play_confirm_required: 0, play_break: breakRecord } }
    : { body: refused };

installQuietFakeTimers();
// The session and the withdraw-only road are both kept in storage that outlives a test, so each
// test starts by clearing them.
beforeEach(async () => {
  await new UserViewModel().removeSession();
  await restrictedRoad.forget();
});

/**
 * The service hands this code out and must get the same text back as userId in the account check.
 */
const googleCode = 'dev-google:cmF2aQ.5eed';

/** Signs in from the intro with the development picker's first account, which the service finds on a break. */
async function signInWithGoogle() {
  service
    .on('dev/googlecode', { body: { message: 'ok', code: googleCode } })
    .on('register/facebooklogincheck', onBreak('results'));
  renderScreen('IntroScreen');
  await advance(10);
  press('intro.google');
  await advance(50);
  press('google_picker.account.0');
  await advance(200);
}

/**
 * Goes as far as the service's first answer. Each test must set the register/login answer before
 * calling this.
 */
async function signIn() {
  renderScreen('LoginScreen');
  await advance(10);
  type('login.id', '9000000009');
  type('login.password', 'secret123');
  press('login.submit');
  await advance(500);
}

describe('the sign-in roads of responsible play', () => {
  it('asks an existing player once for age and terms before the board', async () => {
    service
      .on('register/login', { body: { message: 'ok', notification: 'Login successfully', result: player, play_confirm_required: 1, play_break: null } })
      .on('register/playconfirm', { body: { message: 'ok', notification: 'Thank you for confirming' } })
      .on('dashboard/dashboardnew', { status: 503, body: '' });
    // The dashboard's 503 does not matter here: the test is about reaching the route, not about
    // its contents.
    await signIn();
    expect(route()).toBe('PlayConfirmScreen');
    // Submitting with neither box ticked gives the message about age and sends nothing, as the
    // first recorded call below already holds both confirmations.
    press('play_confirm.submit');
    await advance(100);
    expect(screen.getByText('Please confirm that you are 18 years or older')).toBeTruthy();
    press('play_confirm.adult');
    press('play_confirm.terms');
    press('play_confirm.submit');
    await advance(300);
    expect(service.calls('register/playconfirm')[0].fields).toEqual({ user_id: '41', age_confirmed: '1', terms_accepted: '1' });
    expect(route()).toBe('Dashboard');
  });

  it('a sign-in during a break says until when and offers only the withdraw-only road', async () => {
    service.on('register/login', onBreak('result'));
    await signIn();
    expect(route()).toBe('LoginScreen');
    expect(screen.getByText(refused.notification)).toBeTruthy();
    expect(screen.getByTestId('login.break.until').props.children).toBe('You are taking a break until 04 Jan 2027, 02:30 PM');
    press('login.break.withdraw');
    await advance(500);
    // Call 0 was the refused sign-in; call 1 is the repeat, with the same user name and the
    // withdraw-only mark added.
    expect(service.calls('register/login')[1].fields).toMatchObject({ user_name: '9000000009', withdraw_only: '1' });
    expect(route()).toBe('RestrictedWalletScreen');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['RestrictedWalletScreen']);
    expect(screen.getByTestId('restricted.until').props.children).toBe('You are taking a break until 04 Jan 2027, 02:30 PM');
    // The end is 09:00:00 UTC: one minute before it the road is active, one second after it the
    // road is not.
    expect(await restrictedRoad.active(Date.parse('2027-01-04T08:59:00Z'))).toBe(true);
    expect(await restrictedRoad.active(Date.parse('2027-01-04T09:00:01Z'))).toBe(false);
    press('restricted.logout');
    await advance(300);
    expect(route()).toBe('IntroScreen');
    // Time 0 lies long before the end of the break, so a false here means the record was
    // forgotten, not that it ran out.
    expect(await restrictedRoad.active(0)).toBe(false);
  });

  describe('by Google during a break', () => {
    it('offers the withdraw-only road, which asks again about the same account and opens only the wallet', async () => {
      await signInWithGoogle();
      expect(route()).toBe('IntroScreen');
      expect(screen.getByText(refused.notification)).toBeTruthy();
      expect(screen.getByTestId('login.break.until').props.children).toBe('You are taking a break until 04 Jan 2027, 02:30 PM');
      press('login.break.withdraw');
      await advance(300);
      const [first, again] = service.calls('register/facebooklogincheck');
      // Spreading the first call's fields proves that the repeat differs by the withdraw_only
      // field alone.
      expect(again.fields).toEqual({ ...first.fields, withdraw_only: '1' });
      expect(first.fields).toMatchObject({ email: 'asha.dev@zelvandor.test', userId: googleCode });
      expect(first.fields.withdraw_only).toBeUndefined();
      expect(route()).toBe('RestrictedWalletScreen');
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['RestrictedWalletScreen']);
      expect(await restrictedRoad.active(Date.parse('2027-01-04T08:59:00Z'))).toBe(true);
    });

    it('declined, the player stays signed out, and the next Google sign-in drops the notice', async () => {
      await signInWithGoogle();
      expect(screen.getByTestId('login.break')).toBeTruthy();
      expect(await preferences.getString('user_id')).toBeNull();
      // A refusal by itself must not open the road: it becomes active only once the player has
      // chosen it.
      expect(await restrictedRoad.active(0)).toBe(false);

      // A second account whose check gets no answer must not inherit the first one's notice.
      service.on('register/facebooklogincheck', { networkError: true });
      press('intro.google');
      await advance(50);
      press('google_picker.account.1');
      await advance(200);
      expect(screen.queryByTestId('login.break')).toBeNull();
      // Two calls, one for each account, and neither asked for the withdraw-only road.
      expect(service.calls('register/facebooklogincheck').map((call) => call.fields.withdraw_only)).toEqual([undefined, undefined]);
      expect(route()).toBe('IntroScreen');
      expect(await preferences.getString('user_id')).toBeNull();
    });
  });
});
