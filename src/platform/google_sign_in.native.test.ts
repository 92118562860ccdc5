/*
 * Covers the setup step of Android sign-in: a refusal without a usable client id, and the options
 * passed on with one. Each case writes the id into the Expo config's extra object, which the code
 * reads again at every sign-in.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { GoogleSignInSetupError, MISSING_WEB_CLIENT_ID_MESSAGE } from './google_account';
import { googleSignIn } from './google_sign_in.native';

const extra = Constants.expoConfig!.extra as Record<string, unknown>;

afterEach(() => {
  // The config object is shared between cases, so the id must not leak into the next one.
  delete extra.googleWebClientId;
  jest.clearAllMocks();
});

describe('Google sign-in on Android', () => {
  it.each([undefined, '', '   '])('with the web client id %j refuses before showing the picker', async (clientId) => {
    extra.googleWebClientId = clientId;
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    await expect(googleSignIn.signIn()).rejects.toEqual(new GoogleSignInSetupError(MISSING_WEB_CLIENT_ID_MESSAGE));
    expect(signIn).not.toHaveBeenCalled();
  });

  it('hands the build-time web client id to the library, asking for a server code, and passes the code on', async () => {
    extra.googleWebClientId = '1234-abc.apps.googleusercontent.com';
    // The module remembers the id it configured last, so another case using this same id would see
    // no configure call.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await expect(googleSignIn.signIn()).resolves.toMatchObject({ email: 'mockEmail', serverAuthCode: 'mockServerAuthCode' });
    expect(configure).toHaveBeenCalledWith({
      scopes: ['email', 'profile'],
      webClientId: '1234-abc.apps.googleusercontent.com',
      offlineAccess: true,
    });
  });
});
