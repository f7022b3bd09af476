/*
 * Renders RateOrderView with a real RateOrderViewModel over fake services and checks what the
 * customer reads: the rate and picture of each store, and the accessible name of a bar without a
 * rating.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeRestaurantReviewsRepository } from '@/contract/remote/testing/FakeRestaurantReviewsRepository';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { OrderDetailsDto } from '@/openapi/model/OrderDetailsDto';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { orderOf } from '../testing/orderFixtures';
import { RateOrderView } from './RateOrderScreen';
import { RateOrderViewModel } from './RateOrderViewModel';

/**
 * The picture defaults to an address made from the id; a blank one passed in stands for a store
 * without a picture.
 */
const store = (
  restaurantId: number,
  rate: number,
  picture = `https://cdn.example/dish-${restaurantId}.jpg`,
) =>
  OrderDetailsDto.build((b) => {
    b.restaurantId = restaurantId;
    b.restaurantName = `store ${restaurantId}`;
    b.itemName = 'item';
    b.quantity = 1;
    b.price = 10;
    b.rate = rate;
    b.imageUrl = picture;
  });

describe('the rating page', () => {
  it("writes each store's rating with one decimal", () => {
    const vm = new RateOrderViewModel({
      connection: new FakeConnectionService(),
      analytics: fakeAnalyticsService(),
      messages: new FakeMessageService(),
      order: orderOf({ lines: [store(1, 4.5), store(2, 4.333333), store(3, 4), store(4, 3.96, ' ')] }),
      reviews: new FakeRestaurantReviewsRepository(),
      translator: fakeTranslator({}),
      navigation: { pop: () => {} },
    });
    renderThemed(<RateOrderView vm={vm} onBack={() => {}} />);
    // Rounding to one decimal turns 4.333333 into 4.3 and 3.96 into 4.0, and a whole 4 keeps its
    // zero.
    expect(screen.getAllByTestId('store-rate').map((chip) => chip.textContent)).toEqual([
      '4.5',
      '4.3',
      '4.0',
      '4.0',
    ]);
    // The record's picture where it has one, the store's initial where it has none.
    const avatars = screen.getAllByTestId('store-avatar');
    // Reads the image address where there is an image and the text otherwise, so the fourth store,
    // whose picture is a single blank, yields the first letter of its name.
    expect(
      avatars.map((a) => a.querySelector('.network-image-picture')?.getAttribute('src') ?? a.textContent),
    ).toEqual([
      'https://cdn.example/dish-1.jpg',
      'https://cdn.example/dish-2.jpg',
      'https://cdn.example/dish-3.jpg',
      's',
    ]);
  });

  it('names an unrated bar in the language of the app', async () => {
    // The view takes its labels from useTr and not from the view model's translator, so the words
    // are put in place here. The finally block takes them out again even when a check fails, so
    // that later tests do not meet them.
    const undo = await showTable({ no_rating_yet: 'Not rated', stars_of_five: 'of 5 stars' });
    try {
      const vm = new RateOrderViewModel({
        connection: new FakeConnectionService(),
        analytics: fakeAnalyticsService(),
        messages: new FakeMessageService(),
        order: orderOf({ lines: [store(1, 4.5)] }),
        reviews: new FakeRestaurantReviewsRepository(),
        translator: fakeTranslator({}),
        navigation: { pop: () => {} },
      });
      renderThemed(<RateOrderView vm={vm} onBack={() => {}} />);
      expect(screen.getAllByRole('radio', { name: 'Not rated' }).length).toBeGreaterThan(0);
      // 'Empty' is the Rating component's own default label; finding it would mean the translation
      // was not passed on.
      expect(screen.queryAllByRole('radio', { name: 'Empty' })).toHaveLength(0);
    } finally {
      undo();
    }
  });
});
