import type { Result } from '@/contract/Result';
import type { Translator } from '@/models/Translator';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from './navigation';

export interface OnlineRequestDeps {
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly translator: Translator;
}

/** What a request needs of the view model behind it. */
export interface LoadingState {
  readonly isDisposed: boolean;
  setLoadingState(isLoading: boolean): void;
}

/**
 * A page whose requests run behind its loading state: the state, which a page already closed
 * leaves alone, and the page's way back.
 */
export abstract class OnlinePageViewModel extends ChangeNotifier implements LoadingState {
  isLoading = false;
  readonly #navigator: ScreenNavigator;

  protected constructor(navigator: ScreenNavigator) {
    super();
    this.#navigator = navigator;
  }

  goBack(): void {
    this.#navigator.pop();
  }

  setLoadingState(isLoading: boolean): void {
    if (this.isDisposed) return;
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}

/**
 * Turns the loading state on for a request; offline the customer is told so, the state goes off
 * again and nothing may be asked. Whether the request may go.
 */
export async function startOnline(
  { connection, messages }: Pick<OnlineRequestDeps, 'connection' | 'messages'>,
  vm: LoadingState,
): Promise<boolean> {
  vm.setLoadingState(true);
  if (await connection.checkConnection()) return true;
  vm.setLoadingState(false);
  messages.noInternetConnectionAlert();
  return false;
}

/**
 * Reads what a page shows, once, behind its loading state; `show` takes the answer before the
 * state goes off, so the page redraws once with it. A failure is told as a server error; an
 * answer for a page already closed is dropped unseen.
 */
export async function readOnline<T>(
  deps: OnlineRequestDeps,
  vm: LoadingState,
  request: () => Promise<Result<T>>,
  show: (value: T) => void,
): Promise<void> {
  if (!(await startOnline(deps, vm))) return;
  const result = await request();
  if (vm.isDisposed) return;
  if (!result.ok) {
    vm.setLoadingState(false);
    deps.messages.snackBarAlert(deps.translator.tr('server_error'));
    return;
  }
  show(result.value);
  vm.setLoadingState(false);
}

/**
 * Sends what the customer filled in, behind the loading state. A failure is told as a server
 * error, even once the page has closed: the customer must learn it was not sent. Whether it was.
 */
export async function sendOnline(
  deps: OnlineRequestDeps,
  vm: LoadingState,
  request: () => Promise<Result<unknown>>,
): Promise<boolean> {
  if (!(await startOnline(deps, vm))) return false;
  const result = await request();
  vm.setLoadingState(false);
  if (!result.ok) deps.messages.snackBarAlert(deps.translator.tr('server_error'));
  return result.ok;
}
