import type { DeviceLocation, LocationPort } from '@/platform/location/LocationPort';
import { createToken } from '@/toolkit/locator';

export interface ILocationServices {
  /** The device's position, or null when the location service stays off or the permission is not given. */
  getUserLocationService(): Promise<DeviceLocation | null>;
}

/** A factory: every look-up gives a fresh object, as each reading stands alone. */
export const ILocationServicesToken = createToken<ILocationServices>('ILocationServices');

export class LocationServices implements ILocationServices {
  constructor(private readonly location: LocationPort) {}

  async getUserLocationService(): Promise<DeviceLocation | null> {
    const location = this.location;
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;
    const status = await location.permission();
    // An approximate permission already given is enough; one given now must be a precise one.
    if (status !== 'granted' && status !== 'limited' && (await location.requestPermission()) !== 'granted') {
      return null;
    }
    return location.currentPosition();
  }
}
