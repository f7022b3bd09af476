/*
 * Heads the item part of the menu tree: priceList leads to ItemPriceDto, then to option categories
 * and their options. Prices live on those variants, so the item has no price field. available and
 * isNotAvailable are two independent required flags, and the definition does not force them to be
 * opposites.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { ItemPriceDto } from './ItemPriceDto';

/** One menu item with its price variants, their option categories and options. */
export const MenuItemDto = defineRecord('MenuItemDto', {
  itemId: t.int,
  itemName: t.string,
  itemDescription: t.string,
  imageUrl: t.string,
  categoryId: t.int,
  categoryName: t.string,
  restaurantId: t.int,
  restaurantName: t.string,
  averageDeliveryTime: t.string,
  active: t.required(t.bool),
  available: t.required(t.bool),
  menuItemOrder: t.required(t.int),
  priceList: t.list(t.record(() => ItemPriceDto)),
  storeTypeId: t.required(t.int),
  storeTypeName: t.string,
  isNotAvailable: t.required(t.bool),
  restaurantLogoUrl: t.string,
  restaurantZone: t.string,
  acceptRoundOrders: t.required(t.bool),
  isFavourite: t.required(t.bool),
});
export type MenuItemDto = RecordOf<typeof MenuItemDto>;
