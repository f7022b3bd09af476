import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission, LocationPort } from './LocationPort';

/** The plugin's statuses: "denied" is final (the system no longer asks), a prompt may still be shown. */
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

function locationOf(position: Position): DeviceLocation {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    time: position.timestamp,
  };
}

// The Android plugin refuses every call with this text while the location service is off.
const serviceOff = /location services are not enabled/i;

export class CapacitorLocation implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (error instanceof Error && serviceOff.test(error.message)) return false;
      throw error;
    }
  }

  // The plugin has no switch-on prompt: the system's own settings are where it is switched on.
  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) return permissionOf(await Geolocation.requestPermissions());
    // A browser asks for the permission with the first reading; there is no separate request.
    try {
      await Geolocation.getCurrentPosition();
      return 'granted';
    } catch {
      return permissionOf(await Geolocation.checkPermissions());
    }
  }

  async currentPosition(): Promise<DeviceLocation> {
    return locationOf(await Geolocation.getCurrentPosition());
  }
}
