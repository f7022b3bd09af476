import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useTr } from '@/components/useShownTable';
import { GeneralButton } from '@/components/GeneralButton';
import type { MapViewComponent } from '@/platform/map/MapView';
import { FontFamilies } from '@/theme/fontFamilies';
import { PageHeader } from '@/components/PageHeader';
import {
  AddressFields,
  AddressForm,
  PreviewMap,
  TypeChooser,
} from '../pick_another_location/parts/AddressFormParts';
import type { EditAddressDetailsViewModel } from './EditAddressDetailsViewModel';

export interface EditAddressDetailsProps {
  readonly viewModel: EditAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

/** One saved address, to change its type, description, floor and flat, or move its point. */
export function EditAddressDetails({ viewModel, MapView }: EditAddressDetailsProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const theme = useTheme();
  const shared = useListenable(viewModel.deps.pickLocation);
  const primary = theme.palette.primary.main;
  return (
    <AddressForm
      testId="edit-address-details"
      header={<PageHeader title={tr('edit_your_location')} onBack={() => navigator.pop()} gutter={0} />}
      preview={
        <PreviewMap
          MapView={MapView}
          latitude={viewModel.latitude}
          longitude={viewModel.longitude}
          onEditLocation={() => viewModel.editLocationAction()}
        />
      }
      chooser={
        <TypeChooser
          description={viewModel.locationBoxText}
          types={viewModel.types}
          selectedIndex={shared.selectedAddressIndex}
          onChoose={(index) => viewModel.chooseType(index)}
          selectedLook={{ fill: primary, border: primary }}
        />
      }
      fields={
        <AddressFields
          area={viewModel.areaAddress}
          description={viewModel.locationDescriptionController}
          floor={viewModel.roleNumber}
          flat={viewModel.flatNumber}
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
          isLoading={shared.isLoadingAddNewAddress}
          onPressed={() => void viewModel.updateAddressAction()}
        />
      }
    />
  );
}
