/*
 * Shows the form for a new address whose point was confirmed on the map before it. Coordinates and
 * text are read from the view model's `deps`, so choosing another point means going back: the
 * header's back button and the preview's edit action both pop this route. The form redraws with
 * its own view model, while the save button also follows the shared point picker.
 */
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useTr } from '@/components/useShownTable';
import { GeneralButton } from '@/components/GeneralButton';
import type { MapViewComponent } from '@/platform/map/MapView';
import { FontFamilies } from '@/theme/fontFamilies';
import { PageHeader } from '@/components/PageHeader';
import { AddressFields, AddressForm, PreviewMap, TypeChooser } from './parts/AddressFormParts';
import type { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

export interface WriteAddressDetailsProps {
  readonly viewModel: WriteAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

/** The details of a new address at the point picked on the map before it. */
export function WriteAddressDetails({ viewModel, MapView }: WriteAddressDetailsProps) {
  const tr = useTr();
  // The chosen type is read from the view model during render, so without this subscription a new
  // choice would not show.
  useListenable(viewModel);
  const navigator = useNavigator();
  const theme = useTheme();
  // This description is the text that came with the point; the form field works on
  // `locationDescriptionController` instead.
  const { latitude, longitude, description } = viewModel.deps;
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
          types={viewModel.types}
          selectedIndex={viewModel.selectedTypeIndex}
          onChoose={(index) => viewModel.chooseType(index)}
          selectedLook={{ fill: theme.palette.secondary.main, border: '#fff' }}
        />
      }
      fields={
        <AddressFields
          area={viewModel.areaAddress}
          description={viewModel.locationDescriptionController}
          floor={viewModel.roleNumber}
          flat={viewModel.flatNumber}
        />
      }
      button={<SaveButton viewModel={viewModel} />}
    />
  );
}

function SaveButton({ viewModel }: { viewModel: WriteAddressDetailsViewModel }) {
  const tr = useTr();
  // The flag for an address being sent lives on the picker, not on the form's view model, so the
  // button listens there to start and stop its spinner.
  const shared = useListenable(viewModel.deps.pickLocation);
  return (
    <GeneralButton
      text={tr('add_address')}
      fontSize={sp(18)}
      fontFamily={FontFamilies.medium}
      width={w(360) * 0.8}
      height={h(42)}
      isLoading={shared.isLoadingAddNewAddress}
      onPressed={() => void viewModel.addAddressAction()}
    />
  );
}
