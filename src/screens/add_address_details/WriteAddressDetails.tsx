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
import type { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

export interface WriteAddressDetailsProps {
  readonly create: (context: ScreenContext) => WriteAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

/** The details of a new address at the point picked on the map before it. */
export function WriteAddressDetails({ create, MapView }: WriteAddressDetailsProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  const theme = useTheme();
  const { latitude, longitude, description } = vm.deps;
  return (
    <AddressForm
      testId="write-address-details"
      header={<PageHeader title={tr('address')} onBack={() => navigator.pop()} gutter={0} />}
      preview={
        <PreviewMap
          MapView={MapView}
          latitude={latitude}
          longitude={longitude}
          onEditLocation={() => navigator.pop()}
        />
      }
      chooser={
        <TypeChooser
          description={description}
          types={vm.types}
          selectedIndex={vm.selectedTypeIndex}
          onChoose={(index) => vm.chooseType(index)}
          selectedLook={{ fill: theme.palette.secondary.main, border: '#fff' }}
        />
      }
      fields={
        <AddressFields
          area={vm.areaAddress}
          description={vm.locationDescriptionController}
          floor={vm.roleNumber}
          flat={vm.flatNumber}
        />
      }
      button={<SaveButton vm={vm} />}
    />
  );
}

function SaveButton({ vm }: { vm: WriteAddressDetailsViewModel }) {
  const tr = useTr();
  return (
    <GeneralButton
      text={tr('add_address')}
      fontSize={sp(18)}
      fontFamily={FontFamilies.medium}
      width={w(360) * 0.8}
      height={h(42)}
      isLoading={vm.isSaving}
      onPressed={() => void vm.addAddressAction()}
    />
  );
}
