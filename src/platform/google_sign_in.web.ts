import { devGoogleAccountId, requestDevGoogleCode } from './dev_google_code';
import { pickDevAccount } from './dev_account_picker';
import type { GoogleAccount, GoogleSignInApi } from './google_account';

// Google's own web sign-in is not available to this app: the web build offers the local service's development accounts.
export const googleSignIn: GoogleSignInApi = {
  async signIn(): Promise<GoogleAccount | null> {
    const account = await pickDevAccount();
    if (account === null) return null;
    // Without a code from the service there is nothing to sign in with: as good as a closed picker.
    const code = await requestDevGoogleCode(account);
    if (code === null) return null;
    return { id: devGoogleAccountId(account.email), email: account.email, name: account.name, photo: null, serverAuthCode: code };
  },

  async signOut(): Promise<void> {
    // The picker is shown on every sign-in anyway.
  },
};
