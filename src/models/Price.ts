/*
 * Holds the price, discount, offer data and option categories of one variant of an item. A Price
 * is built either from a partial set of fields, where whatever is missing becomes null, or from
 * the backend's reply, where the amounts and the categories are required. An order line later
 * reads the amounts from it.
 */
import { type ItemPriceDto } from '@/openapi/model/ItemPriceDto';

import { ItemOptionByCategory } from './ItemOptionByCategory';
import { requirePresent } from './requirePresent';

/** One priced variant of an item. */
export class Price {
  menuItemPriceId: number | null;
  /**
   * One unit before the discount; order lines add the options to this amount, not to the
   * discounted one.
   */
  price: number | null;
  priceAfterDiscount: number | null;
  /** A non-empty label marks the variant as an offer. */
  extraOffer: string | null;
  itemPriceName: string | null;
  menuItemPriceOrder: number | null;
  referenceItemPriceName: string | null;
  /**
   * For one unit: an order line adds the options' discounts and multiplies by its quantity.
   */
  discount: number | null;
  /**
   * Null when absent; an order line then records 0.
   */
  offerItemId: number | null;
  optionCategories: ItemOptionByCategory[] | null;

  /**
   * Only null and undefined fall back to null, so a price of 0 or an empty label is kept as given.
   * The category list is stored without copying, which the identity check in equals depends on.
   */
  constructor(init: Partial<Price> = {}) {
    this.menuItemPriceId = init.menuItemPriceId ?? null;
    this.price = init.price ?? null;
    this.priceAfterDiscount = init.priceAfterDiscount ?? null;
    this.extraOffer = init.extraOffer ?? null;
    this.itemPriceName = init.itemPriceName ?? null;
    this.menuItemPriceOrder = init.menuItemPriceOrder ?? null;
    this.referenceItemPriceName = init.referenceItemPriceName ?? null;
    this.discount = init.discount ?? null;
    this.offerItemId = init.offerItemId ?? null;
    this.optionCategories = init.optionCategories ?? null;
  }

  /**
   * Ids, names and labels may be missing from the reply, but a missing amount or category list
   * fails the whole conversion.
   */
  static fromPriceDto(dto: ItemPriceDto): Price {
    const categories = requirePresent(dto.itemOptionByCategory, 'itemOptionByCategory');
    return new Price({
      menuItemPriceId: dto.menuItemPriceId,
      price: requirePresent(dto.price, 'price'),
      priceAfterDiscount: requirePresent(dto.priceAfterDiscount, 'priceAfterDiscount'),
      extraOffer: dto.extraOffer,
      itemPriceName: dto.itemPriceName,
      menuItemPriceOrder: dto.menuItemPriceOrder,
      referenceItemPriceName: dto.referenceItemPriceName,
      discount: requirePresent(dto.discount, 'discount'),
      offerItemId: dto.offerItemId,
      optionCategories: categories.map((category) => ItemOptionByCategory.fromOptionCategoryDto(category)),
    });
  }

  /** Field by field, except that the categories must be the very same list. */
  equals(other: unknown): boolean {
    // Two prices read from the same reply differ, since each conversion creates a new category
    // list; two prices whose lists are both null can be equal.
    return (
      other instanceof Price &&
      other.constructor === this.constructor &&
      other.menuItemPriceId === this.menuItemPriceId &&
      other.price === this.price &&
      other.priceAfterDiscount === this.priceAfterDiscount &&
      other.extraOffer === this.extraOffer &&
      other.itemPriceName === this.itemPriceName &&
      other.menuItemPriceOrder === this.menuItemPriceOrder &&
      other.referenceItemPriceName === this.referenceItemPriceName &&
      other.discount === this.discount &&
      other.offerItemId === this.offerItemId &&
      other.optionCategories === this.optionCategories
    );
  }
}
