import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../test/render';
import { flush } from '../test/timers';

// A device in Hindi, whose stored language is read only when the test lets it.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'hi', languageTag: 'hi-IN' }] }));
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const read = storage.getItem;
  const held: (() => void)[] = [];
  return {
    ...storage,
    releaseLanguage: () => held.splice(0).forEach((release) => release()),
    getItem: (key: string) => (key === 'appLanguage' ? new Promise((resolve) => held.push(() => resolve(read(key)))) : read(key)),
  };
});
const releaseLanguage = (AsyncStorage as unknown as { releaseLanguage(): void }).releaseLanguage;

it('a device in Hindi draws no page until its texts are in, and then Hindi: never English first', async () => {
  renderScreen('LoginScreen');
  await flush();
  expect(screen.queryByTestId('login.submit')).toBeNull();
  expect(screen.queryByText('Login')).toBeNull();

  releaseLanguage();
  expect(await screen.findByTestId('login.submit')).toHaveTextContent('लॉगिन');
  expect(screen.queryByText('Login')).toBeNull();
});
