import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { PickLocationScreen } from './PickLocationScreen';
import { PickLocationViewModelToken } from './PickLocationViewModel';

/** Route "pick_location": the shared location view model on the app's map. */
export default function PickLocationPage() {
  return createElement(PickLocationScreen, {
    viewModel: locator.get(PickLocationViewModelToken),
    MapView: LeafletMapView,
  });
}
