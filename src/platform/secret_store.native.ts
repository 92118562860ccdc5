import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secret_store';

// Encrypted with a key held by the Android keystore, outside the app's plain preferences.
export const secretStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
