/*
 * Checks a new password typed twice and sends it with the phone and code the screen was opened
 * with. A press goes through the input checks, then the connection check, then the request;
 * success replaces the screen with the sign-in, while a failure shows its message and keeps the
 * form. The loading flag spans the request and blocks further presses.
 */
import type { IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { ResetPasswordDto } from '@/identity_client/model/ResetPasswordDto';
import type { Translator } from '@/models/Translator';
import { RouteNames } from '@/routes/RouteNames';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type ScreenNavigator } from '../navigation';
import { startOnline } from '../onlineRequests';

export interface ResetPasswordDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly userAuthorization: IUserAuthorizationRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
  /** The number and the code that the code confirmation accepted. */
  readonly phone: string;
  readonly code: string;
}

export class ResetPasswordViewModel extends ChangeNotifier {
  isLoading = false;
  showPassword = false;
  showRePassword = false;
  readonly #deps: ResetPasswordDeps;

  constructor(deps: ResetPasswordDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.resetPassword);
  }

  /** Sends the new password only when both fields hold the very same text. */
  changePasswordAction(newPassword: string, rePassword: string): void {
    // An empty field or a running request ends the press silently; only two filled but different
    // texts bring a message.
    if (newPassword === '' || rePassword === '' || this.isLoading) return;
    if (newPassword !== rePassword) {
      this.#deps.messages.snackBarAlert(
        this.#deps.translator.tr('passwords_does_not_match') || 'passwords_does_not_match',
      );
      return;
    }
    void this.resetPasswordAsync(rePassword);
  }

  /**
   * Does not compare or check the password itself; callers go through changePasswordAction for
   * that.
   */
  async resetPasswordAsync(password: string): Promise<void> {
    const { messages, userAuthorization, navigator, phone, code } = this.#deps;
    const record = ResetPasswordDto.build((b) => {
      b.phone = phone;
      b.newPassword = password;
      b.code = code;
    });
    // False means offline: the user has been told and loading is off. Otherwise loading is now on,
    // and both outcomes below must switch it off, or the button would not come back.
    if (!(await startOnline(this.#deps, this))) return;
    const result = await userAuthorization.resetPassword(record);
    if (!result.ok) {
      this.setLoadingState(false);
      messages.snackBarAlert(result.error);
      return;
    }
    // Replaces this screen instead of stacking on it, so going back does not return to a form
    // whose reset is already done.
    void navigator.pushReplacementNamed(RouteNames.login);
    this.setLoadingState(false);
  }

  showHidePassword(): void {
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  showHideRePassword(): void {
    this.showRePassword = !this.showRePassword;
    this.notifyListeners();
  }

  goToSignIn(): void {
    void this.#deps.navigator.pushNamedAndRemoveUntil(RouteNames.login, noRouteKept);
  }

  goToSignUp(): void {
    void this.#deps.navigator.pushNamedAndRemoveUntil(RouteNames.register, noRouteKept);
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
