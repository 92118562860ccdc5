/*
 * Checks both answers of showPlatformToast with the native toast mocked: true after showing it,
 * false when the app must draw its own. NODE_ENV decides between them here, so it is put back
 * after each case.
 */
import { ToastAndroid } from 'react-native';

import { showPlatformToast } from './toast';

jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, show: jest.fn() },
}));

describe('showPlatformToast', () => {
  const environment = process.env.NODE_ENV;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    process.env.NODE_ENV = environment;
  });

  it('hands the text to the Android toast in the app', () => {
    // Any value but 'test' gets past the guard, provided Platform.OS is 'android' in this run.
    process.env.NODE_ENV = 'production';
    expect(showPlatformToast('Press Back Button Again to Exit')).toBe(true);
    expect(ToastAndroid.show).toHaveBeenCalledWith('Press Back Button Again to Exit', ToastAndroid.SHORT);
  });

  it('leaves the toast to the app under test, where no native toast exists', () => {
    expect(showPlatformToast('Press Back Button Again to Exit')).toBe(false);
    expect(ToastAndroid.show).not.toHaveBeenCalled();
  });
});
