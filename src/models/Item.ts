/*
 * Holds one menu item while the customer configures it and later as a cart line, with amounts
 * worked out on every read. The chosen variant is one of the `Price` objects; its option
 * categories hold the selected options, and those options hold their own quantities. Nothing
 * derived is stored, so a change to any of these objects shows at the next read of a total. A
 * variant has to be chosen before options count towards the line or two lines of the same item can
 * be compared. Required values that are missing raise an error instead of passing as 0.
 */
import { type MenuItemDto } from '@/openapi/model/MenuItemDto';

import { type ItemOptionByCategory } from './ItemOptionByCategory';
import { type OptionsItem } from './OptionsItem';
import { Price } from './Price';
import { requirePresent } from './requirePresent';

/** The stored fields of a line: its methods and the values worked out from the selection left out. */
type ItemInit = Partial<Pick<Item, Exclude<DataKeys<Item>, Derived>>> & { selectedItemPrice?: Price | null };
/**
 * Maps each key to itself, or to `never` when its value is a function; indexing by all keys then
 * joins the results, and `never` drops out of the union.
 */
type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];
/**
 * Getters look like plain data to `DataKeys`, so they are named here by hand. A new getter left
 * out of this list would be accepted by the constructor and then ignored.
 */
type Derived =
  | 'selectedItemPrice'
  | 'noPriceSelected'
  | 'hasPrices'
  | 'minPrice'
  | 'selectedOptions'
  | 'optionsTotal'
  | 'optionsSubTotal'
  | 'total'
  | 'subtotal';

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
  /**
   * Null is allowed in storage, but `hasPrices` and `minPrice` throw on it.
   */
  prices: Price[] | null;
  reservedOptions: OptionsItem[] | null;
  isNotAvailable: boolean | null;
  acceptRoundOrders: boolean | null;
  restaurantLogoUrl: string | null;
  restaurantZone: string | null;
  isFavourite: boolean | null;
  /**
   * Null and an empty string are different notes when lines are compared, so such lines do not
   * merge.
   */
  notes: string | null;
  /**
   * Can be fractional: amounts use it as it is, while the cart's item count drops the fraction.
   */
  quantity: number;
  private _selectedItemPrice: Price | null;

  /** `selectedItemPrice` given here is taken as it is, selections included (a restored line). */
  constructor(init: ItemInit = {}) {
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
    // Only a missing quantity becomes 1; a given 0 is kept.
    this.quantity = init.quantity ?? 1;
    // Written to the field, not through the setter, which would empty the selections of a restored
    // line and could not take null.
    this._selectedItemPrice = init.selectedItemPrice ?? null;
  }

  /** Notes, the chosen variant and the unnamed slots start absent; one unit, nothing chosen. */
  static fromItemDto(dto: MenuItemDto): Item {
    // A reply without variants is refused here, before any item exists.
    const prices = requirePresent(dto.priceList, 'priceList');
    return new Item({
      itemId: dto.itemId,
      itemName: dto.itemName,
      itemDescription: dto.itemDescription,
      imageUrl: dto.imageUrl,
      categoryId: dto.categoryId,
      categoryName: dto.categoryName,
      restaurantId: dto.restaurantId,
      restaurantName: dto.restaurantName,
      storeTypeId: dto.storeTypeId,
      averageDeliveryTime: dto.averageDeliveryTime,
      active: dto.active,
      available: dto.available,
      menuItemOrder: dto.menuItemOrder,
      prices: prices.map((price) => Price.fromPriceDto(price)),
      isNotAvailable: dto.isNotAvailable,
      acceptRoundOrders: dto.acceptRoundOrders,
      restaurantLogoUrl: dto.restaurantLogoUrl,
      restaurantZone: dto.restaurantZone,
      isFavourite: dto.isFavourite ?? false,
    });
  }

  get selectedItemPrice(): Price | null {
    return this._selectedItemPrice;
  }

  /** Choosing a variant starts its categories' selections afresh; option quantities stay. */
  set selectedItemPrice(price: Price) {
    // Checked before the assignment, so when it throws the former choice is still in place.
    const categories = requirePresent(price.optionCategories, 'optionCategories');
    this._selectedItemPrice = price;
    for (const category of categories) category.deselectAllOptions();
  }

  get noPriceSelected(): boolean {
    return this._selectedItemPrice === null;
  }

  /** True only for a choice between two or more variants. */
  get hasPrices(): boolean {
    return requirePresent(this.prices, 'prices').length >= 2;
  }

  /** The cheapest variant; of equal prices the later one. */
  get minPrice(): Price {
    const prices = requirePresent(this.prices, 'prices');
    const first = prices[0];
    if (first === undefined) throw new Error('The item has no variants');
    let candidate = first;
    for (const next of prices.slice(1)) {
      // Written as "not cheaper" so that a tie moves on to the later variant: for 30, 20, 20, 25
      // the candidate ends at the second 20.
      if (!(priceOf(candidate) < priceOf(next))) candidate = next;
    }
    return candidate;
  }

  /** A new list of the chosen variant's selected options, category by category; null without a variant. */
  get selectedOptions(): OptionsItem[] | null {
    const categories = this._selectedItemPrice?.optionCategories;
    if (categories === null || categories === undefined) return null;
    // The list is new but the options in it are the selected objects themselves, so setting a
    // quantity on one changes the line.
    return categories.flatMap((category) => category.selected);
  }

  /**
   * Tells whether the request was carried out: false only when the category has no room for the
   * option.
   */
  selectDeselectOption(select: boolean, option: OptionsItem, category: ItemOptionByCategory): boolean {
    if (select) return category.selectOption(option);
    category.deselectOption(option);
    return true;
  }

  selectMandatoryOption(option: OptionsItem, category: ItemOptionByCategory): void {
    // Clearing first makes room, so the option also gets in when the category was full.
    category.deselectAllOptions();
    category.selectOption(option);
  }

  increaseQuantity(): this {
    this.quantity += 1;
    return this;
  }

  decreaseQuantity(): void {
    // Stops at 1; taking the line out altogether goes through the cart's `removeItem`.
    if (this.quantity !== 1) this.quantity -= 1;
  }

  /**
   * The amount for one unit of the line; `total` and `subtotal` multiply it by the line's
   * quantity.
   */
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
    // For a variant of 50 reduced to 40, one option of 10 less 2 and a quantity of 2, this is 40 *
    // 2 + 8 * 2 = 96. The subtotal is 50 * 2 + 8 * 2 = 116, so the discount is 20.
    return (
      (this._selectedItemPrice?.priceAfterDiscount ?? 0) * this.quantity + this.optionsTotal * this.quantity
    );
  }

  get subtotal(): number {
    return (this._selectedItemPrice?.price ?? 0) * this.quantity + this.optionsSubTotal * this.quantity;
  }

  /** Whether the two lines are the same purchase: item, chosen options and quantities, variant, note. */
  isTheTwoItemsIdentical(other: Item): boolean {
    // Lines of different items part here, before a chosen variant is required of either.
    if (this.itemId !== other.itemId) return false;
    // Sorting both sides by id lets options chosen in another order still pair up by position.
    const mine = sortedById(this.chosenOptions());
    const theirs = sortedById(other.chosenOptions());
    if (mine.length !== theirs.length) return false;
    // The lengths are equal by now, so every index has a partner on the other side.
    if (!mine.every((option, i) => option.equals(theirs[i]))) return false;
    const myPrice = requirePresent(this._selectedItemPrice, 'selectedItemPrice');
    const theirPrice = requirePresent(other._selectedItemPrice, 'selectedItemPrice');
    if (myPrice.menuItemPriceId !== theirPrice.menuItemPriceId) return false;
    return this.notes === other.notes;
  }

  /**
   * Throws without a variant, so an unconfigured line is not mistaken for one without options.
   */
  private chosenOptions(): OptionsItem[] {
    requirePresent(this._selectedItemPrice, 'selectedItemPrice');
    return this.selectedOptions ?? [];
  }
}

function priceOf(price: Price): number {
  return requirePresent(price.price, 'price');
}

function sortedById(options: OptionsItem[]): OptionsItem[] {
  // Every id is checked before sorting, so the fallback to 0 in the comparison is there for the
  // type checker and does not affect the order.
  for (const option of options) requirePresent(option.menuItemOptionId, 'menuItemOptionId');
  return [...options].sort((a, b) => (a.menuItemOptionId ?? 0) - (b.menuItemOptionId ?? 0));
}

/**
 * Price less discount, times the option's own quantity: 10 less 2 at two units gives 16. A missing
 * price or discount throws, so an option is not sold as free by accident.
 */
function optionAmount(option: OptionsItem): number {
  const price = requirePresent(option.optionPrice, 'optionPrice');
  const discount = requirePresent(option.discount, 'discount');
  return (price - discount) * option.quantity;
}
