import { createElement } from 'react';

import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { locator } from '@/toolkit/locator';

import { PickLocationViewModelToken } from '../shared/location/PickLocationViewModel';
import { PickAnotherLocationScreen } from './PickAnotherLocationScreen';

/** Route "pick_another_location": the run-long point picker is handed down, never owned here. */
export default function PickAnotherLocationRoute() {
  return createElement(PickAnotherLocationScreen, {
    vm: locator.get(PickLocationViewModelToken),
    MapView: LeafletMapView,
  });
}
