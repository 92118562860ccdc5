import { usePreventScreenCapture } from 'expo-screen-capture';

// Payment details and UPI ids stay out of screenshots, recordings and the app switcher, as payment apps do.
export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}
