/*
 * Answers the channel's one method with the Android id from expo-application.
 */
import * as Application from 'expo-application';

import type { DeviceInfoChannel } from './device_channel';

export const deviceInfoChannel: DeviceInfoChannel = {
  async invokeMethod() {
    return Application.getAndroidId();
  },
};
