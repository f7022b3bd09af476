/*
 * Drives the back button adapter against mocked Capacitor modules. The mocks share module-level
 * state: `native` picks the platform, `listeners` and `removed` record registrations and removals,
 * and `release` completes the latest pending registration. Holding that step back lets a test run
 * the undo before or after the handle arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = { value: true };
const listeners: (() => void)[] = [];
const removed: number[] = [];
let release: (() => void) | undefined;
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      // `push` returns the new length, so the first listener gets id 1; that is the 1 the tests
      // expect in `removed`.
      const id = listeners.push(listener);
      const handle = { remove: () => (removed.push(id), Promise.resolve()) };
      // The plugin answers asynchronously; tests decide when.
      return new Promise((resolve) => {
        release = () => resolve(handle);
      });
    },
    exitApp,
  },
}));

const { CapacitorBackButton } = await import('./CapacitorBackButton');

// The arrays are emptied in place because the mocks keep using these same objects.
beforeEach(() => {
  native.value = true;
  listeners.length = 0;
  removed.length = 0;
  exitApp.mockClear();
});

describe('CapacitorBackButton', () => {
  it('forwards back key presses on a phone and stops after the undo', async () => {
    const handler = vi.fn();
    const undo = new CapacitorBackButton().onBack(handler);
    release?.();
    // One microtask turn lets the adapter store its handle; without it the undo below would find
    // none and `removed` would still be empty.
    await Promise.resolve();
    listeners[0]?.();
    expect(handler).toHaveBeenCalledTimes(1);
    undo();
    expect(removed).toEqual([1]);
  });

  it('removes a listener whose registration was still pending at the undo', async () => {
    const undo = new CapacitorBackButton().onBack(() => {});
    undo();
    release?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(removed).toEqual([1]);
  });

  it('does nothing in a browser', () => {
    native.value = false;
    const port = new CapacitorBackButton();
    // The undo is called as well, to show that it is harmless when nothing was registered.
    port.onBack(() => {})();
    port.exitApp();
    expect(listeners).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
