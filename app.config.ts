import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseTutorialVideoUrls } from './plugins/build_settings.js';
import { withLinkQueries, withNetworkSecurityConfig } from './plugins/with_android_manifest.js';
import { withReleaseSigning } from './plugins/with_release_signing.js';

const DEFAULT_API_BASE_URL = 'https://api.zelvandor.app/techapi/';
// The web build's manifest carries no android section, so the update check reads the build number from extra.
const ANDROID_VERSION_CODE = 1;

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'zelvandor',
  slug: 'zelvandor',
  scheme: 'zelvandor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon/icon.png',
  android: {
    package: 'com.zelvandor.app',
    versionCode: ANDROID_VERSION_CODE,
    adaptiveIcon: { foregroundImage: './assets/icon/adaptive-icon.png', backgroundColor: '#3A1D7A' },
    // The player's record and session token never leave the device in a backup.
    allowBackup: false,
    // Asked for by libraries' defaults; the app records nothing, plays its one sound in the foreground, draws no overlays and keeps no files.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/icon/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    apiBaseUrl: process.env.API_BASE_URL ?? DEFAULT_API_BASE_URL,
    versionCode: ANDROID_VERSION_CODE,
    // Google issues the server authorisation code for the service's web client; without it Google sign-in is refused.
    googleWebClientId: process.env.GOOGLE_WEB_CLIENT_ID ?? '',
    tutorialVideos: parseTutorialVideoUrls(process.env.TUTORIAL_VIDEO_URLS),
  },
});

export default (context: ConfigContext): ExpoConfig => withReleaseSigning(withLinkQueries(withNetworkSecurityConfig(appConfig(context))));
