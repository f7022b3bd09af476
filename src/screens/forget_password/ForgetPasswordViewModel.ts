/*
 * Takes a typed phone number through validation and a connection check to the recovery request,
 * then on to the code confirmation. Each refusal ends the action early with a message and leaves
 * the customer on the page. The loading state doubles as the guard against a second request and is
 * announced to listeners whenever it is set.
 */
import { ConstStrings } from '@/constants/ConstStrings';
import type { IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { westernDigits } from '@/helper/digits';
import { Validator } from '@/helper/Validator';
import type { Translator } from '@/models/Translator';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';
import { startOnline } from '../onlineRequests';

export interface ForgetPasswordDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly userAuthorization: IUserAuthorizationRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

export class ForgetPasswordViewModel extends ChangeNotifier {
  isLoading = false;
  readonly #deps: ForgetPasswordDeps;

  constructor(deps: ForgetPasswordDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.forgetPassword);
  }

  /** Asks for a recovery code; on success the code confirmation takes this screen's place. */
  async forgetPasswordAction(typed: string): Promise<void> {
    if (this.isLoading) return;
    // Arabic keyboards type Arabic-Indic digits; the number is the same.
    const phone = westernDigits(typed);
    const { messages, userAuthorization, navigator, translator } = this.#deps;
    // A code cannot be sent to no number: the request would only fail on the server.
    if (phone === '') {
      messages.snackBarAlert(translator.tr('please_fill_fields'));
      return;
    }
    // A true result means the number is refused, the reverse of what the name suggests: 0101 stops
    // here, 01012345678 goes on.
    if (Validator.isValidPhone(phone)) {
      messages.snackBarAlert(translator.tr('please_enter_vaild_phone'));
      return;
    }
    // The model passes itself along so that its loading state can be set there; the code below
    // only ever turns it off. A false result, as when offline, ends the action with nothing sent.
    if (!(await startOnline(this.#deps, this))) return;
    const result = await userAuthorization.forgetPassword(phone);
    if (!result.ok) {
      this.setLoadingState(false);
      messages.snackBarAlert(result.error);
      return;
    }
    // Replaces this page instead of stacking on it, so going back from the confirmation leads to
    // the sign-in. The number passed on is the converted one, not the text as typed.
    void navigator.pushReplacementNamed(
      RouteNames.confirmCode,
      screenObject('ConfirmCodeScreen', { phone, confirmType: ConstStrings.forgetPasswordType }),
    );
    this.setLoadingState(false);
  }

  goBack(): void {
    this.#deps.navigator.pop();
  }

  /**
   * Notifies on each call, even if the value is unchanged.
   */
  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
