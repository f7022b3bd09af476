import type { IOrderRepository } from '@/contract/remote/IOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Cart } from '@/models/Cart';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { noRouteKept } from '../navigation';

/** The navigation the discovery lists drive; sheets are routes too, closed with `pop`. */
export interface DiscoveryNavigation {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: { readonly name: string }) => boolean,
    args?: unknown,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
}

/** A large store opens on its categories, a small one on its whole menu. */
export function openStore(navigation: DiscoveryNavigation, store: RestaurantActiveDTO): void {
  void navigation.pushNamed(
    store.isLargeContent === true ? RouteNames.restaurantDetailsByCategory : RouteNames.restaurantMenu,
    { restaurant: store, restaurant_id: store.restaurantId },
  );
}

/** The cart tab as the only screen. */
export function openCartTab(navigation: DiscoveryNavigation, shared: SystemSharedModel): void {
  shared.selectedTabIndex = 2;
  void navigation.pushNamedAndRemoveUntil(
    RouteNames.bottomNavigation,
    noRouteKept,
    screenObject('BottomTapsScreen', { tabIndex: 2 }),
  );
}

export interface CartCheckDeps {
  readonly cart: Pick<Cart, 'items' | 'itemsCount'>;
  readonly orders: Pick<IOrderRepository, 'isCartRestaurantItemsIsCompitable'>;
}

/**
 * Whether the stores of the cart's lines deliver to `address`. An empty cart needs no backend
 * check; a refusal, like any failure, answers false.
 */
export async function cartServesAddress(
  { cart, orders }: CartCheckDeps,
  address: CustomerAdressDto,
  setChecking: (checking: boolean) => void,
): Promise<boolean> {
  if (cart.itemsCount === 0) return true;
  const restaurantIds = cart.items.map((line) => line.restaurantId ?? 0);
  setChecking(true);
  const result = await orders.isCartRestaurantItemsIsCompitable(address.userAddressId ?? 0, restaurantIds);
  setChecking(false);
  return result.ok;
}

/** Two addresses are the same when every field is. */
export function sameAddress(a: CustomerAdressDto | null, b: CustomerAdressDto | null): boolean {
  return a !== null && b !== null && a.equals(b);
}

/**
 * Typed texts, passed on only after `quietMs` without a newer one. One listener: the first
 * `listen` wins, as the lists attach theirs once per run.
 */
export class DebouncedText {
  #listener: ((text: string) => void) | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #closed = false;

  constructor(private readonly quietMs: number) {}

  get hasListener(): boolean {
    return this.#listener !== null;
  }

  listen(listener: (text: string) => void): void {
    if (this.#listener === null && !this.#closed) this.#listener = listener;
  }

  add(text: string): void {
    if (this.#closed) return;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#listener?.(text);
    }, this.quietMs);
  }

  close(): void {
    this.#closed = true;
    this.#listener = null;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

/**
 * Counts the queries a list has shown: a search, a filter, a tab or an address starts a new
 * one, and an answer asked for an earlier one is dropped rather than mixed into the new list.
 */
export class QueryCounter {
  #current = 0;

  get current(): number {
    return this.#current;
  }

  renew(): void {
    this.#current++;
  }

  isCurrent(query: number): boolean {
    return query === this.#current;
  }
}
