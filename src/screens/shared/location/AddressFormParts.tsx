/*
 * Draws the pieces an address form is stacked from: a map preview with an edit button, the
 * location text with a row of type chips, and four labelled fields. The pieces keep no form state.
 * Coordinates, the chosen index and the text controllers come in as props and taps go out through
 * callbacks, so a chip looks chosen only once the owner renders again with the new index. The edit
 * button and the chips share one icon component, which takes its colour from the caller.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';

import { AppEditText } from '@/components/AppEditText';
import { whiteRippleSx } from '@/components/rippleSx';
import type { TextEditingController } from '@/components/TextEditingController';
import { useTr } from '@/components/useShownTable';
import type { LocationType } from '@/models/LocationType';
import { LatLng } from '@/platform/map/LatLng';
import type { MapViewComponent } from '@/platform/map/MapView';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, sp, w } from '@/toolkit/screenUtil';

/**
 * The view the map starts with, and the one it keeps when the address has no point yet. Held
 * outside the component, it stays the same object across renders.
 */
const previewCamera = { target: new LatLng(51.509865, -0.118092), zoom: 10, bearing: 0, tilt: 0 };

/** A small map of the address's point, with the button that goes to the map to move it. */
export function PreviewMap({
  MapView,
  latitude,
  longitude,
  onEditLocation,
}: {
  /**
   * The map comes in as a component, so the caller decides which implementation is drawn. The
   * capital letter matters: JSX would take a lower-case name for an HTML tag.
   */
  MapView: MapViewComponent;
  /**
   * Both coordinates are needed: with either one null the camera is left where it started.
   */
  latitude: number | null;
  longitude: number | null;
  onEditLocation: () => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ position: 'relative', height: h(177), borderRadius: '12px', overflow: 'hidden' }}>
      <MapView
        testId="address-preview-map"
        height="100%"
        initialCamera={previewCamera}
        markers={[]}
        zoomEnabled={false}
        onMapCreated={(controller) => {
          // Compared with null and not by truthiness, because 0 is a real latitude or longitude
          // and must still move the camera. The point is applied here, once the map hands over its
          // controller; nothing else in this component moves the camera.
          if (latitude === null || longitude === null) return;
          controller.animateCamera({
            target: new LatLng(latitude, longitude),
            zoom: 17,
            bearing: 0,
            tilt: 0,
          });
        }}
      />
      <RippleTap
        onTap={onEditLocation}
        sx={{
          position: 'absolute',
          top: h(80),
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: 1100,
          maxWidth: w(158),
          maxHeight: h(41),
          px: `${w(12)}px`,
          py: `${h(6)}px`,
          gap: `${w(6)}px`,
          bgcolor: '#fff',
          border: `2px dotted ${primary}`,
          borderRadius: '10px',
        }}
      >
        <Box
          component="span"
          sx={{ fontFamily: FontFamilies.bold, fontWeight: 700, fontSize: 15, color: primary }}
        >
          {tr('edit_location')}
        </Box>
        <TintedAsset src="assets/location.png" color={primary} size={20} />
      </RippleTap>
    </Box>
  );
}

/** An icon asset drawn in one colour, whatever colour the picture has. */
export function TintedAsset({ src, color, size }: { src: string; color: string; size: number }) {
  // The picture serves as a mask over a plain coloured box, so only its transparency counts:
  // opaque parts show the colour, and a picture without transparency would come out as a solid
  // block. The path is joined straight onto the base URL, so src carries no leading slash: base
  // /app/ and assets/location.png give /app/assets/location.png.
  const mask = `url("${import.meta.env.BASE_URL}${src}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'inline-block', width: size, height: size, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}

/** How the chosen address-type chip is drawn: its fill, its dotted border, its icon and title. */
export interface ChipLook {
  readonly fill: string;
  /**
   * A colour only; TypeChooser puts the width and the dotted style in front of it.
   */
  readonly border: string;
  readonly ink: string;
}

/** The delivery-location box and the row of address-type chips under it. */
export function TypeChooser({
  description,
  types,
  selectedIndex,
  onChoose,
  selectedLook,
}: {
  /**
   * Shown as it is, so it has to be finished text and not a translation key.
   */
  description: string;
  /**
   * Each type's icon path doubles as the React key of its chip, so no two types in the list may
   * share an icon.
   */
  types: readonly LocationType[];
  /**
   * Position in types, counted from 0. A value outside the list, such as -1, leaves every chip
   * unchosen.
   */
  selectedIndex: number;
  /**
   * Called with the tapped chip's position, also when that chip is already the chosen one.
   */
  onChoose: (index: number) => void;
  selectedLook: ChipLook;
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
      <Box sx={{ border: '1px solid #e0e0e0', borderRadius: '10px', px: `${w(12)}px`, py: `${h(8)}px` }}>
        <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, color: '#757575' }}>{tr('delivery_location')}</Box>
        <Box data-testid="location-box-text" sx={{ ...PelmoraTheme.descriptionStyle3, color: '#616161' }}>
          {description}
        </Box>
      </Box>
      <Box role="radiogroup" sx={{ display: 'flex', gap: `${w(8)}px`, width: '100%', height: h(42) }}>
        {types.map((type, index) => {
          // Drives the state told to screen readers, the chip's colours and the icon's tint
          // together. In the sx array a later entry overrides an earlier one and false is skipped,
          // so the chosen look has to stay last to win over the grey defaults.
          const selected = index === selectedIndex;
          return (
            <RippleTap
              key={type.icon}
              role="radio"
              aria-checked={selected}
              onTap={() => onChoose(index)}
              sx={[
                {
                  flex: 1,
                  gap: `${w(6)}px`,
                  borderRadius: '10px',
                  border: '2px dotted #9e9e9e',
                  bgcolor: '#f1f1f1',
                  color: '#616161',
                  fontFamily: FontFamilies.medium,
                  fontSize: sp(14),
                },
                whiteRippleSx,
                selected && {
                  bgcolor: selectedLook.fill,
                  border: `2px dotted ${selectedLook.border}`,
                  color: selectedLook.ink,
                },
              ]}
            >
              <TintedAsset src={type.icon} color={selected ? selectedLook.ink : '#616161'} size={18} />
              {type.title}
            </RippleTap>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * A real label element: htmlFor has to equal the id given to the matching AppEditText, or a tap on
 * the title no longer reaches the field.
 */
function FieldTitle({ children, htmlFor }: { children: ReactNode; htmlFor: string }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...PelmoraTheme.titleHeaderStyle2, fontSize: sp(18), display: 'block', mb: `${h(6)}px` }}
    >
      {children}
    </Box>
  );
}

/** Area (read-only), address description, and floor and flat side by side. */
export function AddressFields({
  area,
  description,
  floor,
  flat,
  descriptionMark = '',
}: {
  /**
   * The four controllers belong to the caller, which reads the typed text from them; nothing is
   * reported back from here. The area's field is not editable, so its text is set through its
   * controller.
   */
  area: TextEditingController;
  description: TextEditingController;
  floor: TextEditingController;
  flat: TextEditingController;
  /**
   * Drawn directly after the translated title with no space between, so a mark that needs one has
   * to bring it. Left out, it adds nothing.
   */
  descriptionMark?: string;
}) {
  const tr = useTr();
  // Each title names its field, for the screen reader and for a tap on the title.
  const id = useId();
  // One generated prefix with a suffix per field keeps the ids apart even when two forms are
  // mounted at once: a prefix of r1 would give r1area, r1description, r1floor and r1flat.
  const ids = { area: `${id}area`, description: `${id}description`, floor: `${id}floor`, flat: `${id}flat` };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
      <Box data-testid="area-field">
        <FieldTitle htmlFor={ids.area}>{tr('area')}</FieldTitle>
        <AppEditText id={ids.area} controller={area} isEditable={false} />
      </Box>
      <Box data-testid="description-field">
        <FieldTitle htmlFor={ids.description}>
          {tr('location_description')}
          {descriptionMark}
        </FieldTitle>
        <AppEditText id={ids.description} controller={description} />
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(12)}px` }}>
        <Box data-testid="floor-field" sx={{ flex: 1 }}>
          <FieldTitle htmlFor={ids.floor}>{tr('flat_number')}</FieldTitle>
          <AppEditText id={ids.floor} controller={floor} />
        </Box>
        <Box data-testid="flat-field" sx={{ flex: 1 }}>
          <FieldTitle htmlFor={ids.flat}>{tr('flat_number_flat')}</FieldTitle>
          <AppEditText id={ids.flat} controller={flat} />
        </Box>
      </Box>
    </Box>
  );
}
