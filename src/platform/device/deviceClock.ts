import { registerPlugin } from '@capacitor/core';

/** The device's clock setting: whether it shows times on the 24-hour dial. */
export interface DeviceClock {
  uses24HourClock(): boolean;
}

/**
 * The browser's answer: the hour cycle the device's own locale formats times with (not the app's
 * language, which says nothing of the customer's setting).
 */
export function localeUses24HourClock(locale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/** The name under which both phone projects register the plugin below. */
export const deviceClockPluginName = 'DeviceClock';

/** The phones' native side: the system's "use 24-hour format" switch. */
export interface DeviceClockPlugin {
  is24HourFormat(): Promise<{ readonly value: boolean }>;
}

/** The browser build: the device locale's hour cycle. */
export class BrowserDeviceClock implements DeviceClock {
  uses24HourClock(): boolean {
    return localeUses24HourClock();
  }
}

/**
 * Phones: the system's switch, asked once when first needed and kept (it changes only in the system's
 * settings). Until it answers, or where the app's build has no native side for it, the device
 * locale's hour cycle stands in.
 */
export class NativeDeviceClock implements DeviceClock {
  #answer: boolean | null = null;

  constructor(plugin: DeviceClockPlugin = registerPlugin<DeviceClockPlugin>(deviceClockPluginName)) {
    plugin.is24HourFormat().then(
      ({ value }) => void (this.#answer = value),
      () => undefined,
    );
  }

  uses24HourClock(): boolean {
    return this.#answer ?? localeUses24HourClock();
  }
}

/** Test fake: the dial a test sets. */
export class FakeDeviceClock implements DeviceClock {
  constructor(public twentyFour = false) {}
  uses24HourClock(): boolean {
    return this.twentyFour;
  }
}
