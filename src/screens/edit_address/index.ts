/*
 * Wires the edit-address form to its services and to the map that moves the point. The route
 * component passes a factory to the form, which calls it with its navigator; the route's props are
 * merged in at that moment. From the form, the map is pushed as a further page for the same
 * address.
 */
import { createElement } from 'react';

import { AppLanguageToken } from '@/language/AppLanguage';
import type { AreaDto } from '@/openapi/model/AreaDto';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { LeafletMapView } from '@/platform/map/LeafletMapView';
import { locator } from '@/toolkit/locator';
import { pageRoute } from '@/toolkit/navigation/routes';

import EditLocationRoute from '../edit_location';
import type { ScreenContext } from '../navigation';
import { NewAddressSaverToken } from '../shared/location/AddressSaver';
import { EditAddressDetails } from './EditAddressDetails';
import { EditAddressDetailsViewModel } from './EditAddressDetailsViewModel';

/**
 * Each omitted value falls back to the stored address separately, so a latitude passed without its
 * longitude would be paired with the old longitude. Pass both together.
 */
export interface EditAddressDetailsRouteProps {
  readonly address: CustomerAdressDto;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly description?: string | null;
  readonly area?: AreaDto | null;
}

export function createEditAddressDetailsViewModel({
  navigator,
  ...props
}: ScreenContext & EditAddressDetailsRouteProps): EditAddressDetailsViewModel {
  // The token yields a function, which is called with this screen's navigator to get the saver.
  // Omitted props become null; a coordinate of 0 is kept, because only null and undefined are
  // replaced.
  return new EditAddressDetailsViewModel({
    saver: locator.get(NewAddressSaverToken)(navigator),
    translator: locator.get(AppLanguageToken),
    address: props.address,
    latitude: props.latitude ?? null,
    longitude: props.longitude ?? null,
    description: props.description ?? null,
    area: props.area ?? null,
    openEditLocation: (address) => {
      // The edit-location map has no route name of its own: it is opened from here only.
      void navigator.push(pageRoute({ name: '' }, () => createElement(EditLocationRoute, { address })));
    },
  });
}

/** Routes "edit_address" and "edit_location_address". */
export default function EditAddressDetailsRoute(props: EditAddressDetailsRouteProps) {
  return createElement(EditAddressDetails, {
    create: (context: ScreenContext) => createEditAddressDetailsViewModel({ ...context, ...props }),
    MapView: LeafletMapView,
  });
}
