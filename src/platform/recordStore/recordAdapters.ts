/*
 * Turns the app's model objects into numbered fields and back for the record store. Each adapter
 * pairs a field list, which picks the values to write, with a create function, which rebuilds the
 * object by asking for the same numbers, so the two halves must agree. An Item holds Price
 * records, a Price holds ItemOptionByCategory records and those hold OptionsItem records, so
 * reading one cart line can involve four adapters. Start-up hands the array at the end to the
 * store's init, and boxes open only after that.
 */
import { Item } from '@/models/Item';
import { ItemOptionByCategory } from '@/models/ItemOptionByCategory';
import { OptionsItem } from '@/models/OptionsItem';
import { Price } from '@/models/Price';
import { SelectedUserLocation } from '@/models/SelectedUserLocation';
import { Token } from '@/models/Token';

import { defineRecordAdapter, field, type RecordAdapter } from './RecordCodec';

// Records written by one version of the app are read by the next: the type ids, field numbers
// and field kinds below must never change.

export const TokenAdapter: RecordAdapter<Token> = defineRecordAdapter<Token>({
  typeId: 1,
  name: 'Token',
  fields: [
    field.text(0, (t) => t.accessToken),
    field.int(1, (t) => t.expiresIn),
    field.text(2, (t) => t.refreshToken),
  ],
  // The first two values go through the require readers and the refresh token through the plain
  // one. The constructor takes them by position, so their order matters as well as their numbers.
  create: (f) => new Token(f.requireText(0), f.requireInt(1), f.text(2)),
});

/**
 * Entry i of addressTexts is stored as field 5 + i: index 0 becomes field 5 and index 6 becomes
 * field 11. The field list and create both walk this array, so its order decides which text is
 * which.
 */
const addressTextNumbers = [5, 6, 7, 8, 9, 10, 11] as const;

/**
 * The record type of the LocationAddress box, which refuses to read a record with a type id other
 * than 4. An addressTexts shorter than seven gives null for the missing positions, and entries
 * past the seventh are not written.
 */
export const SelectedUserLocationAdapter: RecordAdapter<SelectedUserLocation> =
  defineRecordAdapter<SelectedUserLocation>({
    typeId: 4,
    name: 'SelectedUserLocation',
    fields: [
      field.real(0, (l) => l.latitude),
      field.real(1, (l) => l.longitude),
      field.text(2, (l) => l.name),
      field.text(3, (l) => l.description),
      field.int(4, (l) => l.areaId),
      ...addressTextNumbers.map((no, i) =>
        field.text<SelectedUserLocation>(no, (l) => l.addressTexts[i] ?? null),
      ),
    ],
    // addressTexts is rebuilt with exactly seven entries, so its original length is not kept: a
    // location saved with two texts comes back with an array of seven.
    create: (f) =>
      new SelectedUserLocation({
        latitude: f.real(0),
        longitude: f.real(1),
        name: f.text(2),
        description: f.text(3),
        areaId: f.int(4),
        addressTexts: addressTextNumbers.map((no) => f.text(no)),
      }),
  });

/**
 * The innermost record, with no other adapter nested in it. reservedValue is the only field of
 * kind any among these adapters, so its type is not pinned down here.
 */
export const OptionsItemAdapter: RecordAdapter<OptionsItem> = defineRecordAdapter<OptionsItem>({
  typeId: 6,
  name: 'OptionsItem',
  fields: [
    field.int(0, (o) => o.menuItemOptionId),
    field.int(1, (o) => o.optionCategoryId),
    field.text(2, (o) => o.optionName),
    field.any(3, (o) => o.reservedValue),
    field.real(4, (o) => o.optionPrice),
    field.int(5, (o) => o.menuItemOptionOrder),
    field.real(6, (o) => o.discount),
    field.bool(7, (o) => o.isCountable),
    field.real(8, (o) => o.quantity),
  ],
  // Only quantity is taken through a require reader.
  create: (f) =>
    new OptionsItem({
      menuItemOptionId: f.int(0),
      optionCategoryId: f.int(1),
      optionName: f.text(2),
      reservedValue: f.any(3),
      optionPrice: f.real(4),
      menuItemOptionOrder: f.int(5),
      discount: f.real(6),
      isCountable: f.bool(7),
      quantity: f.requireReal(8),
    }),
});

// Number 6 is not used by this type: a reader passes over it.
export const ItemOptionByCategoryAdapter: RecordAdapter<ItemOptionByCategory> =
  defineRecordAdapter<ItemOptionByCategory>({
    typeId: 8,
    name: 'ItemOptionByCategory',
    fields: [
      field.int(0, (c) => c.menuCategoryId),
      field.text(1, (c) => c.categoryName),
      field.text(2, (c) => c.categoryDescription),
      field.int(3, (c) => c.priceId),
      field.int(4, (c) => c.minToSelect),
      field.int(5, (c) => c.maxToSelect),
      field.list(
        7,
        () => OptionsItemAdapter,
        (c) => c.options,
      ),
      field.list(
        8,
        () => OptionsItemAdapter,
        (c) => c.selected,
      ),
    ],
    // Every value except categoryDescription goes through a require reader. The adapter named for
    // lists 7 and 8 must be the one their entries in the field list use.
    create: (f) =>
      new ItemOptionByCategory({
        menuCategoryId: f.requireInt(0),
        categoryName: f.requireText(1),
        categoryDescription: f.text(2),
        priceId: f.requireInt(3),
        minToSelect: f.requireInt(4),
        maxToSelect: f.requireInt(5),
        options: f.requireList(7, OptionsItemAdapter),
        selected: f.requireList(8, OptionsItemAdapter),
      }),
  });

/**
 * An Item reaches this adapter twice, through its list under 16 and its chosen price under 21, so
 * a change here affects both.
 */
export const PriceAdapter: RecordAdapter<Price> = defineRecordAdapter<Price>({
  typeId: 7,
  name: 'Price',
  fields: [
    field.int(0, (p) => p.menuItemPriceId),
    field.real(1, (p) => p.price),
    field.real(2, (p) => p.priceAfterDiscount),
    field.text(3, (p) => p.extraOffer),
    field.text(4, (p) => p.itemPriceName),
    field.int(5, (p) => p.menuItemPriceOrder),
    field.text(6, (p) => p.referenceItemPriceName),
    field.real(7, (p) => p.discount),
    field.int(8, (p) => p.offerItemId),
    field.list(
      9,
      () => ItemOptionByCategoryAdapter,
      (p) => p.optionCategories,
    ),
  ],
  create: (f) =>
    new Price({
      menuItemPriceId: f.int(0),
      price: f.real(1),
      priceAfterDiscount: f.real(2),
      extraOffer: f.text(3),
      itemPriceName: f.text(4),
      menuItemPriceOrder: f.int(5),
      referenceItemPriceName: f.text(6),
      discount: f.real(7),
      offerItemId: f.int(8),
      optionCategories: f.list(9, ItemOptionByCategoryAdapter),
    }),
});

// The quantity (20) and the chosen variant (21) are written last.
export const ItemAdapter: RecordAdapter<Item> = defineRecordAdapter<Item>({
  typeId: 5,
  name: 'Item',
  fields: [
    field.int(0, (i) => i.itemId),
    field.text(1, (i) => i.referenceItemName),
    field.text(2, (i) => i.reservedText),
    field.text(3, (i) => i.itemName),
    field.text(4, (i) => i.itemDescription),
    field.text(5, (i) => i.imageUrl),
    field.int(6, (i) => i.categoryId),
    field.text(7, (i) => i.categoryName),
    field.int(8, (i) => i.reservedInt),
    field.int(9, (i) => i.restaurantId),
    field.text(10, (i) => i.restaurantName),
    field.int(11, (i) => i.storeTypeId),
    field.text(12, (i) => i.averageDeliveryTime),
    field.bool(13, (i) => i.active),
    field.bool(14, (i) => i.available),
    field.int(15, (i) => i.menuItemOrder),
    field.list(
      16,
      () => PriceAdapter,
      (i) => i.prices,
    ),
    field.list(
      17,
      () => OptionsItemAdapter,
      (i) => i.reservedOptions,
    ),
    field.bool(18, (i) => i.isNotAvailable),
    field.bool(19, (i) => i.acceptRoundOrders),
    field.text(22, (i) => i.restaurantLogoUrl),
    field.text(23, (i) => i.restaurantZone),
    field.bool(24, (i) => i.isFavourite),
    field.text(25, (i) => i.notes),
    field.real(20, (i) => i.quantity),
    field.record(
      21,
      () => PriceAdapter,
      (i) => i.selectedItemPrice,
    ),
  ],
  // Values are fetched by number, so it does not matter that 22 to 25 stand before 20 and 21 in
  // the field list. selectedItemPrice is stored as a whole Price rather than an index into prices,
  // so nothing here ties it to an entry of that list.
  create: (f) =>
    new Item({
      itemId: f.int(0),
      referenceItemName: f.text(1),
      reservedText: f.text(2),
      itemName: f.text(3),
      itemDescription: f.text(4),
      imageUrl: f.text(5),
      categoryId: f.int(6),
      categoryName: f.text(7),
      reservedInt: f.int(8),
      restaurantId: f.int(9),
      restaurantName: f.text(10),
      storeTypeId: f.int(11),
      averageDeliveryTime: f.text(12),
      active: f.bool(13),
      available: f.bool(14),
      menuItemOrder: f.int(15),
      prices: f.list(16, PriceAdapter),
      reservedOptions: f.list(17, OptionsItemAdapter),
      isNotAvailable: f.bool(18),
      acceptRoundOrders: f.bool(19),
      restaurantLogoUrl: f.text(22),
      restaurantZone: f.text(23),
      isFavourite: f.bool(24),
      notes: f.text(25),
      quantity: f.requireReal(20),
      selectedItemPrice: f.record(21, PriceAdapter),
    }),
});

/** In the order the start-up registers them. */
export const recordAdapters: readonly RecordAdapter<unknown>[] = [
  TokenAdapter,
  SelectedUserLocationAdapter,
  ItemAdapter,
  PriceAdapter,
  OptionsItemAdapter,
  ItemOptionByCategoryAdapter,
] as RecordAdapter<unknown>[];
