/*
 * Joins the reviews screen to the app's services. The default export renders the screen with a
 * factory, and the factory looks the services up in the locator when it is called, so they must be
 * registered by then.
 */
import { createElement } from 'react';

import { IRestaurantReviewsRepositoryToken } from '@/contract/remote/IRestaurantReviewsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { type AllReviewsArguments, AllReviewsScreen } from './AllReviewsScreen';
import { RestaurantReviewsViewModel } from './RestaurantReviewsViewModel';

/**
 * The navigator is taken out of the arguments so that the rest holds only the store's fields,
 * which are spread into the dependencies.
 */
export function createRestaurantReviewsViewModel({
  navigator: _navigator,
  ...store
}: ScreenContext & AllReviewsArguments): RestaurantReviewsViewModel {
  return new RestaurantReviewsViewModel({
    ...store,
    analytics: locator.get(IAnalyticsServiceToken),
    connection: locator.get(IConnectionServiceToken),
    messages: locator.get(IMessageServiceToken),
    reviewsRepository: locator.get(IRestaurantReviewsRepositoryToken),
    translator: locator.get(AppLanguageToken),
    now: () => Date.now(),
  });
}

/** Route "reviews". */
export default function AllReviewsRoute(props: AllReviewsArguments) {
  // Placed after the spread, so create cannot be replaced by a prop.
  return createElement(AllReviewsScreen, { ...props, create: createRestaurantReviewsViewModel });
}
