import { useTheme } from '@mui/material/styles';

import { GeneralButton } from '@/components/GeneralButton';
import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useShownTable';
import type { MapViewComponent } from '@/platform/map/MapView';
import { FontFamilies } from '@/theme/fontFamilies';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { AddressFields, AddressForm, PreviewMap, TypeChooser } from '../shared/location/AddressFormParts';
import type { EditAddressDetailsViewModel } from './EditAddressDetailsViewModel';

export interface EditAddressDetailsProps {
  readonly create: (context: ScreenContext) => EditAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

/** One saved address, to change its type, description, floor and flat, or move its point. */
export function EditAddressDetails({ create, MapView }: EditAddressDetailsProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const theme = useTheme();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  const primary = theme.palette.primary.main;
  return (
    <AddressForm
      testId="edit-address-details"
      header={<PageHeader title={tr('edit_your_location')} onBack={() => navigator.pop()} gutter={0} />}
      preview={
        <PreviewMap
          MapView={MapView}
          latitude={vm.latitude}
          longitude={vm.longitude}
          onEditLocation={() => vm.editLocationAction()}
        />
      }
      chooser={
        <TypeChooser
          description={vm.locationBoxText}
          types={vm.types}
          selectedIndex={vm.selectedTypeIndex}
          onChoose={(index) => vm.chooseType(index)}
          selectedLook={{ fill: primary, border: primary }}
        />
      }
      fields={
        <AddressFields
          area={vm.areaAddress}
          description={vm.locationDescriptionController}
          floor={vm.roleNumber}
          flat={vm.flatNumber}
          descriptionMark="*"
        />
      }
      button={
        <GeneralButton
          text={tr('update_address')}
          fontSize={sp(18)}
          fontFamily={FontFamilies.medium}
          width={w(360) * 0.9}
          height={h(42)}
          isLoading={vm.isSaving}
          onPressed={() => void vm.updateAddressAction()}
        />
      }
    />
  );
}
