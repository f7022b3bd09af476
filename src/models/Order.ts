import { sumBy } from '@/extensions/ListUtils';
import { type DateTime } from '@/openapi/runtime';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import { type Item } from './Item';
import { type OptionsItem } from './OptionsItem';
import { requirePresent } from './requirePresent';

/** One order line: a cart line with its prices fixed when checkout read it. */
export class OrderDetails {
  readonly itemId: number;
  readonly priceId: number;
  readonly notes: string;
  readonly itemName: string;
  readonly quantity: number;
  /** One unit before any discount, its options included. */
  readonly unitPrice: number;
  /** The discount of the whole line, every unit and option included. */
  readonly discount: number;
  readonly offerItemId: number;
  readonly priceAfterDiscount: number;
  readonly extraOffer: string;
  readonly restaurantId: number;
  readonly options: readonly OptionsItem[];

  constructor(init: { readonly [K in keyof OrderDetails]: OrderDetails[K] }) {
    this.itemId = init.itemId;
    this.priceId = init.priceId;
    this.notes = init.notes;
    this.itemName = init.itemName;
    this.quantity = init.quantity;
    this.unitPrice = init.unitPrice;
    this.discount = init.discount;
    this.offerItemId = init.offerItemId;
    this.priceAfterDiscount = init.priceAfterDiscount;
    this.extraOffer = init.extraOffer;
    this.restaurantId = init.restaurantId;
    this.options = init.options;
  }

  /** Fails on a line that lacks a value checkout prices or sends; a picture or store name is not one. */
  static fromCartLine(line: Item): OrderDetails {
    const price = requirePresent(line.selectedItemPrice, 'selectedItemPrice');
    const options = line.selectedOptions ?? [];
    const optionPrices = sumBy(options, (o) => requirePresent(o.optionPrice, 'optionPrice') * o.quantity);
    const optionDiscounts = sumBy(options, (o) => requirePresent(o.discount, 'discount') * o.quantity);
    return new OrderDetails({
      itemId: requirePresent(line.itemId, 'itemId'),
      priceId: requirePresent(price.menuItemPriceId, 'menuItemPriceId'),
      notes: line.notes ?? '',
      itemName: requirePresent(line.itemName, 'itemName'),
      quantity: line.quantity,
      unitPrice: requirePresent(price.price, 'price') + optionPrices,
      discount: (requirePresent(price.discount, 'discount') + optionDiscounts) * line.quantity,
      offerItemId: price.offerItemId ?? 0,
      priceAfterDiscount: requirePresent(price.priceAfterDiscount, 'priceAfterDiscount'),
      extraOffer: price.extraOffer ?? '',
      restaurantId: requirePresent(line.restaurantId, 'restaurantId'),
      options,
    });
  }
}

/** Payment kinds as the payment step records the one last chosen. */
export const PaymentTypeCode = { cash: 0, wallet: 1, online: 2, mobileWallet: 3 } as const;

/**
 * The order being put together during checkout, shared by its steps. Its own operations never
 * notify: the steps' view models notify for what they changed.
 */
export class Order extends ChangeNotifier {
  cityId: number | null = null;
  totalBeforeDiscount: number | null = null;
  notes: string | null = null;
  deliveryFees = 0;
  extraDeliveryFees = 0;
  total = 0;
  subtotal = 0;
  /** The offer discount plus the promo discount. */
  discount = 0;
  totalDiscount = 0;
  totalOfferDiscount = 0;
  userAddressId: number | null = null;
  cash: number | null = null;
  totalPaymentOnline: number | null = null;
  /** The amount paid from the wallet; `walletUsed` says whether the wallet takes part. */
  wallet: number | null = null;
  walletUsed: boolean | null = null;
  origin: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  change = 0;
  addressText: string | null = null;
  promoCode: string | null = null;
  promoCodeDiscount = 0;
  orderDetails: OrderDetails[] | null = null;
  /** Minutes. */
  estimatedTime: number | null = null;
  paymentTypeCode: number | null = null;
  orangePayment: number | null = null;
  delayedOrder = false;
  /** In UTC; sent only with a scheduled order. */
  expectedDeliveryTime: DateTime | null = null;

  /** All lines or none: a line that cannot be built leaves the earlier lines in place. */
  createOrderDetailsFromItems(items: readonly Item[]): void {
    this.orderDetails = items.map((line) => OrderDetails.fromCartLine(line));
  }

  /** A fee for each store beyond the first. */
  setExtraDeliveryFees(fee: number): void {
    this.extraDeliveryFees = fee * Math.max(this.storeIds().length - 1, 0);
  }

  /** The distinct store ids in order of first appearance, as "12,7,30". */
  getResturantIds(): string {
    return this.storeIds().join(',');
  }

  calculatSubTotal(): void {
    this.subtotal =
      this.orderDetails === null ? 0 : sumBy(this.orderDetails, (d) => d.unitPrice * d.quantity);
  }

  get hasItemOfferDiscount(): boolean {
    return this.lines().some(
      (d) =>
        d.discount > 0 ||
        d.extraOffer !== '' ||
        d.options.some((o) => requirePresent(o.discount, 'discount') > 0),
    );
  }

  calculateDiscount(): void {
    this.discount = 0;
    this.totalDiscount = 0;
    this.totalOfferDiscount = 0;
    if (this.hasItemOfferDiscount) {
      const offers = sumBy(this.lines(), (d) => d.discount);
      this.discount = offers;
      this.totalDiscount = offers;
      this.totalOfferDiscount = offers;
    }
    this.discount = this.discount + this.promoCodeDiscount;
    this.totalDiscount = this.discount;
  }

  /** Not clamped: a discount larger than the rest gives a negative total. */
  calculateTotal(): void {
    this.total = toCents(this.subtotal + (this.deliveryFees + this.extraDeliveryFees) - this.discount);
  }

  getEstimatedTime(): string {
    return this.estimatedTime === null ? '00:00' : String(this.estimatedTime);
  }

  /** Resets what belongs to one order; the payment split and delivery choice are set again by the next. */
  clear(): void {
    this.deliveryFees = 0;
    this.extraDeliveryFees = 0;
    this.total = 0;
    this.subtotal = 0;
    this.discount = 0;
    this.totalDiscount = 0;
    this.totalOfferDiscount = 0;
    this.promoCodeDiscount = 0;
    this.totalBeforeDiscount = 0;
    this.change = 0;
    this.userAddressId = 0;
    this.notes = null;
    this.orderDetails = null;
    this.promoCode = null;
  }

  private lines(): readonly OrderDetails[] {
    return requirePresent(this.orderDetails, 'orderDetails');
  }

  private storeIds(): number[] {
    return [...new Set(this.lines().map((d) => d.restaurantId))];
  }
}

/**
 * Two decimals, from the nearest two-decimal text of the exact double (a half away from zero),
 * so 100.456 gives 100.46 and a sum such as 0.1 + 0.2 gives 0.3. A negative zero becomes 0.
 */
function toCents(amount: number): number {
  return Number(amount.toFixed(2)) + 0;
}
