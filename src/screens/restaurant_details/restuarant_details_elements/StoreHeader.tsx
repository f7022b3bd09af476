/*
 * Renders the top of a store page from its view model: a read-only search bar that opens the
 * search, the poster with its round buttons, and the store's details. The view model holds the
 * data and carries out the actions; the components here read its fields and call its methods. The
 * one state kept locally is the press tracking of a round button. Until the view model has a
 * store, an empty box of the same height is drawn, and a separate spinner covers the loading
 * phases.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { SearchBarWidget } from '@/components/SearchBarWidget';
import { StoreImage } from '@/components/StoreImage';
import { useTr } from '@/components/useTr';
import { asCurrency } from '@/extensions/StringFormat';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import {
  ClockIcon,
  HeartIcon,
  HeartOutlineIcon,
  PlaceIcon,
  ShareIcon,
  StarIcon,
  TruckIcon,
} from '@/screens/shared/store/storeIcons';
import { FontFamilies } from '@/theme/fontFamilies';
import { RippleTap } from '@/toolkit/delayedTap';
import { sp } from '@/toolkit/screenUtil';

import type { StoreHeaderViewModel } from '../StoreHeaderViewModel';

/**
 * Used by every round button on the poster, the favourite one included.
 */
const shareButtons = 'rgba(0,0,0,0.35)';

/** The store page's spinner: the whole page until the store is known, then a strip under its header. */
export function StoreLoading({ storeKnown }: { storeKnown: boolean }) {
  // The percentage fills the page only when the parent has a definite height.
  return (
    <Box
      data-part="loading"
      sx={{
        height: storeKnown ? 80 : '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingWidget />
    </Box>
  );
}

/**
 * Tells a tap from a long press. Pressing starts a 500 ms timer; releasing or leaving the button
 * stops it. A 200 ms press clears the timer and ends in onTap, while a 700 ms press has already
 * run onLongPress at 500 ms, and the tap that follows is dropped.
 */
function RoundButton({
  label,
  onTap,
  onLongPress,
  children,
}: {
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  children: React.ReactNode;
}) {
  // Refs, not state: the values must outlive a render that happens between press and release, and
  // changing them needs no render.
  const pressed = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays true after the release, because the tap handler reads it later. The next press resets
  // it.
  const long = useRef(false);
  const start = () => {
    long.current = false;
    // Without a long-press handler no timer starts and the flag stays false, so a slow press still
    // counts as a tap.
    if (!onLongPress) return;
    pressed.current = setTimeout(() => {
      long.current = true;
      onLongPress();
    }, 500);
  };
  // Clearing a timer that has already fired does nothing, so release and leave may both run this
  // for one press.
  const end = () => {
    if (pressed.current) clearTimeout(pressed.current);
  };
  return (
    <RippleTap
      aria-label={label}
      delayMs={400}
      onTap={() => {
        if (!long.current) onTap();
      }}
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={end}
      sx={{ width: 30, height: 30, borderRadius: '50%', bgcolor: shareButtons, color: 'white' }}
    >
      {children}
    </RippleTap>
  );
}

/**
 * The box is 195 high and the picture 162, so the logo, about 70 high and resting on the bottom
 * edge, starts near 125 and hangs some 33 below the picture. The buttons are placed from the
 * inline start and so change sides with the text direction. On the favourite button the spinner
 * takes precedence over either heart while the view model is loading.
 */
function Poster({ vm, record }: { vm: StoreHeaderViewModel; record: RestaurantActiveDTO }) {
  const tr = useTr();
  return (
    <Box sx={{ position: 'relative', height: 195, mx: 'auto', width: '90%' }}>
      <StoreImage src={record.backGroundUrl} radius={12} style={{ height: 162, width: '100%' }} />
      <Box sx={{ position: 'absolute', top: 10, insetInlineStart: 10, display: 'flex', gap: '8px' }}>
        <RoundButton label={tr('favourite')} onTap={() => void vm.addRestaurantToFavouriteAction()}>
          {vm.isLoading ? (
            <LoadingWidget color="white" />
          ) : vm.isFavourite ? (
            <HeartIcon data-favourite="true" sx={{ fontSize: 20, color: '#E53935' }} />
          ) : (
            <HeartOutlineIcon data-favourite="false" sx={{ fontSize: 20 }} />
          )}
        </RoundButton>
        <RoundButton
          label={tr('share')}
          onTap={() => vm.shareFirebaseLinkAction()}
          onLongPress={() => vm.shareFacebookAppLinkAction()}
        >
          <ShareIcon sx={{ fontSize: 20 }} />
        </RoundButton>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 70,
          height: 70,
          borderRadius: '50%',
          border: '1px solid #EFEFF3',
          bgcolor: 'white',
          overflow: 'hidden',
        }}
      >
        <StoreImage src={record.logoUrl} style={{ width: '100%', height: '100%' }} />
      </Box>
    </Box>
  );
}

/**
 * Missing fields never stop the rendering: texts become empty, while distance, delivery price and
 * review count fall back to 0. A distance of 3.456 is shown as 3.46, and a missing one as 0.00.
 * The units are printed regardless, so a missing delivery time leaves its unit standing alone.
 */
function Description({ vm, record }: { vm: StoreHeaderViewModel; record: RestaurantActiveDTO }) {
  const tr = useTr();
  const primary = { color: 'primary.main' };
  // Shared row style. Where it is spread together with other styles, the later ones win.
  const small = { fontSize: sp(13), color: '#707070', display: 'flex', alignItems: 'center', gap: '4px' };
  return (
    <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box data-part="store-name" sx={{ color: '#302E2E', fontFamily: FontFamilies.bold, fontSize: sp(18) }}>
        {record.restaurantName ?? ''}
      </Box>
      <Box sx={{ fontSize: sp(13), color: '#707070' }}>{record.cityName ?? ''}</Box>
      <Box sx={{ ...primary, fontSize: sp(13) }}>
        {`${record.openFrom ?? ''} ${tr('to')} ${record.openTo ?? ''}`}
      </Box>
      <Box sx={small}>
        <PlaceIcon sx={{ fontSize: 16 }} />
        {`${(record.distance ?? 0).toFixed(2)} ${tr('km')} - ${record.cityName ?? ''}`}
      </Box>
      <Box sx={{ ...small, overflowX: 'auto', whiteSpace: 'nowrap' }}>
        <TruckIcon sx={{ fontSize: 18, ...primary }} />
        {`${asCurrency(record.deliveryPrice ?? 0)} ${tr('currency_symbol')}`}
        <Box sx={{ width: 2, height: 23, bgcolor: 'primary.main', mx: '9px' }} />
        <ClockIcon sx={{ fontSize: 18, ...primary }} />
        {`${record.averageDeliveryTime ?? ''} ${tr('minute')}`}
      </Box>
      <Box sx={small}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '3px',
            bgcolor: '#EFEFF3',
            borderRadius: '6px',
            px: '6px',
          }}
        >
          <StarIcon sx={{ fontSize: 14, color: '#FFB300' }} />
          {String(record.rate ?? '')}
        </Box>
        {`${record.reviewNumber ?? 0} ${tr('review')}`}
        <RippleTap
          delayMs={400}
          onTap={() => void vm.goToRestaurantReviewsAction()}
          data-part="show-reviews"
          sx={{ ...primary, fontSize: sp(13), textDecoration: 'underline', px: '4px' }}
        >
          {tr('show')}
        </RippleTap>
      </Box>
    </Box>
  );
}

/** The store's header: the search bar, the poster with favourite and share, and the details. */
export function StoreHeader({
  vm,
  height,
  background,
}: {
  vm: StoreHeaderViewModel;
  /**
   * Total height in pixels, top padding included. Content that needs more is cut off rather than
   * pushing the menu down, which keeps the list's offsets predictable.
   */
  height: number;
  background: string;
}) {
  // Read once into a constant, so that after the null check the children receive a record known to
  // exist.
  const record = vm.restaurant;
  // Takes up the same height as the real header, so what lies below does not shift when the store
  // arrives.
  if (record === null) return <Box sx={{ height, bgcolor: 'white' }} />;
  return (
    <Box
      data-part="store-header"
      sx={{
        height: `${height}px`,
        boxSizing: 'border-box',
        bgcolor: background,
        overflow: 'hidden',
        pt: '8px',
      }}
    >
      <Box sx={{ px: '16px', mb: '12px' }}>
        <SearchBarWidget readOnly onTap={() => void vm.goToRestaurantSearchingItemsAction()} />
      </Box>
      <Poster vm={vm} record={record} />
      <Box sx={{ height: 12 }} />
      <Description vm={vm} record={record} />
    </Box>
  );
}
