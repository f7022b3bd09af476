import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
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

/** Where a phone's customer switches the location service on, and the moment they come back. */
export interface LocationSettingsPage {
  open(): Promise<void>;
  /** Resolves the next time the app is in front again. */
  nextReturn(): Promise<void>;
}

/**
 * Android opens its location settings; iOS allows only the app's own settings page, where its
 * location access is, and asks for the service itself when a position is read.
 */
export const systemLocationSettings: LocationSettingsPage = {
  async open() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
  },
  nextReturn() {
    return new Promise((resolve) => {
      const listening = App.addListener('resume', () => {
        void listening.then((handle) => handle.remove());
        resolve();
      });
    });
  },
};

export class CapacitorLocation implements LocationPort {
  constructor(private readonly settingsPage: LocationSettingsPage = systemLocationSettings) {}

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

  /**
   * A phone with the service off opens the system's settings and asks again once the customer is
   * back; a browser has no such switch, so it only answers.
   */
  async requestService(): Promise<boolean> {
    if (!Capacitor.isNativePlatform() || (await this.isServiceEnabled())) return this.isServiceEnabled();
    const back = this.settingsPage.nextReturn();
    await this.settingsPage.open();
    await back;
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
