/*
 * Loads the customer's addresses and runs the add, edit and delete actions on them. The server's
 * record is the source of truth: after each of these actions succeeds or its screen closes, the
 * whole customer is loaded again instead of patching the list. A load also passes the record to
 * the shared model and to the owner of the delivery address, so the selection can follow.
 * Deletions go through a confirming dialog and then one common routine, and the loading flag both
 * drives the screen and keeps a second deletion out.
 */
import type { ICustomerInfoRepository } from '@/contract/remote/ICustomerInfoRepository';
import type { IUserAddressesRepository } from '@/contract/remote/IUserAddressesRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Translator } from '@/models/Translator';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import type { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { type IAnalyticsService, ScreenNames } from '@/services/IAnalyticsService';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { ScreenNavigator } from '../navigation';

export interface AddressesDeps {
  readonly analytics: IAnalyticsService;
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly addresses: IUserAddressesRepository;
  readonly customerInfo: ICustomerInfoRepository;
  readonly shared: SystemSharedModel;
  /** The chosen delivery address, which follows the saved ones. */
  readonly deliveryAddress: DeliveryAddressOwner;
  readonly navigator: ScreenNavigator;
  readonly translator: Translator;
}

const deleteAnimation = 'assets/delete_addresses.json';

/** The customer's saved addresses, kept in step with the server and the shared selection. */
export class AddressesViewModel extends ChangeNotifier {
  /**
   * Replaced as a whole, and only by a load that succeeds; after a failed one the previous
   * addresses stay.
   */
  addressesList: readonly CustomerAdressDto[] = [];
  isLoading = false;
  /**
   * Number of the latest load started, by which an answer can tell whether it is still wanted.
   */
  #load = 0;
  readonly #deps: AddressesDeps;

  constructor(deps: AddressesDeps) {
    super();
    this.#deps = deps;
    void deps.analytics.logScreenView(ScreenNames.userAddresses);
  }

  /** Loads the customer record; a later load wins over one still on its way. */
  async getUserInfo(): Promise<void> {
    // If load 2 starts while load 1 is waiting, the answer to 1 finds the counter at 2 and
    // returns. It leaves the loading flag alone too, since load 2 is still running and will clear
    // it.
    const load = ++this.#load;
    this.setLoadingState(true);
    const result = await this.#deps.customerInfo.getUserInfo();
    if (load !== this.#load || this.isDisposed) return;
    if (result.ok) {
      // A record without a list counts as having no addresses.
      this.addressesList = [...(result.value.addresslist ?? [])];
      this.#deps.shared.setCustomerUserInfo(result.value);
      this.#deps.deliveryAddress.followReloadedCustomer(result.value);
    } else this.#deps.messages.snackBarAlert(result.error);
    this.setLoadingState(false);
  }

  /**
   * What the route closes with is not looked at: the list reloads even if no address was added.
   */
  async addAddressAction(): Promise<void> {
    void this.#deps.analytics.logAddAddressEvent();
    await this.#deps.navigator.pushNamed(RouteNames.pickAnotherLocation);
    await this.getUserInfo();
  }

  async editAddressAction(address: CustomerAdressDto): Promise<void> {
    void this.#deps.analytics.logEditAddressEvent();
    // The edit screen may open the edit-location map above it: the list reloads once both have closed.
    await this.#deps.navigator.pushNamed(
      RouteNames.editAddress,
      screenObject('EditAddressDetails', { address }),
    );
    await this.getUserInfo();
  }

  deleteAddressAction(addressId: number): void {
    this.#confirm(['warning', 'delete_address', 'yes', 'no'], () => this.deleteUserAddressAsync(addressId));
  }

  deleteAllAddressAction(): void {
    this.#confirm(['delete_all_title', 'delete_all_address', 'yes_delete_all', 'no_does_not_want'], () =>
      this.deleteAllUserAddressAsync(),
    );
  }

  /**
   * The texts arrive with confirm before cancel, but the dialog takes cancel first, for its
   * callbacks as well. The event is logged when the dialog opens, whatever the answer.
   */
  #confirm([title, description, confirm, cancel]: readonly string[], then: () => Promise<void>): void {
    const { analytics, messages, translator, navigator } = this.#deps;
    const tr = (key = '') => translator.tr(key);
    void analytics.logRemoveAddressEvent();
    void messages.showDecisionAlertDialog(
      tr(cancel),
      tr(confirm),
      tr(description),
      () => navigator.pop(),
      () => {
        // The dialog is closed before the deletion starts, so this `pop` cannot hit a screen
        // opened later.
        navigator.pop();
        void then();
      },
      tr(title),
      { lottieJson: deleteAnimation },
    );
  }

  /**
   * If 2 is deleted while selected and the list then holds 1 and 3, the selection moves to 1; with
   * nothing else left it becomes null. Any other selection is returned as it is.
   */
  deleteUserAddressAsync(addressId: number): Promise<void> {
    return this.#delete(
      () => this.#deps.addresses.deleteUserAddress(addressId),
      'address_deleted_sucessfully',
      // Even a list that could not be reloaded never hands the deleted address on.
      (selected) =>
        selected?.userAddressId === addressId
          ? (this.addressesList.find((a) => a.userAddressId !== addressId) ?? null)
          : selected,
    );
  }

  deleteAllUserAddressAsync(): Promise<void> {
    return this.#delete(
      () => this.#deps.addresses.deleteAllUserAddress(),
      'all_addresses_deleted_successfully',
      () => null,
    );
  }

  /**
   * `send` is a function so that the request starts only after the connection check.
   * `nextSelection` is called after the reload and therefore sees the new list.
   */
  async #delete(
    send: () => Promise<{ ok: true } | { ok: false; error: string }>,
    doneKey: string,
    nextSelection: (selected: CustomerAdressDto | null) => CustomerAdressDto | null,
  ): Promise<void> {
    const { connection, messages, deliveryAddress, translator } = this.#deps;
    // Dropped without a message while a load or another deletion is running. Every exit below must
    // clear the flag, or later deletions would stop here.
    if (this.isLoading) return;
    this.setLoadingState(true);
    try {
      if (!(await connection.checkConnection())) {
        this.setLoadingState(false);
        messages.noInternetConnectionAlert();
        return;
      }
      const result = await send();
      if (!result.ok) {
        this.setLoadingState(false);
        messages.snackBarAlert(result.error);
        return;
      }
      // The reload sets and clears the flag itself. If it fails it shows its own message, and the
      // success text still follows, because the deletion did go through.
      this.setLoadingState(false);
      await this.getUserInfo();
      // Read only now, as the reload has just handed the new record to this same owner.
      const selected = deliveryAddress.address;
      const next = nextSelection(selected);
      // Compared by identity, so an unchanged selection is not selected again.
      if (next !== selected) deliveryAddress.select(next);
      messages.snackBarAlert(translator.tr(doneKey));
    } catch {
      messages.snackBarAlert(translator.tr('error_happen_while_delete_address'));
      this.setLoadingState(false);
    }
  }

  /**
   * The flag changes before listeners are told, so they read the new value.
   */
  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}
