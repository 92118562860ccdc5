import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceInfoChannel } from './device_channel';

/** Outside the user record, so a logout keeps the browser's id. */
export const ANDROID_ID_KEY = 'device_info.android_id';

// A browser-only file: the app's type config has no DOM library, so the one browser API used is declared here.
declare const crypto: { getRandomValues<T extends Uint8Array>(array: T): T };

function randomId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function storedOrNewId(): Promise<string> {
  const stored = await AsyncStorage.getItem(ANDROID_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  await AsyncStorage.setItem(ANDROID_ID_KEY, id);
  return id;
}

let pending: Promise<string> | null = null;

// A browser has no Android id: it gets a random one of the same form, kept for later runs.
export const deviceInfoChannel: DeviceInfoChannel = {
  invokeMethod() {
    // Two first calls at once must not make two ids; a failed read may be tried again.
    pending ??= storedOrNewId().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  },
};
