import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { useEndFade } from '@/components/endFade';
import { ErrorPicture, NetworkImage, StorePlaceholder } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import type { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';

import {
  deliveryChip,
  offerDiscountChip,
  offerNameLine,
  offerPrices,
  offerUnavailableReason,
  openingHours,
} from '../cardTexts';
import { lines, offerStripColour, oneLine } from './cardStyles';
import { DeliveryTime } from './DeliveryTime';
import { DetailsChip } from './DetailsChip';
import { LocationLine } from './LocationLine';
import { Logo } from './Logo';
import { Panel } from './Panel';
import { Rating } from './Rating';
import { Unavailable } from './Unavailable';

// A card draws again only when its own record changes, not at every change of the home.
export const BestOfferCard = memo(function BestOfferCard({ offer }: { offer: BestOfferDTO }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const endFade = useEndFade();
  const prices = offerPrices(offer);
  const discountChip = offerDiscountChip(tr, offer);
  return (
    <Panel width={screenUtil.screenWidth * 0.88}>
      <Box sx={{ position: 'relative' }}>
        <NetworkImage src={offer.imageUrl} width="100%" height={h(135)} failure={<StorePlaceholder />} />
        <Logo src={offer.log} failure={<ErrorPicture />} />
        <DeliveryTime minutes={offer.deliveryTime} />
        {offer.restaurantBusy === true && (
          <Box
            sx={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: screenUtil.screenWidth * 0.8,
              bgcolor: primary,
              textAlign: 'center',
              ...PelmoraTheme.headerStyle,
              fontSize: sp(16),
            }}
          >
            {tr('busy_now')}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          p: `${h(8)}px ${w(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: `${h(3)}px`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(6)}px` }}>
          <Box sx={{ flex: 1, ...PelmoraTheme.subTitleHeaderStyle2, fontSize: sp(16), ...oneLine }}>
            {offer.itemName ?? ''}
          </Box>
          {prices.discounted !== null && (
            <Box data-price="discounted" sx={{ whiteSpace: 'nowrap', color: primary }}>
              <Box component="span" sx={{ fontFamily: FontFamilies.bold, fontSize: sp(18) }}>
                {prices.discounted}
              </Box>{' '}
              <Box component="span" sx={{ ...PelmoraTheme.currencyStyle, color: primary }}>
                {tr('currency_symbol')}
              </Box>
            </Box>
          )}
          <Box data-price="original" data-struck={prices.struck} sx={{ whiteSpace: 'nowrap' }}>
            <Box
              component="span"
              sx={
                prices.struck
                  ? PelmoraTheme.previousPriceStyle
                  : { fontFamily: FontFamilies.bold, fontSize: sp(18) }
              }
            >
              {prices.original}
            </Box>{' '}
            <Box component="span" sx={PelmoraTheme.currencyStyle}>
              {tr('currency_symbol')}
            </Box>
          </Box>
        </Box>
        <Box sx={{ color: primary, ...PelmoraTheme.descriptionStyle2 }} style={endFade}>
          ( {offer.offerName ?? ''} )
        </Box>
        <Box sx={{ ...PelmoraTheme.descriptionStyle1, ...lines(2) }}>{offerNameLine(offer)}</Box>
        <Box sx={{ ...PelmoraTheme.body2Style2, color: primary }}>
          {openingHours(tr, offer.timeFrom, offer.timeTo)}
        </Box>
        <LocationLine distance={offer.distance} areaName={offer.areaName ?? ''} distanceColour={primary} />
        <Box sx={{ display: 'flex', gap: `${w(6)}px`, alignItems: 'center', flexWrap: 'wrap' }}>
          {discountChip !== null && <DetailsChip text={discountChip} />}
          <DetailsChip text={deliveryChip(tr, offer.deliveryTime)} />
          <Rating rate={offer.rate} />
        </Box>
      </Box>
      <Unavailable
        reason={offerUnavailableReason(offer)}
        stripColour={offerStripColour}
        clockSize={h(90)}
        tintClock={false}
      />
    </Panel>
  );
});
