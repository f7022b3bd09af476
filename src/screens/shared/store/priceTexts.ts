import { asCurrency } from '@/extensions/StringFormat';

/** A number as the backend sent it, without added decimals (25 stays 25, 25.5 stays 25.5). */
export function plainNumber(value: number): string {
  return String(value);
}

/** What a menu row shows for its price: the discounted pair, the single price, or "for you". */
export type MenuPrice =
  | { readonly kind: 'discounted'; readonly now: string; readonly before: string }
  | { readonly kind: 'single'; readonly price: string }
  | { readonly kind: 'forYou' };

/**
 * The menu card's price rule, also used by the results of the search in a store so both show
 * the same item alike: a price that differs from its discounted one shows both as sent, a price
 * of 0 shows "for you", any other price goes through the currency format.
 */
export function menuPrice(price: number, afterDiscount: number): MenuPrice {
  if (price - afterDiscount !== 0) {
    return { kind: 'discounted', now: plainNumber(afterDiscount), before: plainNumber(price) };
  }
  if (price === 0) return { kind: 'forYou' };
  return { kind: 'single', price: asCurrency(price) };
}

/** The item page's price rule: the discounted price and the previous one only for a real discount. */
export function itemPagePrice(
  price: number | null,
  afterDiscount: number | null,
): { readonly now: string; readonly before: string | null } {
  const p = price ?? 0;
  const d = afterDiscount ?? 0;
  if (Number.isFinite(p) && Number.isFinite(d) && d > 0 && d < p) {
    return { now: asCurrency(d), before: asCurrency(p) };
  }
  return { now: asCurrency(p), before: null };
}
