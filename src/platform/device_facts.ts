import * as Device from 'expo-device';

/** The device facts the service's device ids are made of; each is null where the platform has none. */
export interface DeviceFacts {
  /** The build identifier (Android's Build.ID). */
  id: string | null;
  /** The device's code name (Build.DEVICE). */
  codeName: string | null;
  manufacturer: string | null;
  model: string | null;
}

export function deviceFacts(): DeviceFacts {
  return {
    id: Device.osInternalBuildId ?? null,
    codeName: Device.designName ?? null,
    manufacturer: Device.manufacturer ?? null,
    model: Device.modelName ?? null,
  };
}
