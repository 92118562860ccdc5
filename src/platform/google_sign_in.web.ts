import Constants from 'expo-constants';

import { devGoogleAccountId, makeDevGoogleCode } from './dev_google_code';
import { pickDevAccount } from './dev_account_picker';
import type { GoogleAccount, GoogleSignInApi } from './google_account';

function devSecret(): string {
  const secret: unknown = Constants.expoConfig?.extra?.googleDevSecret;
  return typeof secret === 'string' ? secret : '';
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
