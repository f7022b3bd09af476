import { ConstStrings } from '@/constants/ConstStrings';
import type { INotificationRepository } from '@/contract/remote/INotificationRepository';
import { mainFlavor } from '@/core_models/AppConfig';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { westernDigits } from '@/helper/digits';
import { Validator } from '@/helper/Validator';
import type { Translator } from '@/models/Translator';
import type { PushNotification } from '@/notification/PushNotification';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, LoginMethods, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import type { TokenService } from '@/services/TokenService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type ScreenNavigator } from '../navigation';
import { startOnline } from '../onlineRequests';

export interface LoginDeps {
  readonly analytics: IAnalyticsService;
  readonly notifications: INotificationRepository;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly tokenService: Pick<TokenService, 'loginAsync'>;
  /** Started at each attempt; once signed in, the device's push id is registered. */
  readonly push: Pick<PushNotification, 'init' | 'configure' | 'token'>;
  readonly shared: SystemSharedModel;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
  /** The edition: the main one shows its own logo. */
  readonly flavor: string;
}

/** The home tab of the main shell. */
const homeTab = 1;

export class LoginViewModel extends ChangeNotifier {
  isLoading = false;
  showPassword = false;
  readonly #deps: LoginDeps;

  constructor(deps: LoginDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.login);
  }

  get usesMainLogo(): boolean {
    return this.#deps.flavor === mainFlavor;
  }

  /** The message under the phone field while it is typed; null when there is none. */
  phoneFieldError(typed: string): string | null {
    return Validator.isValidPhone(westernDigits(typed))
      ? this.#deps.translator.tr('please_enter_vaild_phone')
      : null;
  }

  loginAccountAction(typed: string, password: string): void {
    // The button shows a spinner while a sign-in runs, but taps still arrive.
    if (this.isLoading) return;
    // Arabic keyboards type Arabic-Indic digits; the number is the same.
    const phone = westernDigits(typed);
    const { messages, translator } = this.#deps;
    if (phone === '' || password === '') {
      messages.snackBarAlert(translator.tr('please_fill_fields'));
      return;
    }
    if (Validator.isValidPhone(phone)) {
      messages.snackBarAlert(translator.tr('please_enter_vaild_phone'));
      return;
    }
    void this.logInAsync(phone, password);
  }

  async logInAsync(phone: string, password: string): Promise<void> {
    const { push, messages, tokenService, shared, navigator, notifications, analytics, translator } =
      this.#deps;
    push.init();
    push.configure(navigator);
    if (!(await startOnline(this.#deps, this))) return;
    const result = await tokenService.loginAsync(phone, password);
    if (!result.ok) {
      this.setLoadingState(false);
      if (result.error === false) {
        // The identity server knows the account but it was never activated.
        void navigator.pushReplacementNamed(
          RouteNames.confirmCode,
          screenObject('ConfirmCodeScreen', { phone, confirmType: ConstStrings.signUpType }),
        );
      } else {
        messages.snackBarAlert(
          typeof result.error === 'string' ? result.error : translator.tr('server_error'),
        );
      }
      return;
    }
    shared.selectedTabIndex = homeTab;
    // The sign-in may stand on a recovery's second sign-in page or on an ended session's pages:
    // back from the home must not lead a signed-in customer to any of them.
    void navigator.pushNamedAndRemoveUntil(
      RouteNames.bottomNavigation,
      noRouteKept,
      screenObject('BottomTapsScreen', {}),
    );
    void analytics.logLoginEvent(LoginMethods.userNameAndPassword);
    try {
      const deviceToken = await push.token;
      if (deviceToken !== null && deviceToken !== '') void notifications.addDeviceIdAsync(deviceToken);
    } finally {
      this.setLoadingState(false);
    }
  }

  loginAsGuest(): void {
    void this.#deps.navigator.pushNamedAndRemoveUntil(RouteNames.pickLocation, noRouteKept);
    void this.#deps.analytics.logLoginEvent(LoginMethods.guest);
  }

  goToRegisterNewAccountAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.register);
  }

  goToForgetPasswordAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.forgetPassword);
  }

  showHidePasswordAction(): void {
    this.showPassword = !this.showPassword;
    this.notifyListeners();
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
