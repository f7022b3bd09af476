import Box from '@mui/material/Box';
import { type Palette, useTheme } from '@mui/material/styles';
import { type ReactNode, useRef } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { PageHeader } from '@/components/PageHeader';
import { useKeyboardScroll } from '@/components/useKeyboardScroll';
import { useTr } from '@/components/useShownTable';
import type { MapViewComponent } from '@/platform/map/MapView';
import { FontFamilies } from '@/theme/fontFamilies';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { h, sp, w } from '@/toolkit/screenUtil';

import { AddressFields, type ChipLook, PreviewMap, TypeChooser } from './AddressFormParts';
import type { AddressFormViewModel } from './AddressFormViewModel';

/** What tells the new-address form and the edit-address form apart on screen. */
export interface AddressFormLook {
  readonly testId: string;
  /** Translation keys of the header and of the button. */
  readonly title: string;
  readonly saveText: string;
  /** The button's width, as a share of the screen's. */
  readonly saveWidth: number;
  /** Drawn after the description's title. */
  readonly descriptionMark: string;
  /** The fill, the dotted border, and the icon's and title's colour of the chosen chip. */
  readonly chosenChip: (palette: Palette) => ChipLook;
}

export interface AddressDetailsFormProps {
  readonly vm: AddressFormViewModel;
  readonly MapView: MapViewComponent;
  readonly look: AddressFormLook;
  readonly onEditLocation: () => void;
  readonly onSave: () => void;
}

/** An address form: header, map preview, type chooser, fields and the button that saves. */
export function AddressDetailsForm({ vm, MapView, look, onEditLocation, onSave }: AddressDetailsFormProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <AddressFormPage testId={look.testId}>
      <PageHeader title={tr(look.title)} onBack={() => navigator.pop()} gutter={0} />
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
          latitude={vm.latitude}
          longitude={vm.longitude}
          onEditLocation={onEditLocation}
        />
        <TypeChooser
          description={vm.locationBoxText}
          types={vm.types}
          selectedIndex={vm.selectedTypeIndex}
          onChoose={(index) => vm.chooseType(index)}
          selectedLook={look.chosenChip(theme.palette)}
        />
        <AddressFields
          area={vm.areaAddress}
          description={vm.locationDescriptionController}
          floor={vm.roleNumber}
          flat={vm.flatNumber}
          descriptionMark={look.descriptionMark}
        />
        <Box sx={{ alignSelf: 'center', mt: `${h(4)}px` }}>
          <GeneralButton
            text={tr(look.saveText)}
            fontSize={sp(18)}
            fontFamily={FontFamilies.medium}
            width={w(360) * look.saveWidth}
            height={h(42)}
            isLoading={vm.isSaving}
            onPressed={onSave}
          />
        </Box>
      </Box>
    </AddressFormPage>
  );
}

/**
 * The form's scrolling page; the content stays above the on-screen keyboard: room below it as
 * tall as the keyboard, and a jump to the end once the keyboard opens.
 */
function AddressFormPage({ testId, children }: { testId: string; children: ReactNode }) {
  const page = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardScroll(page, 90);
  return (
    <Box
      ref={page}
      data-testid={testId}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        bgcolor: '#fff',
        boxSizing: 'border-box',
        px: `${w(20)}px`,
        pt: `calc(env(safe-area-inset-top) + ${h(10)}px)`,
        pb: `calc(env(safe-area-inset-bottom) + ${keyboard}px)`,
      }}
    >
      {children}
    </Box>
  );
}
