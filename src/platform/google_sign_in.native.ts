/*
 * Signs a player in through the Google library and turns its results into the app's own account
 * and error types. Each sign-in first checks the build's client id and configures the library if
 * needed, then checks Play Services, then opens the picker. A closed picker becomes null, while
 * failures with a code become GoogleSignInPlatformError.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import {
  GoogleSignInPlatformError,
  GoogleSignInSetupError,
  MISSING_WEB_CLIENT_ID_MESSAGE,
  type GoogleAccount,
  type GoogleSignInApi,
} from './google_account';

/**
 * The client id last handed to the library; null until the first configure call succeeds.
 */
let configuredFor: string | null = null;

/** The service's web client id, set at build time (GOOGLE_WEB_CLIENT_ID). */
function webClientId(): string | null {
  const clientId: unknown = Constants.expoConfig?.extra?.googleWebClientId;
  return typeof clientId === 'string' && clientId.trim() !== '' ? clientId.trim() : null;
}

// The server authorisation code the service checks is issued for its web client id: without one there is nothing to sign in with.
function configure(): void {
  const clientId = webClientId();
  if (clientId === null) throw new GoogleSignInSetupError(MISSING_WEB_CLIENT_ID_MESSAGE);
  if (configuredFor === clientId) return;
  GoogleSignin.configure({ scopes: ['email', 'profile'], webClientId: clientId, offlineAccess: true });
  // Set only after configure returns, so a throw there leaves the next sign-in to try again.
  configuredFor = clientId;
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
      // A dismissal can arrive as a response of another type or as the SIGN_IN_CANCELLED error
      // below; both give null.
      if (response.type !== 'success') return null;
      const { user, serverAuthCode } = response.data;
      return { id: user.id, email: user.email, name: user.name, photo: user.photo, serverAuthCode };
    } catch (error) {
      // Errors without a library code pass through unchanged, as there is no code to report.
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
