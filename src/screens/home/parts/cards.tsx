/*
 * Draws the home's three kinds of card: best offers, nearest places and newest places. The first
 * two share a white panel and the same small parts for logo, delivery time, chips, rating and
 * location; the third is a smaller box of its own. Texts, prices and unavailability reasons come
 * ready from cardTexts, where null means that a part is left out. Each card draws its
 * unavailability overlay last, inside a relatively positioned box, so that it covers the whole
 * card.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useEndFade } from '@/components/endFade';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';
import { LoadingWidget } from '@/components/LoadingWidget';
import type { BestOfferDTO } from '@/openapi/model/BestOfferDTO';
import type { TheNearestDTO } from '@/openapi/model/TheNearestDTO';
import type { TheNewPlacesDTO } from '@/openapi/model/TheNewPlacesDTO';
import {
  deliveryChip,
  distanceText,
  nearestDiscountChip,
  nearestUnavailableReason,
  newestUnavailableReason,
  offerDiscountChip,
  offerNameLine,
  offerPrices,
  offerUnavailableReason,
  openingHours,
  plainNumber,
  rateText,
} from './cardTexts';
import { ClockIcon, LocationPinIcon, StarIcon } from './homeIcons';
import { ErrorPicture, NetworkImage, StorePlaceholder } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';

/**
 * Used inside px strings because sx multiplies a bare borderRadius number by the theme's shape
 * radius. Spacing keys such as px and py are given as strings for the same reason: sx would
 * multiply a bare number by the theme's spacing.
 */
const cardRadius = 13;
/**
 * Only the offer card's unavailability strip uses this colour; the other two cards pass the
 * primary colour.
 */
const offerStripColour = '#FF6922';
const lightGrey = '#E6E6E6';
const darkGrey = '#393737';
const grey = '#8A8A8A';

/**
 * The ellipsis needs all three properties together, and a box whose width is limited by its parent
 * or by a maxWidth. Without such a limit the text simply runs on.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Cuts a text after n lines with an ellipsis. WebkitLineClamp takes effect only together with this
 * display value and the vertical orientation, so a display set after the spread would switch the
 * clamp off.
 */
const lines = (n: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The white panel of the offer and nearest cards. */
function Panel({ width, children }: { width: number; children: ReactNode }) {
  // The relative position anchors the unavailability overlay, and the hidden overflow clips
  // pictures and overlay to the rounded corners. The column layout lets a card's text part, with
  // flex 1, take the height left under the picture. The height is a minimum, 320 on a screen 800
  // high, so longer content can still stretch the panel.
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        minHeight: screenUtil.screenHeight * 0.4,
        bgcolor: 'white',
        border: `1px solid ${lightGrey}`,
        borderRadius: `${cardRadius}px`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Places itself against the nearest positioned ancestor, which in both cards is the box around the
 * picture, so that box must stay relative. The caller chooses the failure picture because the two
 * cards use different ones.
 */
function Logo({ src, failure }: { src: string | null; failure: ReactNode }) {
  // One value scaled by width serves both sides: scaling the height with h instead could turn the
  // circle into an oval.
  const size = w(50);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: h(8),
        right: w(10),
        borderRadius: '50%',
        border: `1px solid ${lightGrey}`,
        bgcolor: 'white',
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        src={src}
        width={size}
        height={size}
        radius="50%"
        loading={<LoadingWidget />}
        failure={failure}
      />
    </Box>
  );
}

/**
 * A badge in the picture's top left corner, placed against the same box as the logo. Null minutes
 * leave the number blank while the unit below it still shows. Its height follows the screen, 48 on
 * one 800 high, while its width starts at w(48) and grows with a longer number.
 */
function DeliveryTime({ minutes }: { minutes: number | null }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        height: screenUtil.screenHeight * 0.06,
        minWidth: w(48),
        px: `${w(6)}px`,
        bgcolor: primary,
        color: 'white',
        borderEndEndRadius: `${cardRadius}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      <Box sx={{ fontFamily: FontFamilies.bold, fontSize: sp(18), ...oneLine }}>{plainNumber(minutes)}</Box>
      <Box sx={{ fontFamily: FontFamilies.regular, fontSize: sp(11) }}>{tr('minute')}</Box>
    </Box>
  );
}

/** A dotted chip on the light primary colour. */
function DetailsChip({ text }: { text: string }) {
  const theme = useTheme();
  // The colour is set after the spread style so that the primary colour wins over one in that
  // style. The text never breaks inside a chip; the rows that hold chips wrap instead, moving a
  // whole chip to the next line.
  return (
    <Box
      sx={{
        border: `1px dotted ${theme.palette.primary.main}`,
        bgcolor: `color-mix(in srgb, ${theme.palette.primary.light} 25%, transparent)`,
        borderRadius: '6px',
        px: `${w(6)}px`,
        py: `${h(2)}px`,
        ...PelmoraTheme.body2Style2,
        color: theme.palette.primary.main,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A whole rate keeps one decimal, so 4 reads 4.0. A null rate leaves the star alone in its box,
 * without a number.
 */
function Rating({ rate }: { rate: number | null }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '2px',
        bgcolor: '#F1F1F1',
        borderRadius: '6px',
        px: `${w(5)}px`,
        py: `${h(2)}px`,
        ...PelmoraTheme.body2Style3,
        color: '#5A5A5A',
      }}
    >
      <StarIcon sx={{ fontSize: sp(14), color: '#FFC107' }} />
      {rateText(rate)}
    </Box>
  );
}

/**
 * Reads as distance, unit, dash and area, for example 1.50 before the unit for a distance of 1.5.
 * A null distance blanks only the number; the unit and dash stay.
 */
function LocationLine({
  distance,
  areaName,
  distanceColour,
}: {
  distance: number | null;
  areaName: string;
  distanceColour: string;
}) {
  const tr = useTr();
  // A span ignores maxWidth while it is inline, but as a child of this flex row it is laid out as
  // a block, so a long area name ends in an ellipsis at half the screen's width.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', ...PelmoraTheme.body2Style2, color: grey }}>
      <LocationPinIcon sx={{ fontSize: sp(15), color: grey }} />
      <Box component="span" sx={{ color: distanceColour }}>
        {distanceText(distance)}
      </Box>
      <span>{tr('km')}</span>
      <span>-</span>
      <Box component="span" sx={{ maxWidth: screenUtil.screenWidth / 2, ...oneLine }}>
        {areaName}
      </Box>
    </Box>
  );
}

/** Veil, strip and clock over a card that cannot be ordered from now. */
function Unavailable({
  reason,
  stripColour,
  clockSize,
  tintClock,
}: {
  /**
   * A translation key, also written to the data-unavailable attribute; null means the card can be
   * ordered from and nothing is drawn.
   */
  reason: string | null;
  stripColour: string;
  clockSize: number;
  tintClock: boolean;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // This check stays below the hooks: a card's reason can change between renders, and returning
  // before them would change how many hooks run.
  if (reason === null) return null;
  // The strip and the clock come after the veil so that they are painted over it instead of being
  // dimmed. With pointer events off, taps and scrolling reach the card underneath, so an
  // unavailable card still reacts to them.
  return (
    <Box data-unavailable={reason} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.49)' }} />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: h(40),
          bgcolor: stripColour,
          color: 'white',
          fontFamily: FontFamilies.medium,
          fontSize: sp(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {tr(reason)}
      </Box>
      <Box
        sx={{ position: 'absolute', top: '15%', insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        <ClockIcon sx={{ fontSize: clockSize, color: tintClock ? primary : 'white' }} />
      </Box>
    </Box>
  );
}

export function BestOfferCard({ offer }: { offer: BestOfferDTO }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const endFade = useEndFade();
  // For a price of 50 and a discount of 10 this gives 40 in the primary colour beside a struck 50.
  // With a discount of 60 the discounted price is null, its box is left out, and 50 stands alone
  // in bold.
  const prices = offerPrices(offer);
  const discountChip = offerDiscountChip(tr, offer);
  // The busy band over the picture depends on restaurantBusy alone, while the overlay shows a
  // single reason. A restaurant both busy and closed therefore has the band and, unless the item
  // itself is unavailable, a strip that says closed. The band is centred by moving it back half
  // its own width: on a screen 400 wide it takes 320 of the panel's 352.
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
}

/**
 * Differs from the offer card in more than its data: the failure pictures of main image and logo
 * are swapped, the strip and the clock take the primary colour, and the text part can scroll by
 * itself where the offer card spreads its lines over the height.
 */
export function NearestPlacesCard({ place }: { place: TheNearestDTO }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const endFade = useEndFade();
  // Null unless the place both says it has a discount and carries an amount other than zero; the
  // chip is then left out and the row starts with the delivery chip.
  const discountChip = nearestDiscountChip(tr, place);
  // Only a null or undefined area name gets the fixed fallback; an empty string is shown as it is.
  // The offer card leaves a missing area blank.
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
}

/**
 * Takes its full height from the row around it, so it needs a parent with a set height. The
 * relative position and hidden overflow do here what the panel does for the other cards. Closed is
 * the only reason it can show, and an unknown opening state counts as closed. The name is cut
 * after two lines.
 */
export function NewestPlacesCard({ place }: { place: TheNewPlacesDTO }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        minWidth: w(130),
        bgcolor: '#EFEFF3',
        borderRadius: `${cardRadius}px`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <NetworkImage src={place.imageUrl} width="100%" height={h(90)} failure={<StorePlaceholder />} />
      <Box
        sx={{
          flex: 1,
          px: `${w(6)}px`,
          pt: `${h(6)}px`,
          textAlign: 'center',
          fontFamily: FontFamilies.bold,
          fontSize: sp(14),
          color: darkGrey,
          ...lines(2),
        }}
      >
        {place.resaurantName ?? ''}
      </Box>
      <Unavailable
        reason={newestUnavailableReason(place)}
        stripColour={primary}
        clockSize={h(50)}
        tintClock={false}
      />
    </Box>
  );
}
