import type { DynamicLinksClass } from '@/helper/dynamic_links/DynamicLinksClass';
import type { PushNotification } from '@/notification/PushNotification';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

/** Records the calls of the start-up and the sign-in; `configured` is the navigator last handed over. */
export class FakePush implements Pick<PushNotification, 'init' | 'configure' | 'token'> {
  readonly calls: string[] = [];
  deviceToken: string | null = 'push-token';
  configured: NavigatorState | null = null;
  init(): void {
    this.calls.push('init');
  }
  configure(navigator: NavigatorState): void {
    this.calls.push('configure');
    this.configured = navigator;
  }
  get token(): Promise<string | null> {
    this.calls.push('token');
    return Promise.resolve(this.deviceToken);
  }
}

export class FakeLinks implements Pick<DynamicLinksClass, 'handleDeepLink'> {
  calls = 0;
  handle: () => Promise<void> = () => Promise.resolve();
  handleDeepLink(): Promise<void> {
    this.calls += 1;
    return this.handle();
  }
}
/** A promise that stays pending until `open` is called: holds a fake's answer back. */
export function gate(): { readonly opened: Promise<void>; open(): void } {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Lets every pending promise and zero-delay timer run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
