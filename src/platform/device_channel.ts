/**
 * The "device_info" method channel. Its one method, "getAndroidId", takes no arguments and answers the
 * device's Android id as text, or null; a platform failure rejects.
 */
export interface DeviceInfoChannel {
  invokeMethod(method: 'getAndroidId'): Promise<string | null>;
}

// Each platform provides it: device_channel.native.ts on Android, device_channel.web.ts on the web build.
export declare const deviceInfoChannel: DeviceInfoChannel;
