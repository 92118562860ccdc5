import type { JsonObject } from '../data/json';
import { needsPlayConfirmation, readPlayBreak, type PlayBreak } from '../model/play_model';
import { preferences } from '../session/preferences';
import { readServiceDateTime } from '../utils/service_time';
import type { PlayStore } from './stores/play_store';

const RESTRICTED_KEY = 'play_restricted_until';
const PERMANENT = 'permanent';

/**
 * A sign-in made only to withdraw during a break, remembered on the device so that a restart of the
 * app comes back to the withdraw-only road instead of the board, until the break's end.
 */
export const restrictedRoad = {
  remember: (pause: PlayBreak) => preferences.setString(RESTRICTED_KEY, pause.until === '' ? PERMANENT : pause.until),
  forget: () => preferences.remove(RESTRICTED_KEY),
  async active(now = Date.now()): Promise<boolean> {
    const until = await preferences.getString(RESTRICTED_KEY);
    if (until === null) return false;
    if (until === PERMANENT) return true;
    const end = readServiceDateTime(until);
    return end !== null && end.instant.getTime() > now;
  },
};

export type SignedInRoute = 'Dashboard' | 'PlayConfirmScreen' | 'RestrictedWalletScreen';

/**
 * Where a sign-in answer leads: the withdraw-only road during a break, the once-asked age and terms
 * confirmation, or the board.
 */
export async function signedInRoute(answer: JsonObject, store: PlayStore): Promise<SignedInRoute> {
  const pause = readPlayBreak(answer);
  store.setSignInBreak(null);
  store.setRestricted(pause);
  if (pause) {
    await restrictedRoad.remember(pause);
    return 'RestrictedWalletScreen';
  }
  await restrictedRoad.forget();
  return needsPlayConfirmation(answer) ? 'PlayConfirmScreen' : 'Dashboard';
}
