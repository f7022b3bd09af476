import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { useEndFade } from '@/components/endFade';
import { ErrorPicture, NetworkImage, StorePlaceholder } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import type { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';

import { deliveryChip, nearestDiscountChip, nearestUnavailableReason, openingHours } from '../cardTexts';
import { grey, lines } from './cardStyles';
import { DeliveryTime } from './DeliveryTime';
import { DetailsChip } from './DetailsChip';
import { LocationLine } from './LocationLine';
import { Logo } from './Logo';
import { Panel } from './Panel';
import { Rating } from './Rating';
import { Unavailable } from './Unavailable';

// A card draws again only when its own record changes, not at every change of the home.
export const NearestPlacesCard = memo(function NearestPlacesCard({ place }: { place: TheNearestDTO }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const endFade = useEndFade();
  const discountChip = nearestDiscountChip(tr, place);
  return (
    <Panel width={screenUtil.screenWidth * 0.85}>
      <Box sx={{ position: 'relative' }}>
        <NetworkImage src={place.imageUrl} width="100%" height={h(135)} failure={<ErrorPicture />} />
        <Logo src={place.log} failure={<StorePlaceholder />} />
        <DeliveryTime minutes={place.deliveryTime} />
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: `${h(8)}px ${w(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(4)}px`,
        }}
      >
        <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, fontSize: sp(16) }} style={endFade}>
          {place.restaurnatName ?? ''}
        </Box>
        <Box sx={{ ...PelmoraTheme.descriptionStyle1, ...lines(2) }}>{place.restaurnatDescription ?? ''}</Box>
        <Box sx={{ ...PelmoraTheme.body2Style2, color: primary }}>
          {openingHours(tr, place.timeFrom, place.timeTo)}
        </Box>
        <LocationLine
          distance={place.distance}
          areaName={place.areaName ?? 'Hurghada'}
          distanceColour={grey}
        />
        <Box sx={{ display: 'flex', gap: `${w(6)}px`, alignItems: 'center', flexWrap: 'wrap' }}>
          {discountChip !== null && <DetailsChip text={discountChip} />}
          <DetailsChip text={deliveryChip(tr, place.deliveryTime)} />
          <Rating rate={place.rate} />
        </Box>
      </Box>
      <Unavailable
        reason={nearestUnavailableReason(place)}
        stripColour={primary}
        clockSize={h(90)}
        tintClock
      />
    </Panel>
  );
});
