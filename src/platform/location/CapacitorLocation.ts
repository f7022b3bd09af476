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
  /** Resolves the next time the app is in front again; stops listening once `stop` is aborted. */
  nextReturn(stop: AbortSignal): Promise<void>;
}

/**
 * Android opens its location settings; iOS allows only the app's own settings page, where its
 * location access is, and asks for the service itself when a position is read.
 */
export const systemLocationSettings: LocationSettingsPage = {
  async open() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
  },
  nextReturn(stop) {
    return new Promise((resolve) => {
      const listening = App.addListener('resume', () => resolve());
      stop.addEventListener('abort', () => void listening.then((handle) => handle.remove()), {
        once: true,
      });
    });
  },
};

/**
 * How long a customer may stay away in the settings before the app looks at the service again:
 * a return the app never hears of (the page did not open, the system swallowed the event) must not
 * leave the location spinner turning for good.
 */
export const settingsReturnLimitMs = 60_000;

/** Resolves after `ms`, or never once `stop` is aborted (its timer is then cleared). */
function timeUp(ms: number, stop: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    stop.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });
}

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
   * back, or once the wait has run out; a browser has no such switch, so it only answers. On iOS the
   * page has no switch for the service itself, so a customer coming back from it usually finds it
   * still off, which the callers report as the location not being available.
   */
  async requestService(): Promise<boolean> {
    if (!Capacitor.isNativePlatform() || (await this.isServiceEnabled())) return this.isServiceEnabled();
    const waiting = new AbortController();
    try {
      const back = this.settingsPage.nextReturn(waiting.signal);
      const opened = this.settingsPage.open().then(() => back);
      await Promise.race([opened, timeUp(settingsReturnLimitMs, waiting.signal)]);
    } finally {
      waiting.abort();
    }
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
