import type { GoogleSignInApi } from './google_account';

// Each platform provides it: google_sign_in.native.ts on Android, google_sign_in.web.ts (the development stand-in) on the web build.
export declare const googleSignIn: GoogleSignInApi;
