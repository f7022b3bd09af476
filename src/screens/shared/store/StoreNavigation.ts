import type { Translator } from '@/models/Translator';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import type { CrashReporter } from '@/platform/crash/CrashReporter';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import type { PageNavigation } from '@/screens/navigation';
import { createToken } from '@/toolkit/locator';

/** What the store and item pages need of the navigator. */
export interface StoreNavigation extends PageNavigation {
  /** The name of the route under the current one. */
  readonly previousRouteName: string | undefined;
}

/** The language id the store endpoints take: 2 for Arabic, 1 otherwise. */
export function languageIdOf(languageCode: string): number {
  return languageCode === 'ar' ? 2 : 1;
}

/** Opens the tab shell on the cart tab over the current page, which stays below it. */
export function openCartTab(
  shared: { selectedTabIndex: number },
  navigation: Pick<StoreNavigation, 'pushNamed'>,
): void {
  shared.selectedTabIndex = 2;
  void navigation.pushNamed(RouteNames.bottomNavigation, screenObject('BottomTapsScreen', { tabIndex: 2 }));
}

/** What the store pages' factories take from the wiring besides the repositories and the navigator. */
export interface StoreScreenServices {
  readonly toast: (message: string) => void;
  readonly crash: Pick<CrashReporter, 'recordError'>;
  readonly translator: Translator;
  readonly languageCode: () => string;
}

export const StoreScreenServicesToken = createToken<StoreScreenServices>('StoreScreenServices');

/**
 * Opens an item of a store that is open and not busy and waits until its page closes (true);
 * otherwise tells the customer why not (false). Without the store record nothing is known to be open.
 */
export async function openStoreItem(
  record: RestaurantActiveDTO | null,
  itemId: number,
  deps: {
    readonly navigation: Pick<StoreNavigation, 'pushNamed'>;
    readonly toast: (message: string) => void;
    readonly translator: Translator;
  },
): Promise<boolean> {
  if (record === null || !record.isOpen || record.isBusy) {
    deps.toast(deps.translator.tr('closed_place_or_busy'));
    return false;
  }
  await deps.navigation.pushNamed(
    RouteNames.itemDetails,
    screenObject('ItemDetailsScreen', { entityId: itemId }),
  );
  return true;
}
