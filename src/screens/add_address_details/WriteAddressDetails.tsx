import type { MapViewComponent } from '@/platform/map/MapView';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { AddressDetailsForm, type AddressFormLook } from '../shared/location/AddressDetailsForm';
import type { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

export interface WriteAddressDetailsProps {
  readonly create: (context: ScreenContext) => WriteAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

const look: AddressFormLook = {
  testId: 'write-address-details',
  title: 'address',
  saveText: 'add_address',
  saveWidth: 0.8,
  descriptionMark: '',
  chosenChip: (palette) => ({ fill: palette.secondary.main, border: '#fff', ink: '#fff' }),
};

/** The details of a new address at the point picked on the map before it. */
export function WriteAddressDetails({ create, MapView }: WriteAddressDetailsProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  return (
    <AddressDetailsForm
      vm={vm}
      MapView={MapView}
      look={look}
      // Back to the map under the form, which still holds the point.
      onEditLocation={() => navigator.pop()}
      onSave={() => void vm.addAddressAction()}
    />
  );
}
