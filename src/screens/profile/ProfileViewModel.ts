/*
 * Holds the state of the account page and carries out its actions through the services in
 * ProfileDeps. initAsync comes first: it builds the year list, has getUserInfo fetch the record,
 * then copies birth date and gender into the editable fields. The setters behind the form's
 * controls change those fields and notify listeners, and updateProfileInfoAction gathers them into
 * one request and closes the screen on success. Private flags record whether date and gender are
 * real values and whether a save is running.
 */
import type { ICustomerInfoRepository } from '@/contract/remote/ICustomerInfoRepository';
import type { Translator } from '@/models/Translator';
import { type CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { UpdateCustomerInfoDTO } from '@/openapi/model/UpdateCustomerInfoDTO';
import { DateTime } from '@/openapi/runtime';
import { daysInMonth } from '@/openapi/runtime/DateTime';
import type { SharePort } from '@/platform/share/SharePort';
import { RouteNames } from '@/routes/RouteNames';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface ProfileDeps {
  readonly analytics: IAnalyticsService;
  readonly messages: IMessageService;
  readonly customerInfo: ICustomerInfoRepository;
  readonly share: SharePort;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
  readonly now?: () => Date;
}

/** The youngest customer the year list offers is nine this year. */
const youngestAge = 9;
const firstYear = 1950;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The customer's own data: name, birth date and gender can be changed. */
export class ProfileViewModel extends ChangeNotifier {
  isLoading = false;
  /** The profile could not be fetched: the screen offers to try again. */
  loadFailed = false;
  userInfo: CustomeruserDto | null = null;
  /**
   * Presets shown until the profile or the customer supplies a date; #dateKnown keeps them out of
   * the request.
   */
  birthDay = '29';
  birthMonth = '07';
  birthYear = '1996';
  male = true;
  years: readonly string[] = [];
  readonly months: readonly string[] = Array.from({ length: 12 }, (_, i) => twoDigits(i + 1));
  days: readonly string[] = [];
  // Only a date or gender the customer chose, or the profile already had, goes out on saving.
  #dateKnown = false;
  #genderKnown = false;
  #saving = false;
  #generation = 0;
  readonly #deps: ProfileDeps;

  constructor(deps: ProfileDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.profile);
  }

  get genders(): readonly string[] {
    return [this.#deps.translator.tr('male'), this.#deps.translator.tr('Female')];
  }

  get genderLabel(): string {
    return this.genders[this.male ? 0 : 1] ?? '';
  }

  async initAsync(): Promise<void> {
    const thisYear = (this.#deps.now?.() ?? new Date()).getFullYear();
    // Both ends are included: in 2026 the length is 2026 - 9 - 1950 + 1 = 68, from 1950 to 2017. A
    // clock before 1959 gives an empty list.
    this.years = Array.from({ length: Math.max(0, thisYear - youngestAge - firstYear + 1) }, (_, i) =>
      String(firstYear + i),
    );
    await this.getUserInfo();
    const profile = this.userInfo;
    const { year, month, day } = profile ?? {};
    // Null and zero parts both count as no date, and then the presets stay. A day beyond its month
    // is lowered: 31 in April becomes 30.
    if (year && month && day && month <= 12) {
      this.birthMonth = twoDigits(month);
      this.birthYear = String(year);
      this.birthDay = String(Math.min(day, daysInMonth(year, month)));
      this.#dateKnown = true;
    }
    // Compared with null because false is a valid stored gender.
    if (profile && profile.male !== null) {
      this.male = profile.male;
      this.#genderKnown = true;
    }
    // Also sends the notification that brings the fields set above to the screen; the one in
    // getUserInfo came before them.
    this.getDaysInSelectedMonth(Number(this.birthMonth), Number(this.birthYear));
  }

  async getUserInfo(): Promise<void> {
    // Each fetch takes a new number. An answer whose number is no longer the latest is dropped
    // without touching state, and the later fetch ends the loading.
    const generation = ++this.#generation;
    this.loadFailed = false;
    this.setLoadingState(true);
    const result = await this.#deps.customerInfo.getUserInfo();
    if (generation !== this.#generation || this.isDisposed) return;
    if (result.ok) this.userInfo = result.value;
    else this.loadFailed = this.userInfo === null;
    this.setLoadingState(false);
  }

  /** Tries the fetch again after a failed one, keeping the choices made meanwhile. */
  retryAction(): void {
    void this.initAsync();
  }

  getDaysInSelectedMonth(month: number, year: number): void {
    if (!month || !year) {
      this.#deps.messages.snackBarAlert(this.#deps.translator.tr('please_select_year_and_month'));
      return;
    }
    this.days = Array.from({ length: daysInMonth(year, month) }, (_, i) => String(i + 1));
    this.notifyListeners();
  }

  setBirthDateYearAction(year: string): void {
    this.birthYear = year;
    this.#dateKnown = true;
    this.#clampDay();
  }

  setBirthDateMonthAction(month: string): void {
    this.birthMonth = month;
    // Day 1 exists in each month, so the old day cannot fall outside the new list.
    this.birthDay = '1';
    this.#dateKnown = true;
    this.getDaysInSelectedMonth(Number(month), Number(this.birthYear));
  }

  setBirthDateDayAction(day: string): void {
    this.birthDay = day;
    this.#dateKnown = true;
    this.notifyListeners();
  }

  // A year change can take 29 February away: the day list and the day follow the month.
  #clampDay(): void {
    const last = daysInMonth(Number(this.birthYear), Number(this.birthMonth));
    // Clamped before the list is rebuilt, because rebuilding notifies and listeners should find
    // the day among the entries: 29 February 2004 moved to 2001 becomes 28.
    if (Number(this.birthDay) > last) this.birthDay = String(last);
    this.getDaysInSelectedMonth(Number(this.birthMonth), Number(this.birthYear));
  }

  setGenderAction(label: string): void {
    // Compares with the same translation that genders offers; a label other than the male one
    // counts as female.
    this.setGenderTypeAction(label === this.#deps.translator.tr('male'));
    this.notifyListeners();
  }

  setGenderTypeAction(male: boolean): void {
    this.male = male;
    this.#genderKnown = true;
  }

  /** The date that goes out: the chosen calendar day at midnight UTC, whatever the device's zone. */
  get dateOfBirth(): DateTime {
    return DateTime.utc(Number(this.birthYear), Number(this.birthMonth), Number(this.birthDay));
  }

  async updateProfileInfoAction(firstName: string): Promise<void> {
    if (this.#saving) return;
    const { messages, translator, customerInfo, navigator } = this.#deps;
    // Tested before #saving is set, so a refused name does not block the next attempt. Blanks are
    // not trimmed and pass.
    if (firstName === '') {
      messages.snackBarAlert(translator.tr('please_fill_name_field'));
      return;
    }
    this.#saving = true;
    this.setLoadingState(true);
    const body = UpdateCustomerInfoDTO.build((b) => {
      b.firstName = firstName;
      if (this.#dateKnown) b.dateOfBirth = this.dateOfBirth;
      if (this.#genderKnown) b.male = this.male;
    });
    const result = await customerInfo.updateUserInfo(body);
    this.#saving = false;
    // The screen may have gone while the request ran; a pop now would close whichever screen is on
    // top.
    if (this.isDisposed) return;
    if (!result.ok) {
      this.setLoadingState(false);
      messages.snackBarAlert(translator.tr('server_error'));
      return;
    }
    messages.snackBarAlert(translator.tr('info_updated'));
    navigator.pop();
    this.setLoadingState(false);
  }

  goToRecoverPasswordAction(): void {
    void this.#deps.navigator.pushNamed(RouteNames.forgetPassword);
  }

  onCodeShareAction(): void {
    const { share, translator } = this.#deps;
    share
      .share({
        title: translator.tr('share_your_reference_code'),
        text: translator.tr('try_reference_code_varnello'),
        url: this.userInfo?.referenceCode ?? '',
      })
      // A closed share sheet rejects as well: nothing to tell.
      .catch(() => undefined);
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
