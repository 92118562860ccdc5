import * as SecureStore from 'expo-secure-store';

import { sessionToken } from '../src/session/session_token';

/** A token as the service issues them: 32 random bytes, base64url. */
export const TOKEN = 'q3Jt8Zp0VvXwYy1Aa2Bb3Cc4Dd5Ee6Ff7Gg8Hh9Ii0J';

/** The secret store's table (an in-memory stand-in for the keystore). */
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** A fresh device: no token held, in memory or in the store. */
export async function clearSessionToken(): Promise<void> {
  await sessionToken.remove();
  secureItems.clear();
  sessionToken.reloadFromStore();
}
