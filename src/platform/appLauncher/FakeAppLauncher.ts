import type { AppLauncherPort } from './AppLauncherPort';

export class FakeAppLauncher implements AppLauncherPort {
  /** Each address handed over, with the way it was opened. */
  readonly opened: { readonly url: string; readonly via: 'browser' | 'external' }[] = [];
  /** What the system answers. */
  handled = true;

  openInBrowser(url: string): Promise<boolean> {
    this.opened.push({ url, via: 'browser' });
    return Promise.resolve(this.handled);
  }

  openExternal(url: string): Promise<boolean> {
    this.opened.push({ url, via: 'external' });
    return Promise.resolve(this.handled);
  }
}
