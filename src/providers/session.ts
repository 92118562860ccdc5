import { sessionEpoch } from '../session/session_epoch';
import type { HomeController } from './home_controller';
import { resetStores } from './stores/stores';

/** The player logged out, or the service ended the session (a 401, the account used on another device). */
export type EndReason = 'logout' | 'forced';

/**
 * Ends everything of the session: answers still out change nothing when they land, every store returns to its
 * first state with its timers and polls stopped, and the stored player and token are removed. The device id,
 * the stake presets and the chosen language stay. A forced end resets the stores before it first waits, so the
 * answer that forced it cannot write after the reset.
 */
export async function endSession(c: HomeController, _reason: EndReason): Promise<void> {
  sessionEpoch.end();
  resetStores(c.stores);
  await c.userViewModel.removeSession();
}
