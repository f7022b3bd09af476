/*
 * Draws one nearby place as a panel, with the same order of picture block, texts, chips and veil
 * as the offer card but without prices or a busy banner. The text helpers turn the record's
 * nullable fields into wording, and a null from them leaves out the discount chip or the whole
 * veil. Unavailable must stay inside Panel, whose relative position bounds the veil.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';

import { useEndFade } from '@/components/endFade';
import {
  ErrorPicture,
  NetworkImage,
  type PicturePriority,
  StorePlaceholder,
} from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import type { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import { h } from '@/toolkit/screenUtil';

import { deliveryChip, nearestDiscountChip, nearestUnavailableReason, openingHours } from '../cardTexts';
import { grey } from './cardStyles';
import { DeliveryTime } from './DeliveryTime';
import { DetailsChip } from './DetailsChip';
import { LocationLine } from './LocationLine';
import { Logo } from './Logo';
import { Panel } from './Panel';
import { Rating } from './Rating';
import { Unavailable } from './Unavailable';

// A card draws again only when its own record changes, not at every change of the home.
export const NearestPlacesCard = memo(function NearestPlacesCard({
  place,
  pictures,
}: {
  /**
   * Compared by reference in memo: a new object draws the card again, an equal reference skips it
   * even if its fields were altered.
   */
  place: TheNearestDTO;
  pictures?: PicturePriority | undefined;
}) {
  const tr = useTr();
  // Paints the strip of an unavailable place; tintClock gives the clock the same colour, and the
  // distance stays grey.
  const primary = useTheme().palette.primary.main;
  const endFade = useEndFade();
  // Tested against null before drawing, so an empty string would still give a chip.
  const discountChip = nearestDiscountChip(tr, place);
  return (
    <Panel kind="nearest">
      <div className="hc-media">
        <NetworkImage
          src={place.imageUrl}
          width="100%"
          height={h(135)}
          failure={<ErrorPicture />}
          priority={pictures}
        />
        <Logo src={place.log} failure={<StorePlaceholder />} priority={pictures} />
        <DeliveryTime minutes={place.deliveryTime} />
      </div>
      <div className="hc-nearest-body">
        <div className="hc-store-name" style={endFade}>
          {place.restaurnatName ?? ''}
        </div>
        <div className="hc-description">{place.restaurnatDescription ?? ''}</div>
        <div className="hc-hours">{openingHours(tr, place.timeFrom, place.timeTo)}</div>
        <LocationLine
          distance={place.distance}
          areaName={place.areaName ?? 'Hurghada'}
          distanceColour={grey}
        />
        <div className="hc-chips">
          {discountChip !== null && <DetailsChip text={discountChip} />}
          <DetailsChip text={deliveryChip(tr, place.deliveryTime)} />
          <Rating rate={place.rate} />
        </div>
      </div>
      <Unavailable
        reason={nearestUnavailableReason(place)}
        stripColour={primary}
        clockSize={h(90)}
        tintClock
      />
    </Panel>
  );
});
