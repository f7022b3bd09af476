import { TextEditingController } from '@/components/TextEditingController';
import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { asDayMonthYear, isMidAfterNight, shiftToNextDay } from '@/extensions/DateTimeFormat';
import { westernDigits } from '@/helper/digits';
import { shownErrorText } from '@/helper/ErrorHandler';
import type { Cart } from '@/models/Cart';
import type { Order } from '@/models/Order';
import type { Translator } from '@/models/Translator';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { DateTime } from '@/openapi/runtime';
import { refusalLook, type ToastLook, type ToastPort } from '@/platform/toast/ToastPort';
import { RouteNames } from '@/routes/RouteNames';
import type { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import type { IAnalyticsService } from '@/services/IAnalyticsService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { storeIdsOf } from '../shared/checkout/cartLines';

export enum DeliveryIntervalType {
  now = 'now',
  afterPeriod = 'afterPeriod',
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DelayOrderDeps {
  readonly translator: Translator;
  readonly cart: Cart;
  readonly analytics: Pick<IAnalyticsService, 'logScreenView'>;
  readonly orders: Pick<IOrderRepository, 'validateExpectedDeliveryTime'>;
  readonly order: Order;
  readonly shared: SystemSharedModel;
  /** The delivery address: chosen through it, checked against the cart. */
  readonly addresses: DeliveryAddressOwner;
  readonly toast: ToastPort;
  readonly navigator: Pick<NavigatorState, 'pushNamed'>;
  /** The device's clock. */
  readonly now: () => Date;
  /** Whether the device shows times on the 24-hour dial. */
  readonly uses24HourClock: () => boolean;
}

// The sheet's time fields, its morning and evening choice and its button fill the bottom of the
// screen: its notices stand near the top, where they cover none of them.
export const invalidTimeLook: ToastLook = { background: '#FF3232', color: '#ffffff', atTop: true };
const sheetRefusalLook: ToastLook = { ...refusalLook, atTop: true };

/** The typed number; an Arabic keyboard's digits read as the digits they are. */
function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const digits = westernDigits(text.trim());
  return /^[0-9]{1,4}$/.test(digits) ? Number.parseInt(digits, 10) : null;
}

/**
 * The delivery-time sheet: where (each address checked against the cart's stores) and when (now,
 * or a typed hour and minute on the device's dial). The typed fields are filled once, when the
 * later-time block first shows, and from then on keep what the customer types.
 */
export class DelayOrderViewModel extends ChangeNotifier {
  readonly hourController = new TextEditingController();
  readonly minuteController = new TextEditingController();
  deliveryIntervalType = DeliveryIntervalType.now;
  selectedTime: TimeOfDay;
  selectedAddress: CustomerAdressDto | null = null;
  userAddresses: readonly CustomerAdressDto[] = [];
  errorMessage: string | null = null;
  isAddressListVisible = false;
  isLoadingAddress = false;
  #isLoading = false;
  #fieldsFilled = false;
  /** Counts address choices; an answer for an earlier choice is dropped. */
  #addressRequest = 0;
  /** The address chosen here whose check is under way. */
  #choosing: CustomerAdressDto | null = null;

  constructor(private readonly deps: DelayOrderDeps) {
    super();
    const now = deps.now();
    this.selectedTime = { hour: now.getHours(), minute: now.getMinutes() };
    void deps.analytics.logScreenView('Delay Order');
  }

  get isLoading(): boolean {
    return this.#isLoading;
  }

  set isLoading(value: boolean) {
    this.#isLoading = value;
    this.notifyListeners();
  }

  get uses24HourClock(): boolean {
    return this.deps.uses24HourClock();
  }

  /** Morning while the chosen time is before noon. */
  get isMorning(): boolean {
    return this.selectedTime.hour < 12;
  }

  initAsync(): Promise<void> {
    this.isLoading = true;
    const { shared } = this.deps;
    this.selectedAddress = shared.selectedLoginUserAddress;
    this.userAddresses = [...(shared.customerUserInfo?.addresslist ?? [])];
    this.isLoading = false;
    return Promise.resolve();
  }

  onDeliveryIntervalTypeSelectedAction(type: DeliveryIntervalType): void {
    this.deliveryIntervalType = type;
    if (type === DeliveryIntervalType.afterPeriod) this.#fillFieldsOnce();
    this.notifyListeners();
  }

  /** The fields show the chosen time on the dial the parse reads them in. */
  #fillFieldsOnce(): void {
    if (this.#fieldsFilled) return;
    this.#fieldsFilled = true;
    const { hour, minute } = this.selectedTime;
    const shown = this.uses24HourClock ? hour : hour % 12 === 0 ? 12 : hour % 12;
    this.hourController.text = String(shown);
    this.minuteController.text = String(minute).padStart(2, '0');
  }

  setAmAction(): void {
    if (this.selectedTime.hour >= 12) this.#togglePeriod();
  }

  setPmAction(): void {
    if (this.selectedTime.hour < 12) this.#togglePeriod();
  }

  #togglePeriod(): void {
    this.selectedTime = { ...this.selectedTime, hour: (this.selectedTime.hour + 12) % 24 };
    this.notifyListeners();
  }

  setAddressListVisibilityState(): void {
    this.isAddressListVisible = !this.isAddressListVisible;
    this.notifyListeners();
  }

  setLoadingAddressState(value: boolean): void {
    this.isLoadingAddress = value;
    this.notifyListeners();
  }

  /**
   * The choice becomes the selection, here and for the rest of checkout, only once it is served;
   * a refused one leaves the previous address selected.
   */
  async onAddressSelectedAction(address: CustomerAdressDto): Promise<void> {
    const request = ++this.#addressRequest;
    this.setLoadingAddressState(true);
    this.#choosing = address;
    const choice = await this.deps.addresses.choose(address);
    if (request !== this.#addressRequest || this.isDisposed) return;
    this.#choosing = null;
    this.isLoadingAddress = false;
    if (choice.kind === 'committed' || choice.kind === 'unchanged') {
      this.errorMessage = null;
      this.selectedAddress = choice.address;
    } else if (choice.kind === 'refused') {
      this.errorMessage =
        choice.error === null
          ? this.deps.translator.tr('try_another_area')
          : shownErrorText(choice.error, this.deps.translator);
      this.deps.toast.show(this.errorMessage, sheetRefusalLook);
    }
    this.notifyListeners();
  }

  #parseHour(text: string | null | undefined): number | null {
    const value = wholeNumber(text);
    if (value === null) return null;
    if (this.uses24HourClock) return value <= 23 ? value : null;
    if (value < 1 || value > 12) return null;
    if (this.isMorning) return value === 12 ? 0 : value;
    return value === 12 ? 12 : value + 12;
  }

  #parseMinute(text: string | null | undefined): number | null {
    const value = wholeNumber(text);
    return value !== null && value <= 59 ? value : null;
  }

  /** The field's message for a typed text that does not read on the current dial, else null. */
  hourFieldError(text: string): string | null {
    return text === '' || this.#parseHour(text) !== null ? null : this.deps.translator.tr('invalid');
  }

  minuteFieldError(text: string): string | null {
    return text === '' || this.#parseMinute(text) !== null ? null : this.deps.translator.tr('invalid');
  }

  validateHour(text: string | null | undefined, { showMessage = false } = {}): boolean {
    const hour = this.#parseHour(text);
    if (hour === null) {
      if (showMessage) this.deps.toast.show(this.deps.translator.tr('invalid_hour'), invalidTimeLook);
      return false;
    }
    this.selectedTime = { ...this.selectedTime, hour };
    return true;
  }

  validateMinute(text: string | null | undefined, { showMessage = false } = {}): boolean {
    const minute = this.#parseMinute(text);
    if (minute === null) {
      if (showMessage) this.deps.toast.show(this.deps.translator.tr('invalid_min'), invalidTimeLook);
      return false;
    }
    this.selectedTime = { ...this.selectedTime, minute };
    return true;
  }

  /**
   * The moment of a later delivery: today at the chosen time, or tomorrow for an early-morning
   * hour or a minute already past today. Whole minutes are compared: the minute the fields were
   * filled with, the present one, stays today.
   */
  deliveryMoment(): DateTime {
    return this.#momentAt(this.selectedTime.hour, this.selectedTime.minute);
  }

  #momentAt(hour: number, minute: number): DateTime {
    const now = this.deps.now();
    const moment = DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate(), hour, minute, 0);
    const thisMinute = new Date(now.getTime());
    thisMinute.setSeconds(0, 0);
    const past = moment.toJsDate().getTime() < thisMinute.getTime();
    return isMidAfterNight(moment) || past ? shiftToNextDay(moment) : moment;
  }

  /**
   * The date of the later delivery the fields now read, in the app's date format, when it does not
   * fall today; else null.
   */
  get deliveryDay(): string | null {
    if (this.deliveryIntervalType !== DeliveryIntervalType.afterPeriod) return null;
    const hour = this.#parseHour(this.hourController.text);
    const minute = this.#parseMinute(this.minuteController.text);
    if (hour === null || minute === null) return null;
    const moment = this.#momentAt(hour, minute);
    const now = this.deps.now();
    const today = moment.day === now.getDate() && moment.month === now.getMonth() + 1;
    return today ? null : asDayMonthYear(moment);
  }

  async confirmAction(): Promise<void> {
    if (this.#isLoading || this.isLoadingAddress) return;
    const { order, navigator, orders, cart, toast } = this.deps;
    if (this.deliveryIntervalType === DeliveryIntervalType.now) {
      order.delayedOrder = false;
      order.expectedDeliveryTime = null;
      void navigator.pushNamed(RouteNames.payment);
      return;
    }
    if (!this.validateHour(this.hourController.text, { showMessage: true })) return;
    if (!this.validateMinute(this.minuteController.text, { showMessage: true })) return;
    const moment = this.deliveryMoment().toUtc();
    this.isLoading = true;
    const lines = cart.items;
    const answer = await orders.validateExpectedDeliveryTime(
      moment,
      lines.map((line) => line.itemId ?? 0),
      storeIdsOf(lines),
    );
    // The sheet was dismissed while the backend answered: the payment step stays closed.
    if (this.isDisposed) return;
    this.isLoading = false;
    if (!answer.ok || !answer.value) {
      toast.show(
        answer.ok
          ? this.deps.translator.tr('delivery_time_refused')
          : shownErrorText(answer.error, this.deps.translator),
        sheetRefusalLook,
      );
      return;
    }
    order.delayedOrder = true;
    order.expectedDeliveryTime = moment;
    void navigator.pushNamed(RouteNames.payment);
  }

  override dispose(): void {
    // A choice still checked when the sheet goes would change the address under a checkout that
    // goes on without the sheet: it is dropped, and the previous address stays.
    if (this.#choosing !== null) this.deps.addresses.withdraw(this.#choosing);
    this.hourController.dispose();
    this.minuteController.dispose();
    super.dispose();
  }
}

export const DelayOrderViewModelToken = createToken<DelayOrderViewModel>('DelayOrderViewModel');
