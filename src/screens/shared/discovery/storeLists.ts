import type { FoodTypeModel } from '@/core_models/FoodTypeModel';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { noRouteKept, type PageNavigation } from '@/screens/navigation';

/** The navigation the discovery lists drive. */
export type DiscoveryNavigation = PageNavigation;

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

/** The area a list asks for: a guest's is always the guest address's, whatever is passed. */
export function listAreaId(shared: SystemSharedModel, areaId?: number | null): number | null {
  return shared.isLoggedUser ? (areaId ?? null) : (shared.selectedGustAddress?.areaId ?? null);
}

/** The saved address a pushed list opens on: the session's choice, while there are saved ones to choose from. */
export function openingAddress(
  shared: SystemSharedModel,
  userAddresses: readonly CustomerAdressDto[],
): CustomerAdressDto | null {
  return userAddresses.length > 0 ? shared.selectedLoginUserAddress : null;
}

/** The food types the tabs show: those ticked in the sheet, or every one while none is. */
export function tickedFoodTypes(shared: SystemSharedModel): FoodTypeModel[] {
  const all = shared.foodTypesList;
  const checked = all.filter((entry) => entry.isChecked);
  return checked.length > 0 ? checked : all;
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

  /** Drops a text still waiting: it belongs to a visit that is over. */
  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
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

/** `page` after `list`, without the stores `list` already holds: no store is listed twice. */
export function appendNew(
  list: readonly RestaurantActiveDTO[],
  page: readonly RestaurantActiveDTO[],
): RestaurantActiveDTO[] {
  const listed = new Set(list.map((store) => store.restaurantId));
  const added: RestaurantActiveDTO[] = [];
  for (const store of page) {
    if (listed.has(store.restaurantId)) continue;
    listed.add(store.restaurantId);
    added.push(store);
  }
  return added.length === 0 ? [...list] : [...list, ...added];
}

export { PageRetry, pageRetryPauseMs } from '../PageRetry';
