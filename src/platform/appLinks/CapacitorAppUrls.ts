/*
 * Passes the app plugin's launch address and later open events on as plain strings.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppUrlPort } from './AppUrlPort';

export class CapacitorAppUrls implements AppUrlPort {
  async getLaunchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    // The plugin hands over the listener handle asynchronously, so the undo can run before it
    // exists. `removed` remembers that, and the handle is then removed on arrival.
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('appUrlOpen', (event) => listener(event.url)).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  }
}
