/*
 * Mounts one store card at a time and checks its pictures and its rating row in the DOM. A helper
 * fills a fixture record, renders the card and hands back the poster and logo boxes. The picture
 * cases then read the markup as it stands after mounting, which is the loading state, or fire an
 * error event by hand to reach the failed state.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';

import { store } from '../testing/listFixture';
import { type PictureLook, StoreCard } from './StoreCard';

/**
 * One URL feeds both poster and logo, so a single call puts the two in the same state. The rating
 * case passes null, as it looks at no picture.
 */
function card(pictures: PictureLook, pictureUrl: string | null) {
  const record = store(1).rebuild((b) => {
    b.backGroundUrl = pictureUrl;
    b.logoUrl = pictureUrl;
    b.rate = 4;
    b.reviewNumber = 12;
  });
  const { container } = renderThemed(
    <StoreCard
      store={record}
      minutes="orAverage"
      busyLook={{ clockTop: 60, band: null }}
      pictures={pictures}
      onTap={() => {}}
    />,
  );
  // The unscoped selector gives the first match in document order. That is the poster, because the
  // card renders it before the logo; the logo has to be reached through its data-part wrapper.
  const poster = container.querySelector('.network-image') as HTMLElement;
  const logo = container.querySelector('[data-part="logo"] .network-image') as HTMLElement;
  return { container, poster, logo };
}

describe("each list's card draws its own pictures", () => {
  it.each([
    {
      list: 'stores list',
      pictures: { failure: 'storePicture', logoSpinnerBox: null },
      failed: 'store-placeholder',
    },
    {
      list: 'store-type screen',
      pictures: { failure: 'errorIcon', logoSpinnerBox: { width: 45.05, height: 44.05 } },
      failed: 'error-picture',
    },
    { list: 'offers tab', pictures: { failure: 'errorIcon', logoSpinnerBox: null }, failed: 'error-picture' },
  ] as const)('$list: a picture that cannot be had shows its $failed', ({ pictures, failed }) => {
    const { poster, logo } = card(pictures, 'https://pictures.test/missing.png');
    fireEvent.error(poster.querySelector('img.network-image-picture') as HTMLImageElement);
    fireEvent.error(logo.querySelector('img.network-image-picture') as HTMLImageElement);
    for (const picture of [poster, logo]) {
      expect(picture.querySelector(`[data-part="${failed}"]`)).not.toBeNull();
      // Counts both kinds of fallback: the check above would still pass if the other list's
      // fallback were drawn beside the right one.
      expect(
        picture.querySelectorAll('[data-part="store-placeholder"], [data-part="error-picture"]'),
      ).toHaveLength(1);
    }
  });

  it('the logo spins while it loads, in the box its list gives it; the poster shows the loading picture', () => {
    const across = card({ failure: 'storePicture', logoSpinnerBox: null }, 'https://pictures.test/a.png');
    expect(across.logo.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(across.logo.querySelector('[data-part="logo-spinner"]')).toBeNull();
    expect(across.poster.querySelector('img[src$="loading.gif"]')).not.toBeNull();
    across.container.remove();

    const boxed = card(
      { failure: 'errorIcon', logoSpinnerBox: { width: 45.05, height: 44.05 } },
      'https://pictures.test/a.png',
    );
    const box = boxed.logo.querySelector('[data-part="logo-spinner"]') as HTMLElement;
    // React adds px to plain numbers in an inline style, so a width of 45.05 reads back as
    // 45.05px.
    expect([box.style.width, box.style.height]).toEqual(['45.05px', '44.05px']);
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('the rating stands 3 from its review count', () => {
    const { container } = card({ failure: 'storePicture', logoSpinnerBox: null }, null);
    const rating = container.querySelector('[data-part="rating"]') as HTMLElement;
    expect(getComputedStyle(rating).getPropertyValue('gap')).toBe('3px');
    // A rate of 4 passes through Math.trunc unchanged. The digit 4 is not part of 12, so the two
    // text checks cannot satisfy each other.
    expect(rating.textContent).toContain('4');
    expect(rating.textContent).toContain('12');
  });
});
