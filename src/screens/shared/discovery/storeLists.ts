import type { FoodTypeModel } from '@/core_models/FoodTypeModel';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { Translator } from '@/models/Translator';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { cartServesAddress, type CartServesAddressDeps } from '@/services/cartServesAddress';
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

export interface AddressSwitchDeps extends CartServesAddressDeps {
  readonly translator: Translator;
  readonly toast: (message: string) => void;
}

/**
 * Whether a list may switch to `address`. When the cart's stores do not deliver there, or the
 * check fails, the customer is told to try another area.
 */
export async function cartAllowsSwitch(
  deps: AddressSwitchDeps,
  address: CustomerAdressDto,
  setChecking: (checking: boolean) => void,
): Promise<boolean> {
  if (deps.cart.itemsCount === 0) return true;
  setChecking(true);
  const answer = await cartServesAddress(deps, address.userAddressId);
  setChecking(false);
  if (!answer.served) deps.toast(deps.translator.tr('try_another_area'));
  return answer.served;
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

export const defaultSort = 'recommended';
/** No sort chip is shown as chosen until the customer picks one. */
export const noSortPicked = -1;

/** The order behind the sort chip at `index`; an index with no chip asks for the default one. */
export function sortValueAt(shared: SystemSharedModel, index: number): string {
  return shared.sortTypesList[index]?.value ?? defaultSort;
}

/** A tick in the filter sheet's food types; the "all" entry at the top takes none. Whether one changed. */
export function toggleFoodType(shared: SystemSharedModel, index: number): boolean {
  if (index === 0) return false;
  const entry = shared.foodTypesList[index];
  if (!entry) return false;
  entry.isChecked = !entry.isChecked;
  return true;
}

/** The food types the tabs show: those ticked in the sheet, or every one while none is. */
export function tickedFoodTypes(shared: SystemSharedModel): FoodTypeModel[] {
  const all = shared.foodTypesList;
  const checked = all.filter((entry) => entry.isChecked);
  return checked.length > 0 ? checked : all;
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
