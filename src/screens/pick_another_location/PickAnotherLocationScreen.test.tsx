/*
 * Renders the new-address map screen on the location fixture's view model and drives it through a
 * map component that draws nothing and only hands its tap callback to the test. The single test
 * goes from the device position to a tap whose address text is held back, and checks that
 * confirming is refused until that text arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import type { MapViewProps } from '@/platform/map/MapView';
import { NavigatorContext } from '@/toolkit/navigation/NavigatorContext';

import { point, settle, setup } from '../shared/location/testing/locationFixture';
import { PickAnotherLocationScreen } from './PickAnotherLocationScreen';

let hideTable: () => void = () => {};
beforeEach(async () => {
  hideTable = await showTable({ ok_ad_this_address: 'Add this address' });
});
afterEach(() => hideTable());

describe('the new-address map', () => {
  it("shows the spinner, and confirms nothing, until a tapped point's own text arrives", async () => {
    const t = setup();
    let tap: MapViewProps['onTap'];
    const MapView = (props: MapViewProps) => {
      // Overwritten on each render, so the tap below goes through the latest callback.
      tap = props.onTap;
      return null;
    };
    renderThemed(
      <NavigatorContext.Provider value={t.navigator}>
        <PickAnotherLocationScreen vm={t.vm} MapView={MapView} />
      </NavigatorContext.Provider>,
    );
    await act(settle);
    const description = screen.getByTestId('location-description');
    expect(description.textContent).toBe('street at 27.2,33.8');
    // Without an automatic answer, the tap's address request stays pending until `answer` is
    // called.
    t.geocoder.autoAnswer = null;
    await act(async () => {
      tap?.(point(27.3, 33.9));
      await settle();
    });
    expect(within(description).queryByRole('progressbar')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add this address' }));
    // Leaves time for a wrongly started navigation to show before the routes are checked.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect([t.messages, t.routes()]).toEqual([['please_select_your_location'], ['home']]);
    await act(async () => {
      t.geocoder.answer('Corniche Road');
      await settle();
    });
    expect(description.textContent).toBe('Corniche Road');
  });
});
