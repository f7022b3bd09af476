import { Device } from '@capacitor/device';

export interface DeviceDescription {
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
}

/** The running system, as the device reports it. */
export async function deviceDescription(): Promise<DeviceDescription> {
  const info = await Device.getInfo();
  return { platform: info.platform, operatingSystem: info.operatingSystem, osVersion: info.osVersion };
}
