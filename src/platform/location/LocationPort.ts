/**
 * The location permission as the app reasons about it: `denied` may still be asked for,
 * `deniedForever` is answered by the system without asking, `limited` is approximate only.
 */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** One reading of the device's position; decimal degrees, each possibly absent. */
export interface DeviceLocation {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly accuracy: number | null;
  /** Milliseconds since the epoch. */
  readonly time: number | null;
}

export interface LocationPort {
  /** Whether the device's location service (GPS, network location) is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Lets the customer switch the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DeviceLocation>;
}
