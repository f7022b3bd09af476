// Compiled into test builds only: what the end-to-end tests of the map screens need to reach.
import { IHomeRepositoryToken } from '@/contract/remote/IHomeRepository';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { PickLocationViewModelToken } from '@/screens/shared/location/PickLocationViewModel';
import { DeliveryAddressOwnerToken } from '@/services/DeliveryAddressOwner';
import { locator } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

export interface LocationTestHooks {
  /** The whole stack becomes the one named route. */
  replaceRoutes(name: string): void;
  pushRoute(name: string): void;
  /**
   * Loads the signed-in customer and opens the edit screen of one of the addresses, with that
   * address the selected one when `selected` is set.
   */
  openEditAddress(addressId: number, options?: { selected?: boolean }): Promise<void>;
  locationState(): {
    guest: {
      latitude: number | null;
      longitude: number | null;
      name: string | null;
      areaId: number | null;
    } | null;
    selectedAddressId: number | null;
    /** The point of the selected address, which the checkout sends. */
    selectedAddress: {
      userAddressId: number | null;
      latitude: number | null;
      longitude: number | null;
    } | null;
    /** The point the map screens hold, and whether they still look it up. */
    picked: { latitude: number; longitude: number; busy: boolean } | null;
  };
}

export const locationTestHooks: LocationTestHooks = {
  replaceRoutes(name) {
    void rootNavigator.current?.pushNamedAndRemoveUntil(name, () => false);
  },
  pushRoute(name) {
    void rootNavigator.current?.pushNamed(name);
  },
  async openEditAddress(addressId, options) {
    const shared = locator.get(SystemSharedModelToken);
    const customer = await locator.get(IHomeRepositoryToken).getUserListAddresses();
    if (!customer.ok) throw new Error(customer.error);
    shared.setCustomerUserInfo(customer.value);
    const address = customer.value.addresslist?.find((a) => a.userAddressId === addressId);
    if (!address) throw new Error(`no address ${addressId}`);
    if (options?.selected === true) locator.get(DeliveryAddressOwnerToken).select(address);
    void rootNavigator.current?.pushNamed(
      RouteNames.editAddress,
      screenObject('EditAddressDetails', { address }),
    );
  },
  locationState() {
    const shared = locator.get(SystemSharedModelToken);
    const guest = shared.selectedGustAddress;
    const picking = locator.get(PickLocationViewModelToken);
    const point = picking.selectedLocation;
    const selected = shared.selectedLoginUserAddress;
    return {
      guest: guest && {
        latitude: guest.latitude,
        longitude: guest.longitude,
        name: guest.name,
        areaId: guest.areaId,
      },
      selectedAddressId: selected?.userAddressId ?? null,
      selectedAddress: selected && {
        userAddressId: selected.userAddressId,
        latitude: selected.latitude,
        longitude: selected.longitude,
      },
      picked: point && {
        latitude: point.latitude,
        longitude: point.longitude,
        busy: picking.isLoadingCurrentLocation || picking.isLoadingAddress || picking.isCurrentAreaLoading,
      },
    };
  },
};
