/*
 * Checks that the web channel makes an id once, stores it and recovers from a failing store. The
 * id lives in two places, the module's memory and AsyncStorage, so the cases reset one or both to
 * act out a later run or another browser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ANDROID_ID_KEY } from './device_channel.web';

// A fresh module per case: the channel keeps the id it has read for the rest of the run.
function freshChannel() {
  let channel!: typeof import('./device_channel.web').deviceInfoChannel;
  // The isolated registry gives the required module its own pending promise, as an app restart
  // would.
  jest.isolateModules(() => {
    channel = require('./device_channel.web').deviceInfoChannel;
  });
  return channel;
}

describe('the web stand-in of the device_info channel', () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes one random id of the Android form, keeps it, and answers it on later runs', async () => {
    const first = freshChannel();
    // Both calls start before the first read settles, so they must share one promise; separate
    // reads would each find nothing and make two ids.
    const [a, b] = await Promise.all([first.invokeMethod('getAndroidId'), first.invokeMethod('getAndroidId')]);
    expect(a).toMatch(/^[0-9a-f]{16}$/);
    expect(b).toBe(a);
    await expect(AsyncStorage.getItem(ANDROID_ID_KEY)).resolves.toBe(a);
    // This module has no id in memory, so a match proves it came from the store.
    await expect(freshChannel().invokeMethod('getAndroidId')).resolves.toBe(a);
  });

  it('gives another browser another id', async () => {
    const one = await freshChannel().invokeMethod('getAndroidId');
    await AsyncStorage.clear();
    const other = await freshChannel().invokeMethod('getAndroidId');
    expect(other).not.toBe(one);
  });

  it('rejects when the store fails, and reads again on the next call', async () => {
    const channel = freshChannel();
    // Only the first read fails. The second call succeeds because the rejection clears the
    // remembered promise.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('quota'));
    await expect(channel.invokeMethod('getAndroidId')).rejects.toThrow('quota');
    await expect(channel.invokeMethod('getAndroidId')).resolves.toMatch(/^[0-9a-f]{16}$/);
  });
});
