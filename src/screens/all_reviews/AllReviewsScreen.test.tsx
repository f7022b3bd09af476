import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';
import { ok } from '@/contract/Result';

import { AllReviewsView } from './AllReviewsScreen';
import { review, reviewsSetUp } from './testing/reviewsFixture';

describe('AllReviewsScreen review cards', () => {
  it('show each rate as its number text and the reviewer picture every review shares', async () => {
    const { vm, reviewsRepository } = reviewsSetUp();
    reviewsRepository.replyWith('getRestaurantReviews', ok([review(1, 4.25), review(2, 4), review(3, 3.5)]));
    await vm.getRestaurantsReviewsListAsync();
    const { container } = renderThemed(<AllReviewsView vm={vm} onBack={() => {}} />);
    const rates = container.querySelectorAll('[data-review] [data-part="rate"]');
    expect([...rates].map((rate) => rate.textContent)).toEqual(['4.25', '4.0', '3.5']);
    const pictures = container.querySelectorAll<HTMLImageElement>('[data-part="reviewer-picture"]');
    expect([...pictures].map((p) => [new URL(p.src).pathname, p.width, p.height])).toEqual(
      Array.from({ length: 3 }, () => ['/assets/user.png', 50, 50]),
    );
  });
});
