import { ConstStrings } from '@/constants/ConstStrings';
import type { IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { westernDigits } from '@/helper/digits';
import { CodeValidationDto } from '@/identity_client/model/CodeValidationDto';
import type { Translator } from '@/models/Translator';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type ScreenNavigator } from '../navigation';
import { startOnline } from '../onlineRequests';

export interface CodeVerificationDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly userAuthorization: IUserAuthorizationRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
  /** The number the code was sent to, as the customer typed it. */
  readonly phone: string;
  /** "signUpType" activates the account; any other value recovers the password. */
  readonly confirmType: string;
}

export const codeLength = 4;
/** How long a completed code shows before it is checked. */
export const checkDelayMs = 300;
export const resendWaitSeconds = 30;

const twoDigits = (n: number) => String(n).padStart(2, '0');

export class CodeVerificationViewModel extends ChangeNotifier {
  code = '';
  isLoading = false;
  countDownFinished = false;
  /** Whole seconds left before another code may be asked for. */
  secondsLeft = resendWaitSeconds;
  readonly #deps: CodeVerificationDeps;
  #pendingCheck: ReturnType<typeof setTimeout> | undefined;
  #ticker: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: CodeVerificationDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.confirmSmsCode);
  }

  get phone(): string {
    return this.#deps.phone;
  }

  get isSignUp(): boolean {
    return this.#deps.confirmType === ConstStrings.signUpType;
  }

  /** Minutes, then seconds: "00 : 29". */
  get countdownText(): string {
    return `${twoDigits(Math.floor(this.secondsLeft / 60))} : ${twoDigits(this.secondsLeft % 60)}`;
  }

  /** Starts the first wait for a new code. */
  initAsync(): void {
    this.#startCountdown();
  }

  /**
   * What the PIN cells hold; a longer text (a pasted one) keeps its first four characters. An Arabic
   * keyboard types Arabic-Indic digits, which the identity server does not read.
   */
  setCode(text: string): void {
    const code = westernDigits(text).slice(0, codeLength);
    if (code === this.code) return;
    this.code = code;
    clearTimeout(this.#pendingCheck);
    this.#pendingCheck = undefined;
    if (code.length === codeLength) {
      this.#pendingCheck = setTimeout(() => {
        this.#pendingCheck = undefined;
        void this.verificationCodeAsync(this.code);
      }, checkDelayMs);
    }
    this.notifyListeners();
  }

  /** The confirm button: a code of any length but not an empty one. */
  confirmAction(): void {
    // A press during the completed code's short wait is that same check, not a second one.
    clearTimeout(this.#pendingCheck);
    this.#pendingCheck = undefined;
    void this.verificationCodeAsync(this.code);
  }

  async verificationCodeAsync(code: string): Promise<void> {
    // The completed cells and the button both check: one check at a time.
    if (code === '' || this.isLoading || this.isDisposed) return;
    const { messages, userAuthorization, navigator, phone } = this.#deps;
    if (!(await startOnline(this.#deps, this))) return;
    const result = await userAuthorization.customerActivateUserCode(this.buildCodeValidationDto(code, phone));
    this.setLoadingState(false);
    if (!result.ok) {
      messages.snackBarAlert(result.error);
      return;
    }
    if (!result.value) return;
    if (this.isSignUp) void navigator.pushNamed(RouteNames.successRegistration);
    else
      void navigator.pushReplacementNamed(
        RouteNames.resetPassword,
        screenObject('ResetPasswordScreen', { phone, code }),
      );
  }

  buildCodeValidationDto(code: string, phone: string): CodeValidationDto {
    return CodeValidationDto.build((b) => {
      b.phone = phone;
      b.code = code;
    });
  }

  /** The resend link: inactive while the wait runs and while a request runs. */
  async resendVerificationCodeAsync(): Promise<boolean> {
    if (!this.countDownFinished || this.isLoading) return false;
    const { analytics, messages, userAuthorization, translator, phone } = this.#deps;
    void analytics.logResentCodeEvent();
    if (!(await startOnline(this.#deps, this))) return false;
    // Both modes send the same request: the server knows what the code was for.
    const result = await userAuthorization.customerResendActivationCode(phone);
    if (!result.ok) {
      this.setLoadingState(false);
      messages.snackBarAlert(result.error);
      return false;
    }
    if (result.value) messages.snackBarAlert(translator.tr('code_resent_successfully'));
    this.setLoadingState(false);
    this.setCountDownFinished(false);
    this.#startCountdown();
    return true;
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

  setCountDownFinished(finished: boolean): void {
    this.countDownFinished = finished;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.#pendingCheck);
    clearTimeout(this.#ticker);
    super.dispose();
  }

  // Each tick reads the time left from the start moment and is set for the moment the shown
  // second changes: timers that fire late (a busy phone, a background tab) neither skip a second
  // nor show one twice.
  #startCountdown(): void {
    clearTimeout(this.#ticker);
    const endsAt = Date.now() + resendWaitSeconds * 1000;
    const tick = () => {
      const left = endsAt - Date.now();
      this.secondsLeft = Math.max(0, Math.ceil(left / 1000));
      if (left <= 0) this.countDownFinished = true;
      else this.#ticker = setTimeout(tick, left - (this.secondsLeft - 1) * 1000);
      this.notifyListeners();
    };
    this.secondsLeft = resendWaitSeconds;
    this.#ticker = setTimeout(tick, 1000);
  }
}
