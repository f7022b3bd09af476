/*
 * Steps the network picture through loading, loaded and failed by firing the image's load and
 * error events by hand, since the test page fetches nothing. What is shown is judged by the `img`
 * elements present and the picture's `data-loaded` mark.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NetworkImage } from './NetworkImage';

/**
 * Matching on the alt text leaves out the loading animation, whose alt is empty.
 */
const picture = (container: HTMLElement) => container.querySelector('img[alt="poster"]');
const frame = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('NetworkImage', () => {
  it('shows the loading animation until the picture arrives, then only the picture', () => {
    const { container } = render(
      <NetworkImage src="/img/store/1.png" width={120} height="100%" radius={12} alt="poster" />,
    );
    expect(picture(container)).not.toHaveAttribute('data-loaded');
    // The picture is in the page from the start, beside the animation, because it must be there to
    // load at all.
    expect(container.querySelectorAll('img')).toHaveLength(2);
    fireEvent.load(picture(container)!);
    expect(picture(container)).toHaveAttribute('data-loaded');
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // A number is pixels, as for the width.
    expect(frame(container).style).toMatchObject({ width: '120px', height: '100%', borderRadius: '12px' });
  });

  it.each([
    ['a picture that fails', '/img/store/404.png'],
    ['no address', null],
  ])('shows the failure in place of %s, never a broken picture', (_, src) => {
    const { container, getByText } = render(
      <NetworkImage src={src} width={60} height={60} alt="poster" failure={<span>none</span>} />,
    );
    // Without an address the component begins as failed, so no error event is needed and there is
    // no image to fire it on.
    if (src !== null) fireEvent.error(picture(container)!);
    expect(getByText('none')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('starts over when the address changes', () => {
    const { container, rerender } = render(
      <NetworkImage src="/img/store/1.png" width={60} height={60} alt="poster" />,
    );
    fireEvent.load(picture(container)!);
    // The remembered status belongs to the first address; it no longer matches the new one, so the
    // picture counts as loading again.
    rerender(<NetworkImage src="/img/store/2.png" width={60} height={60} alt="poster" />);
    expect(picture(container)).toHaveAttribute('src', '/img/store/2.png');
    expect(picture(container)).not.toHaveAttribute('data-loaded');
  });
});
