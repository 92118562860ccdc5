import { preferences } from '../session/preferences';

import type { SecretStore } from './secret_store';

// A browser has no keystore: the token lives in the same store as the player's record, which is this origin's alone.
export const secretStore: SecretStore = {
  get: (key) => preferences.getString(key),
  set: (key, value) => preferences.setString(key, value),
  remove: (key) => preferences.remove(key),
};
