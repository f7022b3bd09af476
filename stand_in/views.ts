import { CENTRE, distanceKm, round } from './geo';
import { CURRENT_STATUSES, ORDER_STATUS, walletBalance } from './seed';
import {
  type Address,
  type Customer,
  type CustomerNotification,
  type Item,
  type Lang,
  type MenuCategory,
  type Order,
  type OrderLine,
  pick,
  type Price,
  type Store,
  type World,
} from './state';

// Turns the in-memory world into the wire records, in the keys and kinds the app reads.

export type Json = Record<string, unknown>;

/**
 * Builds the address without checking that a picture or the entity exists. The callers here use
 * the kinds logo, store and item.
 */
export function imageUrl(publicUrl: string, kind: string, id: number | string): string {
  return `${publicUrl}/img/${kind}/${id}.png`;
}

/** An item's delivery-time text: the checkout reads its third word as the minutes. */
export function averageDeliveryTime(store: Store, lang: Lang): string {
  // Both wordings keep two words before the number. Split on spaces, "Delivery within 30 minutes"
  // has 30 at index 2, and so does the Arabic text; adding a word in front would break the
  // checkout's reading.
  return lang === 'ar'
    ? `التوصيل خلال ${store.deliveryMinutes} دقيقة`
    : `Delivery within ${store.deliveryMinutes} minutes`;
}

/**
 * Without a caller's position the distance is measured from the city centre, so the field still
 * holds a number for guests who share no location.
 */
export function storeDistance(store: Store, from: { lat: number; lng: number } | undefined): number {
  const point = from ?? CENTRE;
  return round(distanceKm(point.lat, point.lng, store.lat, store.lng), 2);
}

/**
 * Type 1 marks an item and type 2 a store, as the callers below pass them. The type must match
 * along with the id, because an item and a store may share a number. A guest has no customer id
 * and gets false.
 */
export function isFavourite(
  world: World,
  customerId: number | undefined,
  type: 1 | 2,
  entityId: number,
): boolean {
  return (
    customerId !== undefined &&
    world.favourites.some((f) => f.customerId === customerId && f.type === type && f.entityId === entityId)
  );
}

/**
 * An unknown area gives an empty string, so the views can send the key without a special case.
 */
export function areaName(world: World, areaId: number, lang: Lang): string {
  const area = world.areas.find((a) => a.id === areaId);
  return area === undefined ? '' : pick(area.name, lang);
}

export function storeView(
  world: World,
  publicUrl: string,
  store: Store,
  lang: Lang,
  from: { lat: number; lng: number } | undefined,
  customerId: number | undefined,
): Json {
  // Counts every review of the store by scanning the full list, so a list of many stores repeats
  // that scan for each one.
  const reviews = world.reviews.filter((r) => r.storeId === store.id).length;
  // A store without an entry in the index counts as having no items. The count feeds
  // `isLargeContent`, which turns true at 101 items and is still false at 100. In the same record,
  // `isNew` starts at an `addedRank` of 25. Key spellings such as `refrenceName` and
  // `offerDisctiption` are part of the wire format, so correcting them would change what a client
  // receives.
  const itemCount = world.itemsByStore.get(store.id)?.length ?? 0;
  return {
    restaurantId: store.id,
    refrenceName: store.ref,
    restaurantName: pick(store.name, lang),
    description: pick(store.description, lang),
    logoUrl: imageUrl(publicUrl, 'logo', store.id),
    backGroundUrl: imageUrl(publicUrl, 'store', store.id),
    // A store's delivery time is the bare minutes: the pages add the word for the unit themselves.
    averageDeliveryTime: `${store.deliveryMinutes}`,
    rate: store.rate,
    rateName: lang === 'ar' ? 'جيد جدا' : 'Very good',
    qualityOnlyRate: store.qualityRate,
    restaurantRate: store.restaurantRate,
    isOpen: store.isOpen,
    isNew: store.addedRank > 24,
    hasOffer: store.offer !== undefined,
    storeTypesId: store.storeTypeId,
    openFrom: store.openFrom,
    openTo: store.openTo,
    deliveryMinutes: store.deliveryMinutes,
    isRecommended: store.isRecommended,
    isBusy: store.isBusy,
    distance: storeDistance(store, from),
    ...(store.offer === undefined ? {} : { offerDisctiption: pick(store.offer, lang) }),
    reviewNumber: reviews,
    deliveryZoneId: store.areaId,
    restaurantLocation: { longitude: store.lng, latitude: store.lat },
    deliveryPrice: store.deliveryPrice,
    deliveryTime: store.deliveryMinutes,
    cityName: areaName(world, store.areaId, lang),
    isFavourite: isFavourite(world, customerId, 2, store.id),
    isLargeContent: itemCount > 100,
  };
}

/**
 * The discount is an amount and not a percentage: a price of 80 with discount 15 gives 65 after
 * discount. Option quantities start at 0 because this describes what can be chosen, not a choice
 * already made. The `minToSelect` and `maxToSelect` values carry the selection rule for each
 * category.
 */
function priceView(price: Price, lang: Lang): Json {
  return {
    menuItemPriceId: price.id,
    price: price.price,
    priceAfterDiscount: price.price - price.discount,
    ...(price.extraOffer === undefined ? {} : { extraOffer: pick(price.extraOffer, lang) }),
    itemPriceName: pick(price.name, lang),
    menuItemPriceOrder: price.order,
    referenceItemPriceName: price.ref,
    discount: price.discount,
    ...(price.offerItemId === undefined ? {} : { offerItemId: price.offerItemId }),
    itemOptionByCategory: price.optionCategories.map((c) => ({
      menuCategoryId: c.id,
      categoryName: pick(c.name, lang),
      categoryDescription: pick(c.description, lang),
      priceId: c.priceId,
      minToSelect: c.min,
      maxToSelect: c.max,
      optionCategoryOrder: c.order,
      optionsItemList: c.options.map((o) => ({
        menuItemOptionId: o.id,
        optionCategoryId: o.optionCategoryId,
        optionName: pick(o.name, lang),
        optionPrice: o.price,
        menuItemOptionOrder: o.order,
        discount: o.discount,
        isCountable: o.countable,
        quantity: 0,
      })),
    })),
  };
}

/**
 * Gives undefined when no category has the item's id; the details view then leaves out
 * `categoryName` but still sends `categoryId`.
 */
export function categoryOf(world: World, item: Item): MenuCategory | undefined {
  return world.categories.find((c) => c.id === item.categoryId);
}

export function itemDetailsView(
  world: World,
  publicUrl: string,
  item: Item,
  lang: Lang,
  customerId: number | undefined,
): Json {
  // The cast assumes that the item's store is in the index. With no such store, the next read of
  // `store.storeTypeId` throws, so items and stores must be kept consistent in the world.
  const store = world.storeById.get(item.storeId) as Store;
  const category = categoryOf(world, item);
  // A type that is not found drops `storeTypeName` from the record, while `storeTypeId` is still
  // sent.
  const storeType = world.storeTypes.find((t) => t.id === store.storeTypeId);
  return {
    itemId: item.id,
    itemName: pick(item.name, lang),
    itemDescription: pick(item.description, lang),
    imageUrl: imageUrl(publicUrl, 'item', item.id),
    categoryId: item.categoryId,
    ...(category === undefined ? {} : { categoryName: pick(category.name, lang) }),
    restaurantId: store.id,
    restaurantName: pick(store.name, lang),
    averageDeliveryTime: averageDeliveryTime(store, lang),
    active: true,
    available: item.available,
    menuItemOrder: item.order,
    priceList: item.prices.map((p) => priceView(p, lang)),
    storeTypeId: store.storeTypeId,
    ...(storeType === undefined ? {} : { storeTypeName: pick(storeType.name, lang) }),
    isNotAvailable: !item.available,
    restaurantLogoUrl: imageUrl(publicUrl, 'logo', store.id),
    restaurantZone: pick(store.zone, lang),
    acceptRoundOrders: false,
    isFavourite: isFavourite(world, customerId, 1, item.id),
  };
}

/**
 * The first entry in the price list serves as the default, so the order of that list matters. A
 * first price of 80 with discount 15 gives 80 and 65; an item without prices gives 0 for both
 * instead of failing.
 */
export function defaultPrices(item: Item): { defaultPrice: number; defaultPriceAfterDiscount: number } {
  const first = item.prices[0];
  return first === undefined
    ? { defaultPrice: 0, defaultPriceAfterDiscount: 0 }
    : { defaultPrice: first.price, defaultPriceAfterDiscount: first.price - first.discount };
}

/**
 * The short form of an item for menus: it carries the default prices in place of the full price
 * list, and needs neither the world nor a customer.
 */
export function menuItemView(publicUrl: string, item: Item, lang: Lang): Json {
  return {
    itemId: item.id,
    itemName: pick(item.name, lang),
    itemDescription: pick(item.description, lang),
    imageUrl: imageUrl(publicUrl, 'item', item.id),
    active: true,
    available: item.available,
    ...defaultPrices(item),
    isNotAvailable: !item.available,
    menuCategoryId: item.categoryId,
  };
}

/**
 * `areaName` is looked up by id in the requested language, whereas `area` is copied from the
 * address as stored. The city comes from the world, which has a single city name.
 */
export function addressView(world: World, address: Address, lang: Lang): Json {
  return {
    userAddressId: address.id,
    customerId: address.customerId,
    areaId: address.areaId,
    cityId: 1,
    areaName: areaName(world, address.areaId, lang),
    cityName: pick(world.cityName, lang),
    isDefault: address.isDefault,
    longitude: address.lng,
    latitude: address.lat,
    locationName: address.locationName,
    addressDescription: address.addressDescription,
    area: address.area,
    buildingName: address.buildingName,
    buildingNumber: address.buildingNumber,
    apartmentFLoorNumber: address.floor,
    apartmentNumber: address.apartment,
  };
}

export function profileView(world: World, customer: Customer, lang: Lang): Json {
  // An unknown birth date leaves out `dateOfBirth` as well as `day`, `month` and `year`. The parts
  // are read in UTC to agree with the ISO string: 1990-03-05T00:00:00Z gives 5, 3 and 1990 on any
  // machine, where local getters could yield the day before. The month gets 1 added because
  // JavaScript counts months from 0.
  const birth = customer.dateOfBirth;
  return {
    customerId: customer.id,
    firstName: customer.firstName,
    lastName: customer.lastName,
    mobileNumber: customer.phone,
    emailAddress: '',
    allowEmailOffers: false,
    active: customer.active,
    addresslist: world.addresses
      .filter((a) => a.customerId === customer.id)
      .map((a) => addressView(world, a, lang)),
    isBlocked: false,
    noSentCode: 0,
    referenceCode: customer.referenceCode,
    referenceId: 0,
    currentCityId: customer.cityId,
    preferredLanguage: customer.preferredLanguage,
    currentCityName: pick(world.cityName, lang),
    ...(birth === undefined ? {} : { dateOfBirth: birth.toISOString() }),
    iosDevices: customer.iosDevice,
    androidDevices: customer.androidDevice,
    ...(customer.male === undefined ? {} : { male: customer.male }),
    ...(birth === undefined
      ? {}
      : { day: birth.getUTCDate(), month: birth.getUTCMonth() + 1, year: birth.getUTCFullYear() }),
    countOrders: world.orders.filter((o) => o.customerId === customer.id).length,
    countFavourites: world.favourites.filter((f) => f.customerId === customer.id).length,
    walletAmount: walletBalance(world, customer.id),
  };
}

// "21/12/2026 04:35 PM", in the service's local time (UTC+2), as the backend prints it.
export function orderDateText(date: Date): string {
  // Shifting the instant by two hours and then reading UTC fields makes the result independent of
  // the machine's time zone. 14:35 UTC becomes 16:35 and prints as 04:35 PM; 22:30 UTC rolls over
  // to the next day and prints as 12:30 AM. The offset is fixed, with no daylight saving.
  const local = new Date(date.getTime() + 2 * 3600000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  const hours = local.getUTCHours();
  // Hours 0 and 12 both print as 12, and 13 prints as 01; the AM or PM mark is taken from the
  // 24-hour value.
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()} ${pad(h12)}:${pad(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Combines what the order line recorded with what the catalogue says now. Amounts and quantities
 * come from the line, so a later price change does not alter an old order; names, availability and
 * store data come from the world. A missing item or store drops its descriptive keys, and the line
 * is still returned.
 */
function lineView(world: World, publicUrl: string, order: Order, line: OrderLine, lang: Lang): Json {
  const item = world.itemById.get(line.itemId);
  const store = world.storeById.get(line.storeId);
  // Used for the name suffix and the offer id. The suffix appears when the item has several
  // prices, as in "Pizza - Large"; with a single price the name stands alone. In the record below,
  // `price` covers the whole line and `itemPrice` one unit: 3 units at 25 give 75 and 25.
  const price = item?.prices.find((p) => p.id === line.priceId);
  // Gathers options from all of the item's prices, not just the ordered one, so a chosen option
  // can be matched by its id alone.
  const options = item?.prices.flatMap((p) => p.optionCategories.flatMap((c) => c.options)) ?? [];
  return {
    orderDetailId: line.id,
    orderId: order.id,
    menuItemId: line.itemId,
    menuItemPriceId: line.priceId,
    priceAfterDiscount: line.priceAfterDiscount,
    imageUrl: imageUrl(publicUrl, 'item', line.itemId),
    ...(item === undefined
      ? {}
      : {
          refrenceItemName: item.name.en,
          referenceItemDescription: item.description.en,
          itemName:
            pick(item.name, lang) +
            (price !== undefined && item.prices.length > 1 ? ` - ${pick(price.name, lang)}` : ''),
          itemDescription: pick(item.description, lang),
        }),
    quantity: line.quantity,
    price: line.unitPrice * line.quantity,
    itemPrice: line.unitPrice,
    discount: line.discount,
    offerDiscount: 0,
    isAvailable: item?.available ?? false,
    restaurantId: line.storeId,
    profit: 0,
    ...(store === undefined
      ? {}
      : {
          restaurantName: pick(store.name, lang),
          restaurantLocation: { longitude: store.lng, latitude: store.lat },
          rate: store.restaurantRate,
          countReview: world.reviews.filter((r) => r.storeId === store.id).length,
        }),
    offerItemId: price?.offerItemId ?? 0,
    offerId: 0,
    optionsList: line.options.map((chosen) => {
      // An option no longer found in the catalogue loses its name and order, but its recorded id,
      // price, discount and quantity remain, so the amounts still add up.
      const option = options.find((o) => o.id === chosen.optionId);
      return {
        menuItemOptionId: chosen.optionId,
        ...(option === undefined
          ? {}
          : {
              optionCategoryId: option.optionCategoryId,
              optionName: pick(option.name, lang),
              menuItemOptionOrder: option.order,
              isCountable: option.countable,
            }),
        optionPrice: chosen.price,
        discount: chosen.discount,
        quantity: chosen.quantity,
      };
    }),
    categoryTaxValue: 0,
    totalAfterDiscountAndTax: line.priceAfterDiscount,
    profitValue: 0,
    hasTax: false,
    restaurantTaxValue: 0,
  };
}

export function paymentStatusText(order: Order, lang: Lang): string {
  const texts = {
    none: ['لا يوجد', 'None'],
    pending: ['في انتظار الدفع', 'Pending'],
    paid: ['تم الدفع', 'Paid'],
    failed: ['فشل الدفع', 'Failed'],
  } as const;
  // Each pair holds Arabic first and English second, so any language other than 'ar' falls to
  // English.
  return texts[order.payment][lang === 'ar' ? 0 : 1];
}

export function orderView(world: World, publicUrl: string, order: Order, lang: Lang): Json {
  // The slowest store sets the time: lines from stores at 25 and 40 minutes give 40, and an
  // unknown store counts as 30. The order needs at least one line, because Math.max of nothing is
  // -Infinity and the delivery date built from it would throw in toISOString.
  const minutes = Math.max(...order.lines.map((l) => world.storeById.get(l.storeId)?.deliveryMinutes ?? 30));
  // These times are derived from the creation time and not stored. An order created at 12:00 with
  // 40 minutes shows 12:03 for the end of cooking and 12:40 as the supposed delivery. The
  // assignment time also reads 12:03, but is sent only once a courier is set.
  const confirmed = new Date(order.createdAt.getTime() + 3 * 60000);
  const delivered = new Date(order.createdAt.getTime() + minutes * 60000);
  // A status id without a text leaves out `status`, while `statusId` is still sent. Status 5 makes
  // `deliveredAt` the computed delivery time; with other statuses that key repeats the creation
  // time, so it cannot show by itself that an order has arrived.
  const status = ORDER_STATUS[order.statusId];
  return {
    orderId: order.id,
    orderCode: order.code,
    customerId: order.customerId,
    orderDate: order.createdAt.toISOString(),
    totalBeforeDiscount: order.totalBeforeDiscount,
    totalOfferDiscount: order.totalOfferDiscount,
    notes: order.notes,
    deliveryFees: order.deliveryFees,
    extraRestaurantDeliveryFees: order.extraFees,
    specialOrderDeliveryFees: 0,
    total: order.total,
    totalDiscount: order.totalDiscount,
    ...(order.promoCode === undefined ? {} : { promoCode: order.promoCode }),
    totalTax: 0,
    deliveredAt: (order.statusId === 5 ? delivered : order.createdAt).toISOString(),
    ...(order.courierId === undefined ? {} : { deliveryManId: order.courierId }),
    userAdressId: order.addressId,
    statusId: order.statusId,
    longitude: order.lng,
    latitude: order.lat,
    deliveryLocationDescription: order.addressText,
    ...(order.expectedDeliveryTime === undefined
      ? {}
      : { deliveryIntervalDate: order.expectedDeliveryTime.toISOString() }),
    origin: order.origin,
    ...(status === undefined ? {} : { status: pick(status, lang) }),
    paymentOnlineStatus: paymentStatusText(order, lang),
    orderDetailsList: order.lines.map((l) => lineView(world, publicUrl, order, l, lang)),
    ...(order.courierId === undefined ? {} : { assignDeliveryManDate: confirmed.toISOString() }),
    endCooking: confirmed.toISOString(),
    supposedDelivered: delivered.toISOString(),
    deliveryTime: minutes,
    cookingTime: 15,
    cityId: 1,
    walletUsed: order.walletUsed,
    cash: order.cash,
    orderDateTime: orderDateText(order.createdAt),
    wallet: order.wallet,
    payWithATM: false,
    totalPaymentOnline: order.totalPaymentOnline,
    orangePayment: 0,
    promoValue: order.promoValue,
    paymentOnlineStatusId: { none: 0, pending: 1, paid: 2, failed: 3 }[order.payment],
  };
}

/**
 * Membership in the shared status list decides this, so a new status counts as current once it is
 * added there.
 */
export function isCurrent(order: Order): boolean {
  return CURRENT_STATUSES.includes(order.statusId);
}

/**
 * `orderReadyToRate` is sent as true or left out, never as false, so a reader should treat its
 * absence as not ready.
 */
export function notificationView(n: CustomerNotification, lang: Lang): Json {
  return {
    customerNotificationId: n.id,
    notificationType: n.type,
    entityId: n.entityId,
    body: pick(n.body, lang),
    createdDate: n.createdAt.toISOString(),
    markAsRead: n.read,
    ...(n.readyToRate ? { orderReadyToRate: true } : {}),
  };
}
