/*
 * Shows the customer's favourite places and items in two tabs, each entry as a row that opens on
 * tap and is deleted by a swipe. The outer component creates the view model and the view
 * subscribes to it, starts the loading and maps both kinds of entry to one card shape. A swiped
 * card hides itself first and then waits for the deletion; whether it returns depends on the entry
 * still being in the view model's list. The selected tab and each card's swipe state live in the
 * components, not in the view model.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';

import { AccountIcon } from '@/components/accountIcons';
import { EmptyState } from '@/components/EmptyState';
import { PageLoading } from '@/components/LoadingWidget';
import { SlidableRow } from '@/components/SlidableRow';
import { TintedImage } from '@/components/TintedImage';
import { TitledPage } from '@/components/TitledPage';
import { useTr } from '@/components/useTr';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { FavouritesViewModel } from './FavouritesViewModel';

export interface FavouritesScreenProps {
  readonly create: (context: ScreenContext) => FavouritesViewModel;
}

interface CardProps {
  readonly id: number;
  readonly title: string;
  /**
   * Pairs of a text and the number of lines it may take before it is cut off.
   */
  readonly lines: readonly (readonly [string, number])[];
  readonly image: string;
  readonly onTap: () => void;
  /** Ends once the deletion has been answered, whatever the answer. */
  readonly onDelete: () => Promise<void>;
}

/** The route "favorite". */
export function FavouritesScreen({ create }: FavouritesScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <FavouritesView vm={vm} onBack={() => navigator.pop()} />;
}

/**
 * Takes a ready view model and a back callback, so it can be rendered without the route's
 * navigator.
 */
export function FavouritesView({
  vm,
  onBack,
}: {
  readonly vm: FavouritesViewModel;
  readonly onBack: () => void;
}) {
  useListenable(vm);
  const [tab, setTab] = useState(0);
  // Loads once per view model: on mount, and again only if another instance is passed in.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // Both lists must be empty. With places but no items the tabs stay, and the items tab just shows
  // no cards.
  const nothing = vm.favouritePlacesList.length === 0 && vm.favouriteItemsList.length === 0;
  let body;
  // The loading indicator appears only while there is nothing to show. A reload with entries on
  // screen leaves them in place, and the empty message waits until loading has ended, so it does
  // not flash up first.
  if (nothing && !vm.isLoading)
    body = (
      <Box sx={{ textAlign: 'center' }}>
        <EmptyState icon="favourite" text={tr('favourite_empty')} />
        <Box component="p" sx={{ color: '#757575', maxWidth: '60%', mx: 'auto' }}>
          {tr('favourite_empty_desc')}
        </Box>
      </Box>
    );
  else if (nothing) body = <PageLoading />;
  else {
    // Tab 0 lists places and any other index lists items. Tab and id together form the card's key
    // below, so place 3 and item 3 are different cards and neither takes over the other's swipe
    // state.
    const cards: CardProps[] =
      tab === 0
        ? vm.favouritePlacesList.map((p) => ({
            id: p.id ?? 0,
            title: p.restaurantName ?? '',
            lines: [[p.restaurantDescription ?? '', 2]],
            image: p.restaurantImage ?? '',
            // Opening uses the store's id, while deleting uses the id of the favourite entry
            // itself. The two are not interchangeable, and the items below follow the same split.
            onTap: () => vm.goToRestaurantDetailsAction(p.restaurantId ?? 0),
            onDelete: () => vm.deleteFavouritePlaceAction(p.id ?? 0),
          }))
        : vm.favouriteItemsList.map((i) => ({
            id: i.id ?? 0,
            title: i.itemName ?? '',
            lines: [
              [i.description ?? '', 3],
              [i.restaurantName ?? '', 3],
            ],
            image: i.itemImage ?? '',
            onTap: () => vm.goToItemsDetailsAction(i.itemId ?? 0),
            onDelete: () => vm.deleteFavouriteItemAction(i.id ?? 0),
          }));
    body = (
      <>
        <Box
          role="tablist"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            boxShadow: '0 2px 4px rgba(0,0,0,0.06)',
            mb: `${h(12)}px`,
          }}
        >
          {vm.tabs.map((caption, index) => (
            <RippleTap
              key={index}
              role="tab"
              aria-selected={tab === index}
              onTap={() => {
                // The local state alone decides which list is drawn; the view model is told the
                // index as well.
                setTab(index);
                vm.tabBarTapedAction(index);
              }}
              sx={{
                px: `${w(12)}px`,
                py: `${h(10)}px`,
                whiteSpace: 'pre',
                color: tab === index ? primary : '#757575',
                borderBottom: `3px solid ${tab === index ? primary : 'transparent'}`,
              }}
            >
              {caption}
            </RippleTap>
          ))}
        </Box>
        <Box
          role="tabpanel"
          sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, pb: `${h(40)}px`, pt: '10px' }}
        >
          {cards.map((card) => (
            <FavouriteCard key={`${tab}-${card.id}`} {...card} />
          ))}
        </Box>
      </>
    );
  }
  return (
    <TitledPage route="favorite" title={tr('my_favourite')} onBack={onBack}>
      {body}
    </TitledPage>
  );
}

/**
 * Keeps its own hidden state so that a swipe takes effect before the backend replies. The parent
 * removes the card for good by no longer listing its entry.
 */
function FavouriteCard({ id, title, lines, image, onTap, onDelete }: CardProps) {
  const tr = useTr();
  // A swiped card leaves at once, heart and all. Once the deletion is answered, a card whose
  // entry is still listed (a refused deletion) comes back as a fresh card; an accepted one is gone
  // from the list and never returns.
  const [swipes, setSwipes] = useState(0);
  const [gone, setGone] = useState(false);
  // Tells the late answer whether the card still exists. The effect sets it to true again on every
  // run, because React's strict mode runs the cleanup and then the effect once more in
  // development; without that the flag would stay false and a refused card would never come back.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (gone) return null;
  // Hides the card, then asks for the deletion. Once that settles, an unmounted card is left
  // alone. One still mounted is shown again with a higher count, say 0 to 1; as the count is the
  // row's key, React builds a new row at its starting position instead of reusing the one that was
  // swiped out.
  const dismissed = () => {
    setGone(true);
    void onDelete().finally(() => {
      if (!mounted.current) return;
      setGone(false);
      setSwipes((n) => n + 1);
    });
  };
  // The outer box carries the test id of the whole card, so its absence means the heart and the
  // red background have gone too, not just the sliding part.
  return (
    <Box sx={{ position: 'relative' }} data-testid={`favourite-card-${id}`}>
      <SlidableRow
        key={swipes}
        data-testid={`favourite-${id}`}
        onTap={onTap}
        onDismissed={dismissed}
        riding={
          <Box
            sx={{
              position: 'absolute',
              top: -8,
              insetInlineEnd: 8,
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: '#F20303',
              display: 'grid',
              placeItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <AccountIcon name="favourite" sx={{ fontSize: 14, color: '#fff' }} />
          </Box>
        }
        background={
          <Box
            // The theme's red, as behind a cart line: white "delete" reads at 4.38 : 1 on 0xF20303.
            sx={{
              height: '100%',
              bgcolor: 'error.main',
              color: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              justifyContent: 'center',
              px: `${w(20)}px`,
            }}
          >
            <TintedImage src="assets/noun_Delete.svg" color="#fff" width={w(24)} height={w(24)} label="" />
            <span>{tr('delete')}</span>
          </Box>
        }
      >
        <Box
          sx={{
            display: 'flex',
            gap: `${w(10)}px`,
            bgcolor: '#f4f4f4',
            borderRadius: '10px',
            p: `${h(10)}px ${w(12)}px`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h3" sx={{ m: 0, fontSize: 16, color: '#393737' }}>
              {title}
            </Box>
            {lines.map(([text, max], index) => (
              <Box
                key={index}
                component="p"
                sx={{
                  m: 0,
                  mt: '4px',
                  fontSize: 13,
                  color: '#707070',
                  display: '-webkit-box',
                  WebkitLineClamp: max,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {text}
              </Box>
            ))}
          </Box>
          <Box
            component="img"
            src={image || undefined}
            alt=""
            sx={{
              width: w(80),
              height: w(80),
              objectFit: 'cover',
              borderRadius: '6px',
              border: '1px solid #e0e0e0',
              bgcolor: '#eee',
              flexShrink: 0,
            }}
          />
        </Box>
      </SlidableRow>
    </Box>
  );
}
