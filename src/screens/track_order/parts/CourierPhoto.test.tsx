/*
 * Renders the courier's photo and fires the image's load and error events by hand, so no picture
 * has to be downloaded to move it between its states.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';

import { blankProfilePicture, CourierPhoto } from './CourierPhoto';

describe("the courier's photo", () => {
  // The empty address stands for a courier without a photo and must load the generic picture.
  it.each([
    ['https://cdn.example/courier.jpg', 'https://cdn.example/courier.jpg'],
    ['', blankProfilePicture],
  ])('%j loads %s with a spinner until it arrives', (address, loaded) => {
    renderThemed(<CourierPhoto address={address} />);
    const photo = screen.getByTestId('courier-photo');
    expect(photo.querySelector('img')?.getAttribute('src')).toBe(loaded);
    expect(screen.queryAllByRole('progressbar')).not.toHaveLength(0);
    fireEvent.load(photo.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(photo.dataset.state).toBe('loaded');
  });

  it('shows an error mark for a photo that cannot be shown, and keeps the badge at the left in Arabic', () => {
    renderThemed(<CourierPhoto address="https://cdn.example/gone.jpg" />, 'rtl');
    fireEvent.error(screen.getByTestId('courier-photo').querySelector('img')!);
    expect(screen.getByTestId('courier-photo-error')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Reads the inline style, since that is what keeps the badge out of the right-to-left
    // mirroring.
    expect(screen.getByTestId('courier-badge').style.left).toBe('0px');
  });
});
