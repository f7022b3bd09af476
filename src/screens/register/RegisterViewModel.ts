import { ConstStrings } from '@/constants/ConstStrings';
import type { IUserAuthorizationRepository } from '@/contract/remote/IUserAuthorizationRepository';
import { westernDigits } from '@/helper/digits';
import { CustomeruserDto } from '@/identity_client/model/CustomeruserDto';
import type { Translator } from '@/models/Translator';
import { DateTime } from '@/openapi/runtime';
import { daysInMonth } from '@/openapi/runtime/DateTime';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { type IAnalyticsService, LoginMethods, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { noRouteKept, type ScreenNavigator } from '../navigation';
import { startOnline } from '../onlineRequests';

export interface RegisterDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly userAuthorization: IUserAuthorizationRepository;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
  /** The language on screen ("ar", "en"): the account's preferred language. */
  readonly languageCode: () => string;
  /** Today, for the years offered. */
  readonly now: () => globalThis.Date;
}

const firstYear = 1950;
/** The youngest customer is nine years old this year. */
const youngestAge = 9;
const twoDigits = (n: number) => String(n).padStart(2, '0');

export class RegisterViewModel extends ChangeNotifier {
  phone = '';
  password = '';
  name = '';
  invitationCode = '';
  isLoading = false;
  isTermsAccepted = false;
  isInvitedByFriend = false;
  /** Nothing is chosen at first: no default birth date or gender is sent. */
  genderText: string | null = null;
  isMale: boolean | null = null;
  birthDateDay: string | null = null;
  birthDateMonth: string | null = null;
  birthDateYear: string | null = null;
  yearsList: readonly string[] = [];
  monthsList: readonly string[] = [];
  daysList: readonly string[] = [];
  enteredPhone: string | null = null;
  enteredName: string | null = null;
  enteredPassword: string | null = null;
  enteredInvitationCode: string | null = null;
  readonly #deps: RegisterDeps;

  constructor(deps: RegisterDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.signup);
  }

  /** The two gender choices, in the language on screen. */
  get genderOptions(): readonly string[] {
    return [this.#deps.translator.tr('male'), this.#deps.translator.tr('Female')];
  }

  initAsync(): void {
    const lastYear = this.#deps.now().getFullYear() - youngestAge;
    this.yearsList = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
    this.monthsList = Array.from({ length: 12 }, (_, i) => twoDigits(i + 1));
    this.#rebuildDays();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setInvitationCode(text: string): void {
    this.invitationCode = text;
    this.notifyListeners();
  }

  setBirthDateDay(day: string): void {
    this.birthDateDay = day;
    this.notifyListeners();
  }

  setBirthDateMonth(month: string): void {
    this.birthDateMonth = month;
    this.#rebuildDays();
  }

  /** A year changes February's length, so the days follow it as they follow the month. */
  setBirthDateYear(year: string): void {
    this.birthDateYear = year;
    this.#rebuildDays();
  }

  setGenderAction(gender: string): void {
    this.genderText = gender;
    this.isMale = gender === this.#deps.translator.tr('male');
    this.notifyListeners();
  }

  setTermsAndConditionsAction(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
    this.notifyListeners();
  }

  setInvitedByFriendAction(): void {
    this.isInvitedByFriend = !this.isInvitedByFriend;
    this.notifyListeners();
  }

  openTermsAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.termsCondition);
  }

  goToSignIn(): void {
    void this.#deps.navigator.pushNamedAndRemoveUntil(RouteNames.login, noRouteKept);
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** The chosen calendar day at midnight UTC, whatever the device's zone; null until all three are chosen. */
  getBirthDate(): DateTime | null {
    const { birthDateDay: day, birthDateMonth: month, birthDateYear: year } = this;
    if (day === null || month === null || year === null) return null;
    return DateTime.utc(Number(year), Number(month), Number(day));
  }

  buildCustomerDto(): CustomeruserDto {
    return CustomeruserDto.build((b) => {
      b.firstName = this.enteredName;
      b.userPassword = this.enteredPassword;
      b.mobileNumber = this.enteredPhone;
      b.emailAddress = '';
      b.facebookToken = '';
      b.preferredLanguage = this.#deps.languageCode() === 'ar' ? 2 : 1;
      b.dateOfBirth = this.getBirthDate();
      b.iosDevices = '';
      b.androidDevices = '';
      b.referenceCode = this.enteredInvitationCode ?? '';
      b.male = this.isMale;
    });
  }

  /** The register button: nothing happens until the terms are accepted, nor while a request runs. */
  validateNewUserData(): void {
    if (!this.isTermsAccepted || this.isLoading) return;
    if (this.phone === '' || this.name === '' || this.password === '') {
      this.#deps.messages.snackBarAlert(this.#deps.translator.tr('please_fill_fields'));
      return;
    }
    // Arabic keyboards type Arabic-Indic digits; the number is the same.
    this.enteredPhone = westernDigits(this.phone);
    this.enteredName = this.name;
    this.enteredPassword = this.password;
    // Sent even when the box was unticked again after typing it.
    this.enteredInvitationCode = this.invitationCode;
    void this.registerNewUserAsync();
  }

  async registerNewUserAsync(): Promise<void> {
    const { messages, userAuthorization, navigator, analytics } = this.#deps;
    if (!(await startOnline(this.#deps, this))) return;
    const record = this.buildCustomerDto();
    const result = await userAuthorization.registrationAsync(record);
    this.setLoadingState(false);
    if (!result.ok) {
      messages.snackBarAlert(result.error);
      return;
    }
    // Any other success status means the account was not created as asked.
    if (!result.value) return;
    void navigator.pushReplacementNamed(
      RouteNames.confirmCode,
      screenObject('ConfirmCodeScreen', {
        phone: record.mobileNumber ?? '',
        confirmType: ConstStrings.signUpType,
      }),
    );
    void analytics.logRegisterEvent(LoginMethods.userNameAndPassword);
  }

  #rebuildDays(): void {
    const month = this.birthDateMonth === null ? 12 : Number(this.birthDateMonth);
    // Until a year is chosen, a leap year keeps 29 February available.
    const year = this.birthDateYear === null ? 2000 : Number(this.birthDateYear);
    const days = daysInMonth(year, month);
    this.daysList = Array.from({ length: days }, (_, i) => String(i + 1));
    if (this.birthDateDay !== null && Number(this.birthDateDay) > days) this.birthDateDay = String(days);
    this.notifyListeners();
  }
}
