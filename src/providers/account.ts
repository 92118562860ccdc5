/*
 * Sends the requests for signing in, registering and resetting a password, and moves the player to
 * the screen that follows. Each function describes its request to `controllerRequest`: the
 * endpoint and fields, how waiting is shown, and callbacks for the outcome; where `store` is
 * given, its result is what `onSuccess` receives. Players are saved through the controller's user
 * holder, while busy flags live in the identity store. A reset runs from `forgotPassword` over
 * `verifyOtp` to `changePassword`, with the user id handed from screen to screen. Navigation
 * happens only while the calling screen is still mounted.
 */
import { controllerRequest, Refusal } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { expectObject, textForm, type JsonObject, type TextFields } from '../data/json';
import { readResetResults } from '../model/password_reset_model';
import { Result } from '../model/user_model';
import { sessionTokenOf } from '../session/session_token';
import { logResponse } from '../utils/log';
import { showToast } from '../utils/messages';
import type { ScreenContext } from '../utils/screen_context';
import type { HomeController } from './home_controller';
import { readPlayBreak } from '../model/play_model';
import { breakRefusalOr } from './play';
import { signedInRoute } from './play_sign_in';

/**
 * `userId` carries the authorisation code, not a player's id, so it must not be logged.
 */
export interface GoogleCheckFields extends TextFields {
  email: string;
  givenName: string;
  id: string;
  device_id: string;
  photoUrl: string;
  userId: string;
}

export interface OtpFields extends TextFields {
  user_id: string;
  user_otp: string;
}

export interface ChangePasswordFields extends TextFields {
  user_id: string;
  new_password: string;
}

/**
 * An empty text counts as present here. Google sign-in adds its own check for that, while
 * registration accepts it.
 */
const hasCustomId = (results: JsonObject) => results.user_custom_id !== undefined && results.user_custom_id !== null;

/** Saved through the controller's user holder; screens that read the record see it at once, the disk follows. */
function saveSignedInUser(c: HomeController, results: JsonObject, answer: JsonObject): void {
  // The session token is read from the whole answer and the player from its `results`, so callers
  // pass both.
  void c.userViewModel.saveUser(Result.fromServiceUser(results, ''), sessionTokenOf(answer));
}

/**
 * Asks the service about a Google account: a complete player goes to the dashboard, anyone else registers.
 * A refusal for a break leaves the break in the play store, where the intro offers the withdraw-only road.
 */
export async function checkGoogleLogin(c: HomeController, context: ScreenContext, fields: GoogleCheckFields): Promise<void> {
  await controllerRequest({
    ...endpointRequest('facebookLoginCheck', fields),
    variant: { kind: 'overlay', context },
    // Without an object under `results` the success steps do not run, so nobody is saved or sent
    // to another screen.
    store: (body) => expectObject(body, 'results'),
    onSuccess: async (results, answer) => {
      // The status must be the number 1; 0 or the text "1" leads to registration.
      const complete = results.user_status === 1 && hasCustomId(results) && textForm(results.user_custom_id) !== '';
      if (!complete) {
        if (context.mounted) context.navigation.push('RegisterScreen', { name: fields.givenName, email: fields.email });
        return;
      }
      // Saved before the route is worked out and whether or not the screen is still open.
      saveSignedInUser(c, results, answer);
      const route = await signedInRoute(answer, c.stores.play);
      // The screen may have closed while the route was awaited, so `mounted` is read only now.
      if (context.mounted) context.navigation.replace(route);
    },
    refusal: breakRefusalOr('Please try again later'),
    onRefusal: (body) => c.stores.play.setSignInBreak(readPlayBreak(body)),
  });
}

export async function registerUser(c: HomeController, context: ScreenContext, fields: TextFields): Promise<void> {
  await controllerRequest({
    ...endpointRequest('registerUser', fields),
    variant: { kind: 'overlay', context },
    onDecoded: (body) => logResponse(body, 'datadata123'),
    store: (body) => expectObject(body, 'results'),
    // Saving happens with the answer, the change of screen only in the delayed step below.
    onSuccess: (results, answer) => {
      if (hasCustomId(results)) saveSignedInUser(c, results, answer);
      else showToast('Please complete  your registration first!');
    },
    afterSuccess: (results) => {
      // The delayed step also runs after the toast branch above, so the custom id has to be
      // checked again.
      if (hasCustomId(results) && context.mounted) context.navigation.replace('Dashboard');
    },
    refusal: Refusal.notification,
  });
}

export async function verifyOtp(c: HomeController, context: ScreenContext, fields: OtpFields): Promise<void> {
  await controllerRequest({
    ...endpointRequest('otpApiEndPoint', { ...fields }),
    variant: { kind: 'busy', setBusy: (busy) => c.stores.identity.setOtpVerifyBusy(busy), clear: 'now' },
    // Nothing is read from the answer; the id for the next screen comes from the fields that were
    // sent.
    onSuccess: () => {
      if (context.mounted) context.navigation.replace('ChangePasswordScreen', { userId: fields.user_id });
    },
    refusal: Refusal.notification,
    logFailures: true,
  });
}

export async function resendotp(_c: HomeController, context: ScreenContext, fields: { user_id: string }): Promise<void> {
  await controllerRequest({
    ...endpointRequest('resendotp', { ...fields }),
    variant: { kind: 'overlay', context },
    // The service's notification is shown only on a refusal; success has its own text.
    onSuccess: () => showToast('New otp code send on your email id'),
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
    hide: 'once',
  });
}

export async function forgotPassword(c: HomeController, context: ScreenContext, fields: { student_phone: string }): Promise<void> {
  await controllerRequest({
    ...endpointRequest('resetApiEndPoint', { ...fields }),
    variant: { kind: 'busy', setBusy: (busy) => c.stores.identity.setPasswordResetBusy(busy), clear: 'later' },
    store: (body) => readResetResults(expectObject(body, 'results')),
    onSuccess: (results) => {
      if (context.mounted) context.navigation.replace('OtpScreen', { results });
    },
    refusal: Refusal.notification,
    logFailures: true,
  });
}

export async function changePassword(c: HomeController, context: ScreenContext, fields: ChangePasswordFields): Promise<void> {
  // `forgotPassword` raises this same flag. The request below is quiet and never touches it, so a
  // value left over is cleared here.
  c.stores.identity.setPasswordResetBusy(false);
  await controllerRequest({
    ...endpointRequest('changePasswordApiEndPoint', { ...fields }),
    variant: { kind: 'quiet' },
    onSuccess: () => {
      // The toast is shown even if the player has left the screen; only going back depends on
      // `mounted`.
      showToast('Password Change Successfully, try login with new password');
      if (context.mounted) context.navigation.goBack();
    },
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
  });
}
