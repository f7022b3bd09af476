import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useListenable } from '@/toolkit/useListenable';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useTr } from '@/components/useShownTable';
import { GeneralButton } from '@/components/GeneralButton';
import type { MapViewComponent } from '@/platform/map/MapView';
import { FontFamilies } from '@/theme/fontFamilies';
import { PageHeader } from '../pick_location/parts/PageHeader';
import { AddressFields, AddressFormPage, PreviewMap, TypeChooser } from './parts/AddressFormParts';
import type { WriteAddressDetailsViewModel } from './WriteAddressDetailsViewModel';

export interface WriteAddressDetailsProps {
  readonly viewModel: WriteAddressDetailsViewModel;
  readonly MapView: MapViewComponent;
}

/** The details of a new address at the point picked on the map before it. */
export function WriteAddressDetails({ viewModel, MapView }: WriteAddressDetailsProps) {
  const tr = useTr();
  useListenable(viewModel);
  const navigator = useNavigator();
  const theme = useTheme();
  const { latitude, longitude, description } = viewModel.deps;
  return (
    <AddressFormPage testId="write-address-details">
      <PageHeader title={tr('address')} onBack={() => navigator.pop()} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(12)}px`,
          pt: `${h(9)}px`,
          pb: `${h(20)}px`,
        }}
      >
        <PreviewMap
          MapView={MapView}
          latitude={latitude}
          longitude={longitude}
          onEditLocation={() => navigator.pop()}
        />
        <TypeChooser
          description={description}
          types={viewModel.types}
          selectedIndex={viewModel.selectedTypeIndex}
          onChoose={(index) => viewModel.chooseType(index)}
          selectedLook={{ fill: theme.palette.secondary.main, border: '#fff' }}
        />
        <AddressFields
          area={viewModel.areaAddress}
          description={viewModel.locationDescriptionController}
          floor={viewModel.roleNumber}
          flat={viewModel.flatNumber}
        />
        <Box sx={{ alignSelf: 'center', mt: `${h(4)}px` }}>
          <SaveButton viewModel={viewModel} />
        </Box>
      </Box>
    </AddressFormPage>
  );
}

function SaveButton({ viewModel }: { viewModel: WriteAddressDetailsViewModel }) {
  const tr = useTr();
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
