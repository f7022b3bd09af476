import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import type { AreaDto } from '@/openapi/model/AreaDto';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { PickLocationViewModelToken } from '../pick_location/PickLocationViewModel';
import { useOwned } from '../pick_location/useOwned';
import { PickAnotherLocationScreen } from './PickAnotherLocationScreen';
import { WriteAddressDetails } from './WriteAddressDetails';
import { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

/** Route "pick_another_location". */
export default function PickAnotherLocationPage() {
  return createElement(PickAnotherLocationScreen, {
    viewModel: locator.get(PickLocationViewModelToken),
    MapView: LeafletMapView,
  });
}

export interface WriteAddressDetailsPageProps {
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly area: AreaDto;
}

/** Route "add_address_details": the form owns its entries; the shared view model saves them. */
export function WriteAddressDetailsPage(props: WriteAddressDetailsPageProps) {
  const viewModel = useOwned(
    () =>
      new WriteAddressDetailsViewModel({ pickLocation: locator.get(PickLocationViewModelToken), ...props }),
  );
  return createElement(WriteAddressDetails, { viewModel, MapView: LeafletMapView });
}
