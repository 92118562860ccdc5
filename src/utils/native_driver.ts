import { Platform } from 'react-native';

/**
 * Android runs transform and opacity animations on the UI thread. The web has no native driver:
 * react-native-web would warn on every animation and run it in JavaScript anyway.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
