import { alpha } from '@mui/material/styles';

import type { MapViewComponent } from '@/platform/map/MapView';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { AddressDetailsForm, type AddressFormLook } from '../shared/location/AddressDetailsForm';
import type { EditAddressDetailsViewModel } from './EditAddressDetailsViewModel';

export interface EditAddressDetailsProps {
  readonly create: (context: ScreenContext) => EditAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

export const editAddressLook: AddressFormLook = {
  testId: 'edit-address-details',
  title: 'edit_your_location',
  saveText: 'update_address',
  saveWidth: 0.9,
  descriptionMark: '*',
  // The light tint takes the primary's shade for texts: white or the primary itself would not read on it.
  chosenChip: ({ primary }) => ({
    fill: alpha(primary.light, 0.25),
    border: primary.main,
    ink: primary.dark,
  }),
};

/** One saved address, to change its type, description, floor and flat, or move its point. */
export function EditAddressDetails({ create, MapView }: EditAddressDetailsProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  return (
    <AddressDetailsForm
      vm={vm}
      MapView={MapView}
      look={editAddressLook}
      onEditLocation={() => vm.editLocationAction()}
      onSave={() => void vm.updateAddressAction()}
    />
  );
}
