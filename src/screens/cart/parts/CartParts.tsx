/*
 * Draws the pieces of the cart page: a store's heading, a removable line card with quantity
 * buttons, and the empty-cart message. The pieces hold no cart data of their own; they draw the
 * line they are given and report taps and swipes through callbacks. The one local state is the
 * card's drag, kept twice: as React state for drawing and as a ref for the decision when the
 * pointer is released.
 */
import Box from '@mui/material/Box';
import { type PointerEvent, useRef, useState } from 'react';

import { FrameAnimation } from '@/components/FrameAnimation';
import { NetworkImage } from '@/components/NetworkImage';
import { TintedImage } from '@/components/TintedImage';
import { useTr } from '@/components/useTr';
import { asCurrency, asWholeNumber } from '@/extensions/StringFormat';
import type { Item } from '@/models/Item';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, w } from '@/toolkit/screenUtil';

import { lightPrimary, primary } from '../../shared/checkout/checkoutColours';
import { CloseIcon } from '../../shared/checkout/checkoutIcons';
import { swipeOffset, swipeRemoves } from './swipeToRemove';

const cardGrey = '#F4F4F6';

/** The store's logo, name and zone over its lines. */
export function StoreHeader({ line }: { readonly line: Item }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, mb: `${h(6)}px` }}>
      <Box sx={{ borderRadius: '50%', border: '1px solid #E0E0E0', bgcolor: '#fff', overflow: 'hidden' }}>
        <NetworkImage src={line.restaurantLogoUrl} width={w(40)} height={w(40)} radius="50%" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={PelmoraTheme.subTitleHeaderStyle2}>{line.restaurantName ?? ''}</Box>
        <Box sx={{ ...PelmoraTheme.body2Style1, color: '#757575' }}>{line.restaurantZone ?? ''}</Box>
      </Box>
    </Box>
  );
}

/**
 * The card never changes the line itself; the owner acts on these callbacks and redraws with the
 * new data.
 */
export interface CartLineCardProps {
  readonly line: Item;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly onRemove: () => void;
}

/** One line: swiped to the right (in both reading directions) or closed by its button to remove it. */
export function CartLineCard({ line, onIncrease, onDecrease, onRemove }: CartLineCardProps) {
  const tr = useTr();
  // Pixels the card is drawn to the right of its place; 0 means at rest.
  const [offset, setOffset] = useState(0);
  // Read at the end of the drag, which may come before the last move has been drawn.
  const dragged = useRef(0);
  // Where the current drag began, or null when none is running. The pointer id ties the drag to
  // one finger or mouse.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const card = useRef<HTMLDivElement>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent) => {
    const from = start.current;
    // Skips moves with no press before them, such as a hovering mouse, and moves of another
    // finger.
    if (!from || from.id !== e.pointerId) return;
    // Measured from the starting point, not the previous move. Pressed at (100, 200) and now at
    // (160, 210), the card sits at 60; at (120, 260) the drag is more vertical, so it returns to
    // 0.
    dragged.current = swipeOffset(e.clientX - from.x, e.clientY - from.y);
    setOffset(dragged.current);
  };
  // Handles a lifted and a cancelled pointer alike.
  const onPointerEnd = () => {
    start.current = null;
    // With a removal share of 0.4, a card 300 wide goes from 120 on. A missing element counts as
    // width 0, which never removes.
    const removes = swipeRemoves(dragged.current, card.current?.offsetWidth ?? 0);
    // Reset before the next press, or a plain tap afterwards would be judged by this drag's
    // distance.
    dragged.current = 0;
    // On removal the offset is left alone, so the card does not slide back while the owner drops
    // the line.
    if (removes) onRemove();
    else setOffset(0);
  };
  // A line without options gives an empty list, and an option without a name still shows its
  // quantity.
  const optionsText = (line.selectedOptions ?? []).map(
    (o) => `${asWholeNumber(o.quantity)} * ${o.optionName ?? ''}`,
  );
  // The red backdrop comes first so the card covers it, and it is fixed to left-to-right because a
  // card moving right uncovers its left side in both reading directions. The slide is animated
  // only on the way back to 0; during a drag it would lag behind the finger. touchAction 'pan-y'
  // leaves vertical scrolling to the browser and sideways moves to the handlers. The delete button
  // is a sibling of the dragged box, so pressing it starts no drag and it stays put during a
  // swipe.
  return (
    <Box data-testid="cart-line" sx={{ position: 'relative', mt: `${h(10)}px` }}>
      {offset > 0 && (
        <Box
          aria-hidden
          data-testid="swipe-backdrop"
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '12px',
            bgcolor: 'error.main',
            color: '#fff',
            p: `${w(10)}px`,
            direction: 'ltr',
          }}
        >
          <TintedImage src="assets/noun_Delete.svg" color="#fff" width={w(24)} height={w(24)} label="" />
          <Box sx={{ ...PelmoraTheme.body2Style2, color: '#fff' }}>{tr('delete')}</Box>
        </Box>
      )}
      <Box
        ref={card}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: offset === 0 ? 'transform 150ms' : 'none',
          touchAction: 'pan-y',
          display: 'flex',
          justifyContent: 'space-between',
          gap: `${w(8)}px`,
          bgcolor: cardGrey,
          borderRadius: '12px',
          p: `${w(10)}px`,
        }}
      >
        <Box sx={{ width: '55%', display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
          <Box sx={PelmoraTheme.descriptionStyle3}>{line.itemName ?? ''}</Box>
          <Box sx={{ ...PelmoraTheme.body2Style2, color: primary, ...twoLines }}>
            {line.selectedItemPrice?.itemPriceName ?? ''}
          </Box>
          <Box sx={{ ...PelmoraTheme.body2Style1, ...twoLines }}>{line.notes ?? ''}</Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(6)}px`, ...PelmoraTheme.body2Style1 }}>
            {optionsText.map((text, i) => (
              <span key={i}>{text}</span>
            ))}
          </Box>
          <Box sx={PelmoraTheme.descriptionStyle3}>
            <bdi data-testid="line-amount">{asCurrency(line.subtotal)}</bdi> {tr('currency')}
          </Box>
          <QuantityButtons quantity={line.quantity} onIncrease={onIncrease} onDecrease={onDecrease} />
        </Box>
        <Box
          sx={{
            width: w(96),
            height: w(96),
            bgcolor: '#fff',
            border: '1px solid #E0E0E0',
            borderRadius: '8px',
          }}
        >
          <NetworkImage src={line.imageUrl} width="100%" height="100%" radius="8px" />
        </Box>
      </Box>
      <RippleTap
        aria-label={tr('delete')}
        data-testid="remove-line"
        delayMs={0}
        onTap={onRemove}
        sx={{
          position: 'absolute',
          top: -h(8),
          insetInlineEnd: -w(6),
          width: w(24),
          height: w(24),
          borderRadius: '50%',
          bgcolor: '#FF5252',
          color: '#fff',
        }}
      >
        <CloseIcon sx={{ fontSize: w(16) }} />
      </RippleTap>
    </Box>
  );
}

/**
 * These four work together: the line clamp takes effect only with the box display and vertical
 * orientation, and the hidden overflow cuts off the rest.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** Plus, quantity, minus; each press runs when its ripple ends. */
function QuantityButtons({
  quantity,
  onIncrease,
  onDecrease,
}: {
  readonly quantity: number;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}) {
  const tr = useTr();
  // Shared by both buttons; the ripple is set to white so that it shows on the coloured square.
  const square = {
    width: w(26),
    height: w(26),
    borderRadius: '6px',
    bgcolor: primary,
    color: '#fff',
    '& .MuiTouchRipple-child': { backgroundColor: '#fff' },
  };
  // alignSelf keeps the group as wide as its content; the column around it would otherwise stretch
  // it.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignSelf: 'flex-start',
        alignItems: 'center',
        gap: `${w(10)}px`,
        bgcolor: lightPrimary,
        borderRadius: '8px',
        p: '3px',
      }}
    >
      <RippleTap aria-label={tr('increase')} data-testid="plus" delayMs={400} onTap={onIncrease} sx={square}>
        <Box component="img" src="assets/plus.png" alt="" sx={{ width: w(18), height: w(18) }} />
      </RippleTap>
      <Box
        data-testid="quantity"
        sx={{ ...PelmoraTheme.descriptionStyle3, minWidth: w(16), textAlign: 'center' }}
      >
        {asWholeNumber(quantity)}
      </Box>
      <RippleTap aria-label={tr('decrease')} data-testid="minus" delayMs={400} onTap={onDecrease} sx={square}>
        <Box component="img" src="assets/minus.png" alt="" sx={{ width: w(18), height: w(18) }} />
      </RippleTap>
    </Box>
  );
}

/** The page of an empty cart, under the cart's own header. */
export function EmptyCartScreen() {
  // Takes no props: the wording comes from the translations and the animation from a fixed asset.
  const tr = useTr();
  return (
    <Box data-testid="empty-cart" sx={{ pt: `${h(120)}px`, textAlign: 'center', color: '#757575' }}>
      <FrameAnimation path="assets/empty_cart.json" sx={{ width: w(160), height: w(160), mx: 'auto' }} />
      <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle2, color: '#757575', mt: `${h(12)}px` }}>
        {tr('shopping_cart_empty')}
      </Box>
      <Box sx={{ ...PelmoraTheme.descriptionStyle1, color: '#757575', px: `${w(32)}px` }}>
        {tr('shop_details')}
      </Box>
    </Box>
  );
}
