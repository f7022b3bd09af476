import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

import { LoadingWidget } from '@/components/LoadingWidget';
import { ClockIcon, StarIcon } from '@/components/MaterialIcons';
import { ErrorPicture, NetworkImage, StorePlaceholder } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import { asCurrency } from '@/extensions/StringFormat';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import { distanceText, type MinutesStyle, minutesText } from '../cardTexts';
import { DeliveryTruckIcon, PinOutlineIcon } from './discoveryIcons';

/** Where each list's card draws its busy or closed overlay. */
export interface BusyLook {
  /** How far below the card's top the clock stands. */
  readonly clockTop: number;
  /** The band's colour; the theme's primary colour when null. */
  readonly band: string | null;
}

/** How each list's card draws a poster or logo that is still loading or cannot be had. */
export interface PictureLook {
  /** A picture that cannot be had: the store picture on a dim box, or an error icon. */
  readonly failure: 'storePicture' | 'errorIcon';
  /** The logo's spinner stands in a box of this size; across the whole logo when null. */
  readonly logoSpinnerBox: { readonly width: number; readonly height: number } | null;
}

export interface StoreCardProps {
  readonly store: RestaurantActiveDTO;
  readonly minutes: MinutesStyle;
  readonly busyLook: BusyLook;
  readonly pictures: PictureLook;
  readonly onTap: () => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A store of the discovery lists: poster, logo, offer badge, times, distance and delivery. */
export function StoreCard({ store, minutes, busyLook, pictures, onTap }: StoreCardProps) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const busy = store.isBusy === true;
  const shut = busy || store.isOpen !== true;
  const failure = pictures.failure === 'storePicture' ? <StorePlaceholder radius={11} /> : <ErrorPicture />;
  const spinnerBox = pictures.logoSpinnerBox;
  return (
    <ButtonBase
      data-store={store.restaurantId}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '13px' }}
    >
      <Box
        sx={{
          position: 'relative',
          bgcolor: '#fff',
          border: '1px solid #e6e6e6',
          borderRadius: '13px',
          boxShadow: '0 3px 6px rgba(0,0,0,0.08)',
          overflow: 'hidden',
          p: '11px',
        }}
      >
        <Box sx={{ position: 'relative' }}>
          <NetworkImage
            src={store.backGroundUrl}
            width="100%"
            height={h(142)}
            radius={13}
            failure={failure}
          />
          {store.hasOffer === true && store.offerDisctiption ? (
            <Box
              data-part="offer-badge"
              // The badge keeps to the poster's right corner in both directions: an inline style
              // is not mirrored for right-to-left text.
              style={{ top: 7, right: 7 }}
              sx={{
                position: 'absolute',
                // Up to the logo, which stands 7 from the other edge and is 60 wide.
                maxWidth: 'calc(100% - 81px)',
                boxSizing: 'border-box',
                height: 26,
                lineHeight: '26px',
                bgcolor: primary,
                ...PelmoraTheme.descriptionStyle2,
                color: '#fff',
                px: 1,
                borderRadius: '5px',
                ...oneLine,
              }}
            >
              {store.offerDisctiption}
            </Box>
          ) : null}
          <Box data-part="logo" style={{ top: 7, left: 7 }} sx={{ position: 'absolute' }}>
            <NetworkImage
              src={store.logoUrl}
              width={60}
              height={60}
              radius="50%"
              loading={
                spinnerBox ? (
                  <div data-part="logo-spinner" style={spinnerBox}>
                    <LoadingWidget />
                  </div>
                ) : (
                  <LoadingWidget />
                )
              }
              failure={failure}
            />
          </Box>
        </Box>
        <Box sx={{ pt: '3px', display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box sx={{ fontFamily: FontFamilies.medium, fontSize: sp(20), ...oneLine }}>
            {store.restaurantName ?? ''}
          </Box>
          <Box sx={{ fontFamily: FontFamilies.medium, fontSize: sp(14), color: 'grey.600', ...oneLine }}>
            {store.description ?? ''}
          </Box>
          <Box sx={{ fontFamily: FontFamilies.bold, fontSize: sp(14), fontWeight: 700, color: primary }}>
            {`${store.openFrom ?? ''}  ${tr('to')} ${store.openTo ?? ''} `}
          </Box>
          <Box sx={{ fontFamily: FontFamilies.regular, fontSize: sp(12), color: 'grey.700', ...oneLine }}>
            <PinOutlineIcon sx={{ width: 16, height: 16, verticalAlign: 'middle', color: 'grey.600' }} />{' '}
            <bdi style={{ fontFamily: FontFamilies.bold, fontSize: sp(13) }}>
              {distanceText(store.distance)}
            </bdi>{' '}
            {tr('km')} - {store.cityName ?? ''}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', fontSize: sp(15) }}>
            <DeliveryTruckIcon sx={{ width: 20, height: 20, color: primary }} />
            <span>
              <bdi>{asCurrency(store.deliveryPrice ?? 0)}</bdi>{' '}
              <small style={{ color: '#6b6b6b', fontSize: sp(9) }}>{tr('currency_symbol')}</small>
            </span>
            <Box sx={{ width: 2, height: 23, bgcolor: primary }} />
            <ClockIcon sx={{ width: 20, height: 20, color: primary }} />
            <span>
              <bdi>{minutesText(store, minutes)}</bdi>{' '}
              <small style={{ color: '#6b6b6b', fontSize: sp(9) }}>{tr('minute')}</small>
            </span>
            {/* 10 before the rating (the row's gap and 2 more), 3 between it and the reviews. */}
            <Box data-part="rating" sx={{ display: 'flex', alignItems: 'center', gap: '3px', ml: '2px' }}>
              <Box sx={{ bgcolor: '#f1f1f1', borderRadius: '3px', px: 0.75, display: 'flex', gap: 0.5 }}>
                <StarIcon sx={{ width: 13, height: 13, color: '#F5B301' }} />
                {Math.trunc(store.rate ?? 0)}
              </Box>
              <span>
                {store.reviewNumber ?? 0} <small style={{ fontSize: sp(9) }}>{tr('review')}</small>
              </span>
            </Box>
          </Box>
        </Box>
        {shut ? (
          <>
            <Box sx={{ position: 'absolute', inset: 0, borderRadius: '11px', bgcolor: 'rgba(0,0,0,0.49)' }} />
            <ClockIcon
              data-part="busy-clock"
              sx={{
                position: 'absolute',
                top: busyLook.clockTop,
                left: '50%',
                ml: '-45px',
                width: 90,
                height: 90,
                color: '#fff',
              }}
            />
            <Box
              data-part="busy-band"
              sx={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                height: 40,
                borderRadius: '0 0 11px 11px',
                bgcolor: busyLook.band ?? primary,
                ...PelmoraTheme.subTitleHeaderStyle2,
                color: '#fff',
                fontSize: sp(17),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {tr(busy ? 'busy_now' : 'closed')}
            </Box>
          </>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** Keeps a card at the list's width on wide windows too. */
export const cardWidth = () => w(324);
