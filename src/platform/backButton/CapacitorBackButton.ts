/*
 * Connects the phone's back key to a handler and lets the app close itself; in a browser both do
 * nothing.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

import type { BackButtonPort } from '@/toolkit/navigation/BackButtonPort';

export class CapacitorBackButton implements BackButtonPort {
  onBack(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    // Registration completes later, so an undo that comes first only sets `removed`, and the
    // handle is removed once it arrives.
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener('backButton', () => handler())
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch(() => {});
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }

  exitApp(): void {
    // The method returns no promise, so a failure is swallowed here rather than left as an
    // unhandled rejection.
    if (Capacitor.isNativePlatform()) App.exitApp().catch(() => {});
  }
}
