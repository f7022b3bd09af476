/*
 * Supplies the reviews tests with sample reviews and a view model wired to fakes. The fakes are
 * returned beside the view model, so a test can set replies before a call and read what was
 * recorded after it.
 */
import { FakeRestaurantReviewsRepository } from '@/contract/remote/testing/FakeRestaurantReviewsRepository';
import { ResturantReviewDto } from '@/openapi/model/ResturantReviewDto';
import { standardSerializers } from '@/openapi/serializers';
import { keyTranslator } from '@/screens/shared/store/testing/storeFixture';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { RestaurantReviewsViewModel } from '../RestaurantReviewsViewModel';

/**
 * Built through the app's deserializer, so a sample has the form a decoded reply has. Only the id
 * and the rate vary.
 */
export const review = (id: number, rate = 4) =>
  standardSerializers.deserializeRecord(
    { restaurantReviewId: id, rate, orderPackaging: 4, valueForPrice: 4, foodQuality: 4 },
    ResturantReviewDto,
  );

/** The reviews page's view model for store 4 over fakes, its header counting `reviewsCount`. */
export function reviewsSetUp(reviewsCount = '0') {
  const connection = new FakeConnectionService();
  const messages = new FakeMessageService();
  const reviewsRepository = new FakeRestaurantReviewsRepository();
  // An object rather than a number: the view model's now reads ms at each call, so a test moves
  // time by changing it.
  const clock = { ms: 0 };
  const vm = new RestaurantReviewsViewModel({
    analytics: fakeAnalyticsService(),
    connection,
    messages,
    reviewsRepository,
    restaurantId: 4,
    restaurantName: 'Napoli',
    logoUrl: '',
    rate: '4',
    reviewsCount,
    translator: keyTranslator,
    now: () => clock.ms,
  });
  return { vm, connection, messages, reviewsRepository, clock };
}
