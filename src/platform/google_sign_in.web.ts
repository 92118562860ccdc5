import Constants from 'expo-constants';

import { devGoogleAccountId, makeDevGoogleCode } from './dev_google_code';
import { pickDevAccount } from './dev_account_picker';
import type { GoogleAccount, GoogleSignInApi } from './google_account';

// The local service's own default when GOOGLE_DEV_SECRET is not set for the build; it only signs development accounts.
const DEFAULT_DEV_SECRET = 'zelvandor-dev';

function devSecret(): string {
  const secret: unknown = Constants.expoConfig?.extra?.googleDevSecret;
  return typeof secret === 'string' && secret !== '' ? secret : DEFAULT_DEV_SECRET;
}

// Google's own web sign-in is not available to this app: the web build offers the local service's development accounts.
export const googleSignIn: GoogleSignInApi = {
  async signIn(): Promise<GoogleAccount | null> {
    const account = await pickDevAccount();
    if (account === null) return null;
    return {
      id: devGoogleAccountId(account.email),
      email: account.email,
      name: account.name,
      photo: null,
      serverAuthCode: makeDevGoogleCode(account.email, account.name, devSecret()),
    };
  },

  async signOut(): Promise<void> {
    // The picker is shown on every sign-in anyway.
  },
};
