import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
} from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import type { PicturePriority } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, screenUtil, w } from '@/toolkit/screenUtil';

import type { HomeViewModel } from '../HomeViewModel';
import { BestOfferCard } from './cards/BestOfferCard';
import { NearestPlacesCard } from './cards/NearestPlacesCard';
import { NewestPlacesCard } from './cards/NewestPlacesCard';

interface SectionProps<T> {
  readonly name: string;
  readonly titleKey: string;
  readonly items: readonly T[];
  readonly isLoading: boolean;
  /** A share of the screen's height. */
  readonly rowHeight: number;
  readonly hiddenWhileEmpty: boolean;
  /** How many cards the row's first paint holds: those that fit in view. */
  readonly inView: number;
  /**
   * Whether the row is in view when the home opens: the pictures of its cards in view are asked
   * for first; those of a row further down, behind the others.
   */
  readonly inFirstView: boolean;
  readonly empty?: ReactNode;
  readonly card: (item: T, pictures: PicturePriority | undefined) => ReactNode;
  readonly onTap: (item: T, index: number) => void;
}

// The sections' plain parts carry their styles inline: they draw in the start's busiest tasks, and
// none of these styles turns with the reading direction.
/** A section title's side insets and its gap to the row under it. */
export const sectionTitleInsets = (): CSSProperties => ({ paddingInline: w(12), marginBottom: h(8) });

/**
 * How many cards a row draws: at first only those in view, then one more each time the browser is
 * idle, rendered as a transition React splits into short pieces. A start waits for no card nobody
 * sees yet, and no task draws more than one card: a card is dozens of elements.
 */
function useDrawnCards(total: number, inView: number): number {
  const [drawn, setDrawn] = useState(inView);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const more = () => startTransition(() => setDrawn((n) => n + 1));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(more, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(more, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

const cellSx = {
  borderRadius: '13px',
  flexShrink: 0,
  alignItems: 'stretch',
  textAlign: 'start',
  display: 'block',
} as const;

interface CardCellProps<T> {
  readonly item: T;
  readonly index: number;
  readonly pictures: PicturePriority | undefined;
  readonly card: (item: T, pictures: PicturePriority | undefined) => ReactNode;
  readonly onTap: (item: T, index: number) => void;
}

/**
 * One card of a row. A row grows a card at a time, and its sections' callbacks are new at each of
 * its renders: the cards already drawn are drawn again only for another item.
 */
const CardCell = memo(
  function CardCell<T>({ item, index, pictures, card, onTap }: CardCellProps<T>) {
    const latest = useRef(onTap);
    useEffect(() => {
      latest.current = onTap;
    }, [onTap]);
    return (
      <RippleTap role="listitem" onTap={() => latest.current(item, index)} sx={cellSx}>
        {card(item, pictures)}
      </RippleTap>
    );
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.pictures === after.pictures,
) as <T>(props: CardCellProps<T>) => ReactNode;

/** A titled horizontal row of cards: a spinner while its list loads, its empty content after. */
function Section<T>({
  name,
  titleKey,
  items,
  isLoading,
  rowHeight,
  hiddenWhileEmpty,
  inView,
  inFirstView,
  empty,
  card,
  onTap,
}: SectionProps<T>) {
  const tr = useTr();
  const drawn = useDrawnCards(items.length, inView);
  if (hiddenWhileEmpty && items.length === 0) return null;
  let row: ReactNode;
  if (isLoading) row = <LoadingWidget />;
  else if (items.length > 0)
    row = (
      <div
        role="list"
        data-drawn={drawn >= items.length ? 'all' : 'in-view'}
        style={{
          display: 'flex',
          gap: w(10),
          overflowX: 'auto',
          overflowY: 'hidden',
          height: screenUtil.screenHeight * rowHeight,
          paddingInline: w(12),
          paddingBottom: h(4),
          scrollbarWidth: 'none',
        }}
      >
        {items.slice(0, drawn).map((item, index) => (
          <CardCell
            key={index}
            item={item}
            index={index}
            pictures={inFirstView ? (index < inView ? 'first' : undefined) : 'late'}
            card={card}
            onTap={onTap}
          />
        ))}
      </div>
    );
  else row = empty ?? null;
  return (
    <section data-section={name} aria-busy={isLoading}>
      <div style={{ ...PelmoraTheme.subTitleHeaderStyle2, ...sectionTitleInsets() }}>{tr(titleKey)}</div>
      {row}
    </section>
  );
}

export function BestOffers({ vm }: { vm: HomeViewModel }) {
  return (
    <Section
      name="best_offers"
      titleKey="best_offers"
      items={vm.bestOffers}
      isLoading={vm.isLoadingBestOffers}
      rowHeight={0.48}
      hiddenWhileEmpty
      inView={2}
      inFirstView
      card={(offer, pictures) => <BestOfferCard offer={offer} pictures={pictures} />}
      onTap={(_offer, index) => void vm.goToItemDetailsAction(index)}
    />
  );
}

export function NearestPlaces({ vm }: { vm: HomeViewModel }) {
  return (
    <Section
      name="nearest_places"
      titleKey="Nearst_places"
      items={vm.nearestPlaces}
      isLoading={vm.isLoadingNearestPlaces}
      rowHeight={0.43}
      hiddenWhileEmpty
      inView={2}
      inFirstView={false}
      card={(place, pictures) => <NearestPlacesCard place={place} pictures={pictures} />}
      onTap={(place) => {
        if (place.restaurnatId !== null) vm.goToRestaurantDetailsAction(place.restaurnatId);
      }}
    />
  );
}

export function NewestPlaces({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <Section
      name="newest_places"
      titleKey="newest_places"
      items={vm.newestPlaces}
      isLoading={vm.isLoadingNewestPlaces}
      rowHeight={0.23}
      hiddenWhileEmpty={false}
      inView={4}
      inFirstView={false}
      empty={
        <Box sx={{ ...PelmoraTheme.headerStyle, color: primary, textAlign: 'center', py: `${h(12)}px` }}>
          {tr('no_newest_places')}
        </Box>
      }
      card={(place, pictures) => <NewestPlacesCard place={place} pictures={pictures} />}
      onTap={(place) => {
        if (place.resaurantId !== null) vm.goToRestaurantDetailsAction(place.resaurantId);
      }}
    />
  );
}
