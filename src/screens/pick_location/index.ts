/*
 * Wires the "pick_location" route: the default export renders the screen with the Leaflet map and
 * a factory that builds its view model from locator services and the navigator in the screen
 * context.
 */
import { createElement } from 'react';

import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { NewAddressSaverToken } from '../shared/location/AddressSaver';
import { PickLocationViewModelToken } from '../shared/location/PickLocationViewModel';
import { GuestLocationViewModel } from './GuestLocationViewModel';
import { PickLocationScreen } from './PickLocationScreen';

export function createGuestLocationViewModel({ navigator }: ScreenContext): GuestLocationViewModel {
  // The saver token yields a function, called here with this screen's navigator; the picker is
  // used as the locator returns it.
  return new GuestLocationViewModel({
    picker: locator.get(PickLocationViewModelToken),
    saver: locator.get(NewAddressSaverToken)(navigator),
  });
}

/** Route "pick_location": the guest's point on the app's map. */
export default function PickLocationRoute() {
  return createElement(PickLocationScreen, { create: createGuestLocationViewModel, MapView: LeafletMapView });
}
