/** What the account picker hands back. */
export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  photo: string | null;
  /** The one-time code the service exchanges for the account; never logged or stored. */
  serverAuthCode: string | null;
}

export interface GoogleSignInApi {
  /** Shows the account picker; null when it was closed without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  /** Forgets the chosen account, so the picker is shown again next time. */
  signOut(): Promise<void>;
}

/** A failure reported by the platform's sign-in service. */
export class GoogleSignInPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
    this.name = 'GoogleSignInPlatformError';
  }
}

export const MISSING_WEB_CLIENT_ID_MESSAGE =
  'Google sign-in is not set up in this build (GOOGLE_WEB_CLIENT_ID is missing). Please log in with your mobile number and password.';

/** The build cannot sign in with Google at all; nothing was shown and nothing may be sent. */
export class GoogleSignInSetupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleSignInSetupError';
  }
}
