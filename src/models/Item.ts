import { type OptionsItem } from './OptionsItem';
import { type Price } from './Price';

type ItemFields = Omit<
  Item,
  'selectedItemPrice' | 'selectedOptions' | 'optionsTotal' | 'optionsSubTotal' | 'total' | 'subtotal'
>;

/** A menu item being configured, and once added, one cart line. Compared by identity only. */
export class Item {
  itemId: number | null;
  referenceItemName: string | null;
  /** Slots the app never fills; carried through storage as they were found. */
  reservedText: string | null;
  itemName: string | null;
  itemDescription: string | null;
  imageUrl: string | null;
  categoryId: number | null;
  categoryName: string | null;
  reservedInt: number | null;
  restaurantId: number | null;
  restaurantName: string | null;
  storeTypeId: number | null;
  averageDeliveryTime: string | null;
  active: boolean | null;
  available: boolean | null;
  menuItemOrder: number | null;
  prices: Price[] | null;
  reservedOptions: OptionsItem[] | null;
  isNotAvailable: boolean | null;
  acceptRoundOrders: boolean | null;
  restaurantLogoUrl: string | null;
  restaurantZone: string | null;
  isFavourite: boolean | null;
  notes: string | null;
  quantity: number;
  private _selectedItemPrice: Price | null;

  /** `selectedItemPrice` given here is taken as it is, selections included (a restored line). */
  constructor(init: Partial<ItemFields> & { selectedItemPrice?: Price | null } = {}) {
    this.itemId = init.itemId ?? null;
    this.referenceItemName = init.referenceItemName ?? null;
    this.reservedText = init.reservedText ?? null;
    this.itemName = init.itemName ?? null;
    this.itemDescription = init.itemDescription ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.categoryId = init.categoryId ?? null;
    this.categoryName = init.categoryName ?? null;
    this.reservedInt = init.reservedInt ?? null;
    this.restaurantId = init.restaurantId ?? null;
    this.restaurantName = init.restaurantName ?? null;
    this.storeTypeId = init.storeTypeId ?? null;
    this.averageDeliveryTime = init.averageDeliveryTime ?? null;
    this.active = init.active ?? null;
    this.available = init.available ?? null;
    this.menuItemOrder = init.menuItemOrder ?? null;
    this.prices = init.prices ?? null;
    this.reservedOptions = init.reservedOptions ?? null;
    this.isNotAvailable = init.isNotAvailable ?? null;
    this.acceptRoundOrders = init.acceptRoundOrders ?? null;
    this.restaurantLogoUrl = init.restaurantLogoUrl ?? null;
    this.restaurantZone = init.restaurantZone ?? null;
    this.isFavourite = init.isFavourite ?? null;
    this.notes = init.notes ?? null;
    this.quantity = init.quantity ?? 1;
    this._selectedItemPrice = init.selectedItemPrice ?? null;
  }

  get selectedItemPrice(): Price | null {
    return this._selectedItemPrice;
  }

  /** Choosing a variant starts its categories' selections afresh. */
  set selectedItemPrice(price: Price) {
    if (price.optionCategories === null) throw new Error('The chosen variant has no option categories');
    this._selectedItemPrice = price;
    for (const category of price.optionCategories) category.selected = [];
  }

  /** The chosen variant's selected options, category by category; null without a variant. */
  get selectedOptions(): OptionsItem[] | null {
    const categories = this._selectedItemPrice?.optionCategories;
    if (categories === null || categories === undefined) return null;
    return categories.flatMap((category) => category.selected);
  }

  get optionsTotal(): number {
    const options = this.selectedOptions;
    if (options === null) return 0;
    let sum = 0;
    for (const option of options) sum += optionAmount(option);
    return sum;
  }

  /** Uses the discounted option amounts too, so a line's discount is only the variant's. */
  get optionsSubTotal(): number {
    return this.optionsTotal;
  }

  get total(): number {
    return (
      (this._selectedItemPrice?.priceAfterDiscount ?? 0) * this.quantity + this.optionsTotal * this.quantity
    );
  }

  get subtotal(): number {
    return (this._selectedItemPrice?.price ?? 0) * this.quantity + this.optionsSubTotal * this.quantity;
  }
}

function optionAmount(option: OptionsItem): number {
  if (option.optionPrice === null || option.discount === null) {
    throw new Error('A selected option has no price or discount');
  }
  return (option.optionPrice - option.discount) * option.quantity;
}
