import { controllerRequest } from '../data/network/controller_request';
import { endpointRequest } from '../data/network/endpoint_request';
import { sessionEpoch } from '../session/session_epoch';
import { sessionToken } from '../session/session_token';
import type { HomeController } from './home_controller';
import { restrictedRoad } from './play_sign_in';
import { resetStores } from './stores/stores';
import { showToast } from '../utils/messages';
import { resetTo } from '../utils/navigation';

const FORCED_LOGOUT_TEXT = 'You are going to Logout, Please try again!';

/** The player logged out, or the service ended the session (a 401, the account used on another device). */
export type EndReason = 'logout' | 'forced';

/**
 * Asks the service to end the session, without waiting for the answer: the app logs out whatever it says,
 * offline included. The request takes the token as it goes out, so it must start before the token is removed;
 * its answer lands in the next session and is not looked at.
 */
async function tellService(c: HomeController): Promise<void> {
  if ((await sessionToken.read()) === null) return;
  void controllerRequest({ ...endpointRequest('logoutApiEndPoint', { user_id: c.userId }), variant: { kind: 'quiet' } });
}

/**
 * Ends everything of the session: answers still out change nothing when they land, every store returns to its
 * first state with its timers and polls stopped, and the stored player, token and withdraw-only road are removed. The device id,
 * the stake presets and the chosen language stay. A forced end resets the stores before it first waits, so the
 * answer that forced it cannot write after the reset.
 */
export async function endSession(c: HomeController, reason: EndReason): Promise<void> {
  if (reason === 'logout') await tellService(c);
  sessionEpoch.end();
  resetStores(c.stores);
  await Promise.all([c.userViewModel.removeSession(), restrictedRoad.forget()]);
}

/**
 * The service has ended the session, bound the account to another device, or knows no user: end the session
 * and start over at the login. The whole stack is replaced whichever screen asked, so nothing is left to go back to.
 */
export async function forcedLogout(c: HomeController): Promise<void> {
  await c.endSession('forced');
  showToast(FORCED_LOGOUT_TEXT);
  resetTo('LoginScreen');
}
