/*
 * Builds the data that checkout tests start from: priced cart lines, a cart that holds them, saved
 * addresses and a customer signed in with those addresses. Lines from `storeLine` go into
 * `cartOf`, addresses from `savedAddress` into `signedIn`. The translators hand back the key
 * itself, so a test can match a text by its key.
 */
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { Cart } from '@/models/Cart';
import { Item } from '@/models/Item';
import { variant } from '@/models/testing/lineFixtures';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { FakeToast } from '@/platform/toast/ToastPort';

/** A priced cart line of one store; what a test leaves out is a plain value. */
export function storeLine(
  init: {
    store?: number;
    itemId?: number;
    price?: number;
    discount?: number;
    quantity?: number;
    /**
     * Left out, the time is the default text; an explicit null is kept, so a line without a time
     * can be built.
     */
    time?: string | null;
  } = {},
): Item {
  const price = init.price ?? 50;
  const discount = init.discount ?? 0;
  // With a price of 50 and a discount of 10 the price after discount is 40.
  const chosen = variant({ price, discount, priceAfterDiscount: price - discount, optionCategories: [] });
  const line = new Item({
    itemId: init.itemId ?? 1,
    itemName: `Dish ${init.itemId ?? 1}`,
    restaurantId: init.store ?? 1,
    restaurantName: `Store ${init.store ?? 1}`,
    averageDeliveryTime: init.time === undefined ? 'from 20 35 min' : init.time,
    prices: [chosen],
    quantity: init.quantity ?? 1,
  });
  // The same object as the one in `prices`, so the selection is one of the line's own prices.
  line.selectedItemPrice = chosen;
  return line;
}

export function cartOf(...lines: Item[]): Cart {
  const cart = new Cart({ tr: (key) => key });
  cart.addAllItems(lines);
  return cart;
}

export function savedAddress(id: number | null, name = `Place ${id ?? 0}`): CustomerAdressDto {
  return CustomerAdressDto.build((b) => {
    b.userAddressId = id;
    b.cityId = 3;
    b.areaName = 'El Dahar';
    b.isDefault = false;
    b.latitude = 27.25;
    b.longitude = 33.81;
    b.locationName = name;
    b.addressDescription = 'Street 4';
  });
}

/** A signed-in customer whose first address is selected. */
export function signedIn(...addresses: CustomerAdressDto[]): SystemSharedModel {
  const shared = new SystemSharedModel({ tr: (key) => key });
  shared.setCustomerUserInfo(
    CustomeruserDto.build((b) => {
      // The same city that `savedAddress` gives its addresses.
      b.currentCityId = 3;
      b.addresslist.replace(addresses);
    }),
  );
  // With no address given, the selection is null.
  shared.setSelectedLoginUserAddress(addresses[0] ?? null);
  return shared;
}

export { FakeToast };

/** Lets every answer already given reach its caller. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
