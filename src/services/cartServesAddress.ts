import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { Cart } from '@/models/Cart';

export interface CartServesAddressDeps {
  readonly cart: Pick<Cart, 'items' | 'itemsCount'>;
  readonly orders: Pick<IOrderRepository, 'isCartRestaurantItemsIsCompitable'>;
}

/**
 * The backend's word on the cart's stores and an address. `error` is the failed request's text;
 * it is null when the backend itself said no, so the caller shows its own refusal text.
 */
export type CartAddressAnswer =
  { readonly served: true } | { readonly served: false; readonly error: string | null };

const served: CartAddressAnswer = { served: true };
const refused: CartAddressAnswer = { served: false, error: null };

/**
 * Whether every store of the cart delivers to the saved address `userAddressId`. An empty cart
 * needs no check. The backend answers a refusal either as an error or as an accepted `false`:
 * both refuse, as does an address without an id.
 */
export async function cartServesAddress(
  { cart, orders }: CartServesAddressDeps,
  userAddressId: number | null | undefined,
): Promise<CartAddressAnswer> {
  if (cart.itemsCount === 0) return served;
  if (userAddressId === null || userAddressId === undefined) return refused;
  // One id per line, duplicates kept: the backend checks what each line needs.
  const storeIds = cart.items.map((line) => line.restaurantId ?? 0);
  const answer = await orders.isCartRestaurantItemsIsCompitable(userAddressId, storeIds);
  if (!answer.ok) return { served: false, error: answer.error };
  return answer.value ? served : refused;
}
