import { createElement } from 'react';

import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { locator } from '@/toolkit/locator';

import { PickLocationViewModelToken } from '../shared/location/PickLocationViewModel';
import { EditLocationScreen } from './EditLocationScreen';

/**
 * The map that moves a saved address's point. It has no route name: the edit-address screen opens
 * it. The run-long point picker is handed down, never owned here.
 */
export default function EditLocationRoute({ address }: { readonly address: CustomerAdressDto }) {
  return createElement(EditLocationScreen, {
    vm: locator.get(PickLocationViewModelToken),
    MapView: LeafletMapView,
    address,
  });
}
