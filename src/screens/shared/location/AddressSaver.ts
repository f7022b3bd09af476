import type { ILocationLocalRepository } from '@/contract/local/ILocationLocalRepository';
import type { IHomeRepository } from '@/contract/remote/IHomeRepository';
import type { IUserAddressesRepository } from '@/contract/remote/IUserAddressesRepository';
import type { Result } from '@/contract/Result';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import type { Translator } from '@/models/Translator';
import { AddNewAddressCommandDTO } from '@/openapi/model/AddNewAddressCommandDTO';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import type { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import type { IConnectionService } from '@/services/IConnectionService';
import type { IMessageService } from '@/services/IMessageService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import type { ConfirmedPoint } from './PickLocationViewModel';

export interface AddressSaverDeps {
  readonly connection: IConnectionService;
  readonly messages: IMessageService;
  readonly homeRepository: IHomeRepository;
  readonly systemSharedModel: SystemSharedModel;
  /** The chosen delivery address: a saved address becomes it, an edited one follows. */
  readonly deliveryAddress: DeliveryAddressOwner;
  readonly locationLocalRepository: ILocationLocalRepository;
  readonly userAddressesRepository: IUserAddressesRepository;
  readonly navigator: Pick<NavigatorState, 'pop' | 'pushReplacementNamed'>;
  readonly translator: Translator;
}

/** Makes the saver of one screen, on that screen's navigator. */
export type NewAddressSaver = (navigator: AddressSaverDeps['navigator']) => AddressSaver;

/**
 * Saves what a screen confirmed: the guest's point on the device, a new or edited address at the
 * backend. It is given the values to save and reads nothing of the map, so a point picked after
 * the confirm cannot slip into what is saved.
 *
 * It is disposed of with its screen. A save under way goes on when the screen is left: its
 * success still chooses the address and is told, but the pages it would have closed are no
 * longer the ones above it, so it closes nothing.
 */
export class AddressSaver extends ChangeNotifier {
  isLoadingAddNewAddress = false;

  constructor(private readonly deps: AddressSaverDeps) {
    super();
  }

  setLoadingAddNewAddressState(value: boolean): void {
    this.isLoadingAddNewAddress = value;
    this.notifyListeners();
  }

  /** Stores the guest's confirmed point with its area and opens the home tab. */
  async saveGuestLocation({ point, description, area }: ConfirmedPoint): Promise<void> {
    try {
      const location = new SelectedUserLocation({
        latitude: point.latitude,
        longitude: point.longitude,
        name: this.deps.translator.tr('my_land'),
        description,
        areaId: area.areaId,
      });
      await this.deps.locationLocalRepository.saveLocation(location);
      const shared = this.deps.systemSharedModel;
      shared.setSelectedGustAddress(location);
      shared.selectedTabIndex = 1;
      void this.deps.navigator.pushReplacementNamed(
        RouteNames.bottomNavigation,
        screenObject('BottomTapsScreen', {}),
      );
    } catch {
      this.deps.messages.snackBarAlert(this.deps.translator.tr('error_happen_while_saving_address'));
    }
  }

  addNewAddressAction(
    addressType: string,
    area: string,
    buildingName: string,
    buildingNumber: string,
    flatNumber: string,
    latitude: number,
    locationDescription: string,
    longitude: number,
    roleNumber: string,
    /** The area found for the point the form was opened on, not whatever point the map shows now. */
    areaId: number | null,
  ): Promise<void> {
    const fields = (b: {
      areaId: number | null;
      latitude: number | null;
      longitude: number | null;
      locationName: string | null;
      addressDescription: string | null;
      buildingName: string | null;
      buildingNumber: string | null;
      apartmentFLoorNumber: string | null;
      apartmentNumber: string | null;
    }) => {
      b.areaId = areaId;
      b.latitude = latitude;
      b.longitude = longitude;
      b.locationName = addressType;
      b.addressDescription = locationDescription;
      b.buildingName = buildingName;
      b.buildingNumber = buildingNumber;
      b.apartmentFLoorNumber = roleNumber;
      b.apartmentNumber = flatNumber;
    };
    return this.#saveAddress({
      locationDescription,
      failure: this.deps.translator.tr('error_happen_while_saving_address'),
      prepare: () => {
        const body = AddNewAddressCommandDTO.build((b) => {
          fields(b);
          b.areaName = area;
        });
        return () => this.deps.userAddressesRepository.addUserNewAddress(body);
      },
      saved: async (id) => {
        await this.getUserInfoAsync();
        const shared = this.deps.systemSharedModel;
        // The new address is the one with the id the backend gave it, wherever the list puts it;
        // when the reload failed, the address as it was sent stands for it.
        const added =
          shared.customerUserInfo?.addresslist?.find((a) => a.userAddressId === id) ??
          CustomerAdressDto.build((b) => {
            fields(b);
            b.userAddressId = id;
            b.areaName = area;
            b.area = area;
            b.isDefault = false;
          });
        this.deps.deliveryAddress.select(added);
        this.setLoadingAddNewAddressState(false);
        // The form, then the map it was opened from.
        if (this.#screenOpen) {
          this.deps.navigator.pop();
          this.deps.navigator.pop();
        }
        this.deps.messages.snackBarAlert(this.deps.translator.tr('address_added_successfully'));
      },
    });
  }

  updateAddressAction(
    address: CustomerAdressDto,
    addressType: string,
    area: string,
    flatNumber: string,
    latitude: number,
    locationDescription: string,
    longitude: number,
    roleNumber: string,
  ): Promise<void> {
    const edited = (b: {
      locationName: string | null;
      latitude: number | null;
      longitude: number | null;
      area: string | null;
      addressDescription: string | null;
      buildingNumber: string | null;
      buildingName: string | null;
      apartmentFLoorNumber: string | null;
      apartmentNumber: string | null;
    }) => {
      b.locationName = addressType;
      b.latitude = latitude;
      b.longitude = longitude;
      b.area = area;
      b.addressDescription = locationDescription;
      b.buildingNumber = '';
      b.buildingName = '';
      b.apartmentFLoorNumber = roleNumber;
      b.apartmentNumber = flatNumber;
    };
    return this.#saveAddress({
      locationDescription,
      failure: this.deps.translator.tr('error_happen_while_updating_address'),
      prepare: () => {
        const { userAddressId, areaId } = address;
        if (userAddressId === null || areaId === null) throw new Error('the address has no id or area');
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
          throw new Error('the address has no point');
        const body = CustomerAdressDto.build((b) => {
          b.userAddressId = userAddressId;
          b.areaId = areaId;
          edited(b);
        });
        return () => this.deps.userAddressesRepository.updateUserNewAddress(body);
      },
      saved: async () => {
        if (this.#screenOpen) this.deps.navigator.pop();
        this.deps.messages.snackBarAlert(this.deps.translator.tr('address_updated_successfully'));
        const reloaded = await this.getUserInfoAsync();
        const chosen = this.deps.deliveryAddress;
        // Without a fresh record the selection would keep the text and point the server no longer
        // has: the address as sent stands for it.
        if (!reloaded && chosen.address?.userAddressId === address.userAddressId)
          chosen.select(address.rebuild(edited));
        this.setLoadingAddNewAddressState(false);
      },
    });
  }

  /** Reloads the shared customer record; true when a fresh one came. */
  async getUserInfoAsync(): Promise<boolean> {
    const result = await this.deps.homeRepository.getUserListAddresses();
    if (result.ok) {
      this.deps.systemSharedModel.setCustomerUserInfo(result.value);
      this.deps.deliveryAddress.followReloadedCustomer(result.value);
    }
    return result.ok;
  }

  /** Whether the screen that saves is still there (it disposes of its saver when it goes). */
  get #screenOpen(): boolean {
    return !this.isDisposed;
  }

  /**
   * One save of an address: an empty description is refused, a save already under way ignores the
   * press, and every failure ends the spinner with its message.
   */
  async #saveAddress<T>(save: {
    locationDescription: string;
    /** The message of a failure other than being offline or refused. */
    failure: string;
    /** Builds the body (throwing when it cannot be built) and gives the request that sends it. */
    prepare: () => () => Promise<Result<T>>;
    saved: (value: T) => Promise<void>;
  }): Promise<void> {
    if (this.isLoadingAddNewAddress) return;
    if (save.locationDescription === '') {
      this.#showDescriptionRequired();
      return;
    }
    this.setLoadingAddNewAddressState(true);
    try {
      const send = save.prepare();
      if (!(await this.deps.connection.checkConnection())) {
        this.setLoadingAddNewAddressState(false);
        this.deps.messages.noInternetConnectionAlert();
        return;
      }
      const result = await send();
      if (!result.ok) {
        this.setLoadingAddNewAddressState(false);
        this.deps.messages.snackBarAlert(result.error);
        return;
      }
      await save.saved(result.value);
    } catch {
      this.deps.messages.snackBarAlert(save.failure);
      this.setLoadingAddNewAddressState(false);
    }
  }

  #showDescriptionRequired(): void {
    void this.deps.messages.showTitleDescriptionAlertDialog(
      '',
      this.deps.translator.tr('address_description_required_error'),
      this.deps.translator.tr('ok'),
      () => this.deps.navigator.pop(),
    );
  }
}

/** Makes each saving screen its own saver, on the screen's navigator. */
export const NewAddressSaverToken = createToken<NewAddressSaver>('NewAddressSaver');
