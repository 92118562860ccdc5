import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { GoogleSignInPlatformError, type GoogleAccount, type GoogleSignInApi } from './google_account';

let configured = false;

function configure(): void {
  if (configured) return;
  const clientId: unknown = Constants.expoConfig?.extra?.googleWebClientId;
  const webClientId = typeof clientId === 'string' && clientId !== '' ? clientId : undefined;
  // The server authorisation code needs the service's web client id.
  GoogleSignin.configure({ scopes: ['email', 'profile'], webClientId, offlineAccess: webClientId !== undefined });
  configured = true;
}

function detailsOf(error: object): string | null {
  const details: unknown = (error as { userInfo?: unknown }).userInfo;
  return details === undefined || details === null ? null : JSON.stringify(details);
}

export const googleSignIn: GoogleSignInApi = {
  async signIn(): Promise<GoogleAccount | null> {
    configure();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user, serverAuthCode } = response.data;
      return { id: user.id, email: user.email, name: user.name, photo: user.photo, serverAuthCode };
    } catch (error) {
      if (!isErrorWithCode(error)) throw error;
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw new GoogleSignInPlatformError(error.code, error.message, detailsOf(error));
    }
  },

  async signOut(): Promise<void> {
    try {
      await GoogleSignin.signOut();
    } catch {
      // Nobody was signed in.
    }
  },
};
