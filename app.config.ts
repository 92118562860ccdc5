import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_API_BASE_URL = 'https://api.zelvandor.app/techapi/';

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon/adaptive-icon.png', backgroundColor: '#3A1D7A' },
  },
  web: { favicon: './assets/icon/favicon.png', bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-audio', '@react-native-google-signin/google-signin'],
  extra: { apiBaseUrl: process.env.API_BASE_URL ?? DEFAULT_API_BASE_URL },
});
