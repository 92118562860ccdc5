import { deviceInfoChannel } from '../platform/device_channel';
import { log } from './log';

export class DeviceInfo {
  /** The device's Android id over the "device_info" channel, or null when the platform fails. */
  static async getAndroidId(): Promise<string | null> {
    try {
      return await deviceInfoChannel.invokeMethod('getAndroidId');
    } catch (error) {
      log(`Failed to get Android ID: '${error instanceof Error ? error.message : String(error)}'.`);
      return null;
    }
  }
}
