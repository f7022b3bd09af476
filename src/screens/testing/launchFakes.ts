import type { DynamicLinksClass } from '@/helper/dynamic_links/DynamicLinksClass';
import type { PushNavigator, PushNotification } from '@/notification/PushNotification';

/** Records the calls of the start-up and the sign-in; `configured` is the navigator last handed over. */
export class FakePush implements Pick<
  PushNotification,
  'init' | 'configure' | 'token' | 'getInitialMessageAndNavigateIfAny'
> {
  readonly calls: string[] = [];
  deviceToken: string | null = 'push-token';
  configured: PushNavigator | null = null;
  init(): void {
    this.calls.push('init');
  }
  configure(navigator?: PushNavigator): void {
    this.calls.push('configure');
    this.configured = navigator ?? null;
  }
  /** Stands for the screen that a tap which launched the app would open. */
  initialMessage: () => void = () => {};
  getInitialMessageAndNavigateIfAny(): Promise<void> {
    this.calls.push('initialMessage');
    this.initialMessage();
    return Promise.resolve();
  }
  get token(): Promise<string | null> {
    this.calls.push('token');
    return Promise.resolve(this.deviceToken);
  }
}

export class FakeLinks implements Pick<DynamicLinksClass, 'initDynamicLink' | 'handleDeepLink'> {
  readonly calls: string[] = [];
  /** Stands for what the link that launched the app does. */
  handle: () => Promise<void> = () => Promise.resolve();
  initDynamicLink(): Promise<void> {
    this.calls.push('initDynamicLink');
    return this.handle();
  }
  handleDeepLink(): Promise<void> {
    this.calls.push('handleDeepLink');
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
