import type { GoogleCheckFields } from '../../providers/account';
import type { HomeController } from '../../providers/home_controller';
import { GoogleSignInPlatformError, GoogleSignInSetupError, type GoogleSignInApi } from '../../platform/google_account';
import { log } from '../../utils/log';
import type { ScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';

/**
 * Shown when the picker resolves with null rather than throwing.
 */
export const PICKER_CLOSED_MESSAGE =
  'Google sign-in closed without finishing. Add Android OAuth client for com.zelvandor.app + your keystore SHA-1 in Google Cloud / Firebase.';

export const NO_SIGN_IN_CODE_MESSAGE = 'Google did not hand over a sign-in code for this account. Please try again.';

/**
 * Gives '' for thrown values that are not Errors, or have no stack, so the log line never prints
 * 'undefined'.
 */
function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * The intro's Google way in: pick an account, ask the service about it, and forget the account again.
 * Gives back what the service was asked, so a sign-in refused for a break can ask again to withdraw only.
 */
export async function googleLogin(intro: ScreenContext, controller: HomeController, google: GoogleSignInApi): Promise<GoogleCheckFields | null> {
  log('googleLogin method called');
  try {
    const account = await google.signIn();
    log(`GoogleSignIn account after picker: ${account?.email ?? 'null'}`);
    if (!intro.mounted) return null;
    if (account === null) {
      Utils.snackBar(PICKER_CLOSED_MESSAGE, intro);
      return null;
    }
    // The service can verify an account only by its code: an empty one would be refused anyway.
    if (!account.serverAuthCode) {
      await google.signOut();
      Utils.snackBar(NO_SIGN_IN_CODE_MESSAGE, intro);
      return null;
    }
    const fields: GoogleCheckFields = {
      email: account.email,
      givenName: account.name ?? '',
      id: account.id,
      device_id: controller.deviceId,
      photoUrl: account.photo ?? '',
      userId: account.serverAuthCode,
    };
    // A break notice left by an earlier account must not offer this one's road.
    controller.stores.play.setSignInBreak(null);
    await controller.checkGoogleLogin(intro, fields);
    await google.signOut();
    return fields;
  } catch (error) {
    if (error instanceof GoogleSignInSetupError) {
      log(`GoogleSignIn setup: ${error.message}`);
      if (intro.mounted) Utils.snackBar(error.message, intro);
    } else if (error instanceof GoogleSignInPlatformError) {
      log(`GoogleSignIn PlatformException code=${error.code} message=${error.message} details=${error.details ?? 'null'}`);
      Utils.snackBar(
        `Google Sign-In failed (${error.code}). Configure OAuth for com.zelvandor.app with SHA-1 from android/app/harrowdel.jks (${error.message || 'unknown error'})`,
        intro,
      );
    } else {
      log(`GoogleSignIn error: ${String(error)} ${stackOf(error)}`);
      Utils.snackBar(`Google Sign-In error: ${String(error)}`, intro);
    }
    return null;
  }
}
