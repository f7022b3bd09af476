import { createElement } from 'react';
import { IRestaurantReviewsRepositoryToken } from '@/contract/remote/IRestaurantReviewsRepository';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { StoreScreenServicesToken } from '@/screens/shared/store/StoreNavigation';
import { AllReviewsScreen } from './AllReviewsScreen';
import { RestaurantReviewsViewModel } from './RestaurantReviewsViewModel';

/** Route "reviews". */
export default function AllReviewsPage(props: {
  restaurantId: number;
  restaurantName: string;
  logoUrl: string;
  rate: string;
  reviewsCount: string;
}) {
  const vm = useOwnedNotifier(
    () =>
      new RestaurantReviewsViewModel({
        ...props,
        analytics: locator.get(IAnalyticsServiceToken),
        connection: locator.get(IConnectionServiceToken),
        messages: locator.get(IMessageServiceToken),
        reviewsRepository: locator.get(IRestaurantReviewsRepositoryToken),
      }),
  );
  const back = () => locator.get(StoreScreenServicesToken).navigation.pop();
  return createElement(AllReviewsScreen, { vm, onBack: back });
}
