import { type ItemOptionByCategory } from './ItemOptionByCategory';

/** One priced variant of an item. */
export class Price {
  menuItemPriceId: number | null;
  price: number | null;
  priceAfterDiscount: number | null;
  extraOffer: string | null;
  itemPriceName: string | null;
  menuItemPriceOrder: number | null;
  referenceItemPriceName: string | null;
  discount: number | null;
  offerItemId: number | null;
  optionCategories: ItemOptionByCategory[] | null;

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
}
