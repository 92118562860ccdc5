import { Platform, ToastAndroid } from 'react-native';

/** Shows the platform's own short toast where there is one; false when the app must draw it itself. */
export function showPlatformToast(text: string): boolean {
  // Under Jest the app draws toasts too, so tests find them by their text like every other message.
  if (Platform.OS !== 'android' || process.env.NODE_ENV === 'test') return false;
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
