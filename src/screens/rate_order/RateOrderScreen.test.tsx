import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';
import { FakeRestaurantReviewsRepository } from '@/contract/remote/testing/FakeRestaurantReviewsRepository';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { orderOf } from '../testing/orderFixtures';
import { RateOrderView } from './RateOrderScreen';
import { RateOrderViewModel } from './RateOrderViewModel';

const store = (restaurantId: number, rate: number) =>
  OrderDetailsDto.build((b) => {
    b.restaurantId = restaurantId;
    b.restaurantName = `store ${restaurantId}`;
    b.itemName = 'item';
    b.quantity = 1;
    b.price = 10;
    b.rate = rate;
    b.imageUrl = `https://cdn.example/dish-${restaurantId}.jpg`;
  });

describe('the rating page', () => {
  it("writes each store's rating with one decimal", () => {
    const vm = new RateOrderViewModel({
      connection: new FakeConnectionService(),
      analytics: fakeAnalyticsService(),
      messages: new FakeMessageService(),
      order: orderOf({ lines: [store(1, 4.5), store(2, 4.333333), store(3, 4), store(4, 3.96)] }),
      reviews: new FakeRestaurantReviewsRepository(),
      translator: fakeTranslator({}),
      navigation: { pop: () => {} },
    });
    renderThemed(<RateOrderView vm={vm} onBack={() => {}} />);
    expect(screen.getAllByTestId('store-rate').map((chip) => chip.textContent)).toEqual([
      '4.5',
      '4.3',
      '4.0',
      '4.0',
    ]);
    // Each line's picture is a dish: the store shows as its initial instead.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(screen.getAllByTestId('store-avatar').map((a) => a.textContent)).toEqual(['s', 's', 's', 's']);
  });
});
