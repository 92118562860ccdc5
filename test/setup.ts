/* Native modules that have no JS implementation under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The package's own mock is not in its exports map, so reach it by path.
require(
  require('node:path').join(
    require('node:path').dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup.js',
  ),
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getHash: jest.fn(async () => ['testhash']),
    getOtp: jest.fn(async () => true),
    addListener: jest.fn(),
    removeListener: jest.fn(),
  },
}));

jest.mock('expo-audio', () => {
  const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn(), loop: false };
  return {
    __esModule: true,
    useAudioPlayer: jest.fn(() => player),
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// The keystore-backed store, as an in-memory table that tests can read.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { name: 'zelvandor', scheme: 'zelvandor', version: '1.0.0', extra: { apiBaseUrl: 'https://api.test/techapi/' } },
    manifest: null,
  },
}));

// No test reaches the real network: a screen that loads without a scripted fake finds no connection.
global.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;

// The native random source, from Node's.
jest.mock('expo-crypto', () => ({ __esModule: true, randomUUID: () => require('node:crypto').randomUUID() }));
