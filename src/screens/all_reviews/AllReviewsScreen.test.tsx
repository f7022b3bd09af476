/*
 * Renders AllReviewsView over the fixture's view model and reads the result from the DOM through
 * its data attributes. The card test loads a page before rendering, so the cards are there at the
 * first look. The header cases load no page by hand: they put a real language table from
 * public/lang in place and vary the count given to the fixture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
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
    // Whole rates keep one decimal, so 4 reads 4.0, while 4.25 keeps both of its own. Nothing is
    // awaited after the render: mounting asks for page 2, and its reply could add cards.
    expect([...rates].map((rate) => rate.textContent)).toEqual(['4.25', '4.0', '3.5']);
    const pictures = container.querySelectorAll<HTMLImageElement>('[data-part="reviewer-picture"]');
    expect([...pictures].map((p) => [new URL(p.src).pathname, p.width, p.height])).toEqual(
      Array.from({ length: 3 }, () => ['/assets/user.png', 50, 50]),
    );
  });
});

describe('AllReviewsScreen header', () => {
  const table = (code: 'ar' | 'en') =>
    JSON.parse(
      readFileSync(join(import.meta.dirname, '../../../public/lang', `${code}.json`), 'utf8'),
    ) as Record<string, string>;
  let hideTable = () => {};
  // The arrow reads hideTable when a case ends, so it calls what that case stored. Passing
  // hideTable itself would register the empty starting function.
  afterEach(() => hideTable());

  it.each([
    ['ar', '0', 'بناءً على 0 تقييم', '( 0 تقييم )'],
    ['ar', '1', 'بناءً على 1 تقييم', '( 1 تقييم )'],
    ['ar', '2', 'بناءً على 2 تقييمين', '( 2 تقييمان )'],
    ['ar', '7', 'بناءً على 7 تقييمات', '( 7 تقييمات )'],
    ['ar', '23', 'بناءً على 23 تقييمًا', '( 23 تقييمًا )'],
    ['ar', '100', 'بناءً على 100 تقييم', '( 100 تقييم )'],
    ['en', '1', 'Based on 1 rating', '( 1 review )'],
    ['en', '23', 'Based on 23 ratings', '( 23 reviews )'],
  ] as const)(
    '%s, %s reviews: one form of the word for the count, twice',
    async (code, count, basis, counted) => {
      hideTable = await showTable(table(code), code);
      const { vm } = reviewsSetUp(count);
      const { container } = renderThemed(<AllReviewsView vm={vm} onBack={() => {}} />);
      expect(container.querySelector('[data-part="reviews-basis"]')!.textContent).toBe(basis);
      // The count text is built with a space at each end, hence the trim.
      expect(container.querySelector('[data-part="reviews-count"]')!.textContent.trim()).toBe(counted);
    },
  );
});
