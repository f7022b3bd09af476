import type { LoginPush } from '../login/LoginViewModel';
import type { LaunchLinks, LaunchPush } from '../splash/SplashScreenViewModel';

/** Records the calls of both the start-up and the sign-in. */
export class FakePush implements LaunchPush, LoginPush {
  readonly calls: string[] = [];
  token: string | null = 'push-token';
  init(): void {
    this.calls.push('init');
  }
  configure(): void {
    this.calls.push('configure');
  }
  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return Promise.resolve(this.token);
  }
  getInitialMessageAndNavigateIfAny(): Promise<void> {
    this.calls.push('initialMessage');
    return Promise.resolve();
  }
}

export class FakeLinks implements LaunchLinks {
  readonly calls: string[] = [];
  initDynamicLink(): Promise<void> {
    this.calls.push('initDynamicLink');
    return Promise.resolve();
  }
  handleDeepLink(): Promise<void> {
    this.calls.push('handleDeepLink');
    return Promise.resolve();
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
