/*
 * Runs the location service logic against mocked Capacitor plugins. The shared `device` object is
 * the phone's state: the mocks read it, a settings page changes it when opened, and beforeEach
 * resets it. A request therefore sees the service on only if the page switched it on before the
 * second look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocks read this inside functions called later, so a test can change it after the module has
 * loaded.
 */
const device = { native: true, serviceOn: false };
/**
 * Vitest moves vi.mock above the other code, and the factories use these two functions directly,
 * so they are hoisted as well.
 */
const checkPermissions = vi.hoisted(() => vi.fn());
const addListener = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: {}, AndroidSettings: {}, IOSSettings: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { checkPermissions } }));

/**
 * Imported once the mocks and their state exist, so the module binds to the mocked plugins.
 */
const { CapacitorLocation, settingsReturnLimitMs, systemLocationSettings } =
  await import('./CapacitorLocation');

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
        // Schedules whatever comeBack holds at this moment, so nextReturn must have been called
        // before open; otherwise the empty function would run and only the time limit would end
        // the wait.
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
  // The rejection's text has to match the pattern isServiceEnabled looks for; any other error
  // would be rethrown instead of read as "off".
  checkPermissions.mockImplementation(() =>
    device.serviceOn
      ? Promise.resolve({ location: 'granted', coarseLocation: 'granted' })
      : Promise.reject(new Error('Location services are not enabled')),
  );
});

afterEach(() => {
  vi.useRealTimers();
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

describe('waiting for the customer to come back from the settings', () => {
  const never = () => new Promise<never>(() => {});

  it.each([
    ['switched on there, the return unheard', true, true],
    ['left off, the return unheard', true, false],
    ['the page never answering', false, false],
  ])('gives up after a while and asks once more: %s', async (_, opens, switchesOn) => {
    vi.useFakeTimers();
    const stops: AbortSignal[] = [];
    const location = new CapacitorLocation({
      open: () => {
        device.serviceOn = switchesOn;
        return opens ? Promise.resolve() : never();
      },
      nextReturn: (stop) => {
        stops.push(stop);
        return never();
      },
    });
    let answer: boolean | undefined;
    void location.requestService().then((on) => (answer = on));
    // With a limit of 60,000 ms there is still no answer at 59,999, and the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(settingsReturnLimitMs - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(switchesOn);
    // One wait was started, and its signal is aborted even though the time ran out.
    expect(stops.map((stop) => stop.aborted)).toEqual([true]);
  });

  it('leaves no timer behind when the customer comes back in time', async () => {
    vi.useFakeTimers();
    const settings = settingsPage(true);
    const answer = new CapacitorLocation(settings.page).requestService();
    // Runs the page's zero timeout without moving the clock towards the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(await answer).toBe(true);
    // The limit's timer would still be counted here if ending the wait did not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops listening for the app's return once the wait is over", async () => {
    const remove = vi.fn(() => Promise.resolve());
    let resume = () => {};
    addListener.mockImplementation((_event: string, listener: () => void) => {
      resume = listener;
      return Promise.resolve({ remove });
    });
    const stop = new AbortController();
    const back = systemLocationSettings.nextReturn(stop.signal);
    // Coming back resolves the wait but leaves the listener in place; only the abort removes it.
    resume();
    await back;
    expect(remove).not.toHaveBeenCalled();
    stop.abort();
    // The handle arrives through a promise, so removal happens a microtask after the abort.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledOnce();
  });
});
