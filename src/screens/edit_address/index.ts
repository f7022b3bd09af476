import { createElement } from 'react';
import { locator } from '@/toolkit/locator';
import { AppLanguageToken } from '@/language/AppLanguage';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';
import { pageRoute } from '@/toolkit/navigation/routes';
import type { AreaDto } from '@/openapi/model/AreaDto';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { PickLocationViewModelToken } from '../pick_location/PickLocationViewModel';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { EditAddressDetails } from './EditAddressDetails';
import { EditAddressDetailsViewModel } from './EditAddressDetailsViewModel';
import { EditLocationScreen } from './EditLocationScreen';

export interface EditAddressDetailsPageProps {
  readonly address: CustomerAdressDto;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly description?: string | null;
  readonly area?: AreaDto | null;
}

/** Routes "edit_address" and "edit_location_address". */
export default function EditAddressDetailsPage(props: EditAddressDetailsPageProps) {
  const pickLocation = locator.get(PickLocationViewModelToken);
  const viewModel = useOwnedNotifier(
    () =>
      new EditAddressDetailsViewModel({
        pickLocation,
        translator: locator.get(AppLanguageToken),
        address: props.address,
        latitude: props.latitude ?? null,
        longitude: props.longitude ?? null,
        description: props.description ?? null,
        area: props.area ?? null,
        openEditLocation: (address) => {
          // The edit-location map has no route name of its own: it is opened from here only.
          void rootNavigator.current?.push(
            pageRoute({ name: '' }, () =>
              createElement(EditLocationScreen, {
                viewModel: pickLocation,
                MapView: LeafletMapView,
                address,
              }),
            ),
          );
        },
      }),
  );
  return createElement(EditAddressDetails, { viewModel, MapView: LeafletMapView });
}
