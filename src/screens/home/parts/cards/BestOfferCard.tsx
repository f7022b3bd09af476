/*
 * Draws one best offer as a panel: a picture block with overlays, then prices, texts and chips,
 * then the veil for an offer that cannot be ordered. The wording and the null cases are settled by
 * the cardTexts helpers, so the markup mostly places their results. Unavailable stands last inside
 * Panel because its absolutely positioned layers fill the nearest positioned ancestor and must
 * paint over the picture and the text.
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
import type { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import { h } from '@/toolkit/screenUtil';

import {
  deliveryChip,
  offerDiscountChip,
  offerNameLine,
  offerPrices,
  offerUnavailableReason,
  openingHours,
} from '../cardTexts';
import { offerStripColour } from './cardStyles';
import { DeliveryTime } from './DeliveryTime';
import { DetailsChip } from './DetailsChip';
import { LocationLine } from './LocationLine';
import { Logo } from './Logo';
import { Panel } from './Panel';
import { Rating } from './Rating';
import { Unavailable } from './Unavailable';

// A card draws again only when its own record changes, not at every change of the home.
export const BestOfferCard = memo(function BestOfferCard({
  offer,
  pictures,
}: {
  /**
   * memo compares this by reference, so an offer changed in place would keep the old drawing; pass
   * a new object for changed data.
   */
  offer: BestOfferDTO;
  /**
   * Goes to both the banner and the logo, so the two pictures of a card load with the same
   * priority.
   */
  pictures?: PicturePriority | undefined;
}) {
  const tr = useTr();
  // Colours only the distance here; the strip over an unavailable offer takes the fixed
  // offerStripColour instead.
  const primary = useTheme().palette.primary.main;
  const endFade = useEndFade();
  // A null discounted price leaves out the first price block, while the original is drawn in
  // either case; struck chooses between its struck and its big face.
  const prices = offerPrices(offer);
  // Null means no discount chip, whereas the delivery chip and the rating beside it are drawn
  // regardless.
  const discountChip = offerDiscountChip(tr, offer);
  return (
    <Panel kind="offer">
      <div className="hc-media">
        <NetworkImage
          src={offer.imageUrl}
          width="100%"
          height={h(135)}
          failure={<StorePlaceholder />}
          priority={pictures}
        />
        <Logo src={offer.log} failure={<ErrorPicture />} priority={pictures} />
        <DeliveryTime minutes={offer.deliveryTime} />
        {offer.restaurantBusy === true && <div className="hc-busy">{tr('busy_now')}</div>}
      </div>
      <div className="hc-offer-body">
        <div className="hc-offer-top">
          <div className="hc-offer-name">{offer.itemName ?? ''}</div>
          {prices.discounted !== null && (
            <div data-price="discounted" className="hc-price-now">
              <span className="hc-price-big">{prices.discounted}</span>{' '}
              <span className="hc-currency-now">{tr('currency_symbol')}</span>
            </div>
          )}
          <div data-price="original" data-struck={prices.struck} className="hc-price-was">
            <span className={prices.struck ? 'hc-price-struck' : 'hc-price-big'}>{prices.original}</span>{' '}
            <span className="hc-currency">{tr('currency_symbol')}</span>
          </div>
        </div>
        <div className="hc-deal" style={endFade}>
          ( {offer.offerName ?? ''} )
        </div>
        <div className="hc-description">{offerNameLine(offer)}</div>
        <div className="hc-hours">{openingHours(tr, offer.timeFrom, offer.timeTo)}</div>
        <LocationLine distance={offer.distance} areaName={offer.areaName ?? ''} distanceColour={primary} />
        <div className="hc-chips">
          {discountChip !== null && <DetailsChip text={discountChip} />}
          <DetailsChip text={deliveryChip(tr, offer.deliveryTime)} />
          <Rating rate={offer.rate} />
        </div>
      </div>
      <Unavailable
        reason={offerUnavailableReason(offer)}
        stripColour={offerStripColour}
        clockSize={h(90)}
        tintClock={false}
      />
    </Panel>
  );
});
