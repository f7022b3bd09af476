import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { AppLanguageToken } from '@/language/AppLanguage';
import type { AreaDto } from '@/openapi/model/AreaDto';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { PickLocationViewModelToken } from '../pick_location/PickLocationViewModel';
import { useOwnedNotifier } from '@/toolkit/Provider';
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
  const viewModel = useOwnedNotifier(
    () =>
      new WriteAddressDetailsViewModel({
        pickLocation: locator.get(PickLocationViewModelToken),
        translator: locator.get(AppLanguageToken),
        ...props,
      }),
  );
  return createElement(WriteAddressDetails, { viewModel, MapView: LeafletMapView });
}
