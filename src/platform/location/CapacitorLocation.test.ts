import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = { native: true, serviceOn: false };
const checkPermissions = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {}, IOSSettings: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { checkPermissions } }));

const { CapacitorLocation } = await import('./CapacitorLocation');

/** The settings page: the customer switches the service on there (or not) and comes back. */
function settingsPage(switchesOn: boolean) {
  const opened: string[] = [];
  let comeBack = () => {};
  return {
    opened,
    page: {
      open: () => {
        opened.push('settings');
        device.serviceOn = switchesOn;
        setTimeout(comeBack, 0);
        return Promise.resolve();
      },
      nextReturn: () => new Promise<void>((resolve) => (comeBack = resolve)),
    },
  };
}

beforeEach(() => {
  device.native = true;
  device.serviceOn = false;
  checkPermissions.mockImplementation(() =>
    device.serviceOn
      ? Promise.resolve({ location: 'granted', coarseLocation: 'granted' })
      : Promise.reject(new Error('Location services are not enabled')),
  );
});

describe('switching the location service on', () => {
  it.each([
    ['a phone, switched on there', true, true, ['settings'], true],
    ['a phone, left off', true, false, ['settings'], false],
    // Without a geolocation API (as here) a browser has no service to switch on.
    ['a browser', false, true, [], false],
  ])('%s', async (_, native, switchesOn, opened, answer) => {
    device.native = native;
    const settings = settingsPage(switchesOn);
    const location = new CapacitorLocation(settings.page);
    expect(await location.requestService()).toBe(answer);
    expect(settings.opened).toEqual(opened);
  });

  it('opens nothing when the service is on already', async () => {
    device.serviceOn = true;
    const settings = settingsPage(true);
    expect(await new CapacitorLocation(settings.page).requestService()).toBe(true);
    expect(settings.opened).toEqual([]);
  });
});
