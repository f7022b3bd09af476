/*
 * Assembles the collaborators of the two store pages and connects each page to its view model.
 * Both create functions pass through the same header dependencies, and the by-items one adds an
 * item repository and a scroll synchroniser. The route components hand the create function to the
 * screen uncalled, so the screen decides when a view model is built.
 */
import { createElement } from 'react';

import { ICategoryRepositoryToken } from '@/contract/remote/ICategoryRepository';
import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { IItemRepositoryToken } from '@/contract/remote/IItemRepository';
import { IRestaurantRepositoryToken } from '@/contract/remote/IRestaurantRepository';
import { CartToken } from '@/core_models/modelTokens';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { DynamicLinksToken } from '@/helper/dynamic_links/DynamicLinksClass';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import {
  RestaurantDetailsByCategoryScreen,
  type StorePageArguments,
} from './by_category/RestaurantDetailsByCategoryScreen';
import { RestaurantDetailsByCategoryViewModel } from './by_category/RestaurantDetailsByCategoryViewModel';
import { RestaurantDetailsScreen } from './by_items/RestaurantDetailsScreen';
import { RestaurantDetailsViewModel } from './by_items/RestaurantDetailsViewModel';
import { SliverController } from './sliver_controller/SliverController';
import type { StoreHeaderDeps } from './StoreHeaderViewModel';

/**
 * Gathers the services when a view model is created, not when the module loads, so the locator
 * must be filled before a page opens. The shared store services are spread first: a later entry
 * with the same key replaces theirs.
 */
function headerDeps({
  navigator,
  restaurant,
  restaurantId,
}: ScreenContext & StorePageArguments): StoreHeaderDeps {
  return {
    ...locator.get(StoreScreenServicesToken),
    navigation: navigator,
    analytics: locator.get(IAnalyticsServiceToken),
    restaurantRepository: locator.get(IRestaurantRepositoryToken),
    categoryRepository: locator.get(ICategoryRepositoryToken),
    favouritesRepository: locator.get(IFavouritesRepositoryToken),
    messages: locator.get(IMessageServiceToken),
    shared: locator.get(SystemSharedModelToken),
    cart: locator.get(CartToken),
    sharing: locator.get(DynamicLinksToken),
    restaurant,
    restaurantId,
  };
}

/** The store page by items, with a menu synchroniser of its own for this opening. */
export function createRestaurantDetailsViewModel(
  context: ScreenContext & StorePageArguments,
): RestaurantDetailsViewModel {
  // Kept in a variable because the synchroniser calls the closure again whenever a title lights a
  // chip. The direction therefore follows the language at that moment instead of being frozen
  // here.
  const services = locator.get(StoreScreenServicesToken);
  return new RestaurantDetailsViewModel({
    ...headerDeps(context),
    itemRepository: locator.get(IItemRepositoryToken),
    sliverController: new SliverController({ rightToLeft: () => services.languageCode() === 'ar' }),
  });
}

/**
 * Needs no more than the header dependencies: no item repository and no menu synchroniser are
 * passed.
 */
export function createRestaurantDetailsByCategoryViewModel(
  context: ScreenContext & StorePageArguments,
): RestaurantDetailsByCategoryViewModel {
  return new RestaurantDetailsByCategoryViewModel(headerDeps(context));
}

/** Route "resturan_menu". */
export default function RestaurantDetailsRoute(props: StorePageArguments) {
  // The create entry stands after the spread, so a route prop with that name cannot replace it.
  return createElement(RestaurantDetailsScreen, { ...props, create: createRestaurantDetailsViewModel });
}

/** Route "restaurant_details_by_category". */
export function RestaurantDetailsByCategoryPage(props: StorePageArguments) {
  return createElement(RestaurantDetailsByCategoryScreen, {
    ...props,
    create: createRestaurantDetailsByCategoryViewModel,
  });
}
