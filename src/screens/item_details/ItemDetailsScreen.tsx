import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { LoadingWidget } from '@/components/LoadingWidget';
import { ScrollController, verticalAxis } from '@/components/ScrollController';
import { useKeyboardScroll } from '@/components/useKeyboardScroll';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { ItemsDetailsViewModel } from './ItemsDetailsViewModel';
import { AddToCartBar, BarShown } from './parts/AddToCartBar';
import { ItemAppBar } from './parts/ItemAppBar';
import { ItemNote } from './parts/ItemNote';
import { ItemPicture } from './parts/ItemPicture';
import { ItemSummary } from './parts/ItemSummary';
import { CategoryOptionsTapBar, OptionsList } from './parts/OptionLists';
import { PriceList } from './parts/PriceList';

/** The item an item page is opened for, and its store when the caller knows it. */
export interface ItemDetailsArguments {
  readonly entityId: number;
  readonly restaurantId: number | null;
}

/** The route "item_details": a new view model for every visit. */
export function ItemDetailsScreen({
  create,
  ...item
}: ItemDetailsArguments & {
  readonly create: (context: ScreenContext & ItemDetailsArguments) => ItemsDetailsViewModel;
}) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator, ...item }));
  return <ItemDetailsView vm={vm} onBack={() => navigator.pop()} />;
}

/** The item page: picture, name, prices, options, quantity, note, and the floating add bar. */
export function ItemDetailsView({ vm, onBack }: { vm: ItemsDetailsViewModel; onBack: () => void }) {
  useListenable(vm);
  const page = useMemo(() => new ScrollController(), []);
  const pageElement = useRef<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  // The bar's own state: showing or hiding it redraws the bar alone, not the whole page.
  const bar = useMemo(() => new BarShown(), []);
  // The keyboard opened over the note: the end of the page, with the note, comes into view.
  const keyboardPadding = useKeyboardScroll(pageElement, 200);

  useEffect(() => {
    // Started before the first frame is drawn.
    queueMicrotask(() => void vm.initAsync());
  }, [vm]);
  useEffect(() => () => page.dispose(), [page]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      pageElement.current = element;
      page.attach(element ? verticalAxis(element) : null);
    },
    [page],
  );

  // A page that cannot scroll has no direction to follow: its bar shows at once, its glide starting
  // in the frame that first draws the page.
  const version = ChangeNotifier.versionOf(vm);
  useLayoutEffect(() => {
    const element = pageElement.current;
    if (!element || vm.isLoading) return;
    if (element.scrollHeight <= element.clientHeight) bar.show(true);
  }, [vm, version, bar]);

  const onScroll = () => {
    const element = pageElement.current;
    if (!element) return;
    const top = element.scrollTop;
    if (top > lastTop.current) bar.show(true);
    else if (top < lastTop.current) bar.show(false);
    lastTop.current = top;
  };

  const categories = vm.displayedOptionsCategories;
  return (
    <Box
      data-screen="ItemDetailsScreen"
      sx={{
        height: '100%',
        position: 'relative',
        bgcolor: 'white',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ItemAppBar vm={vm} onBack={onBack} />
      {vm.isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : (
        <Box
          ref={attach}
          onScroll={onScroll}
          data-part="item-page"
          sx={{ flex: 1, overflowY: 'auto', pb: `${keyboardPadding}px` }}
        >
          <Box sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <ItemPicture vm={vm} />
            <ItemSummary vm={vm} />
          </Box>
          <PriceList vm={vm} />
          {categories !== null && categories.length > 0 && (
            <>
              <CategoryOptionsTapBar categories={categories} page={page} />
              <OptionsList vm={vm} categories={categories} />
            </>
          )}
          <ItemNote vm={vm} />
          <Box sx={{ height: `${h(65)}px` }} />
        </Box>
      )}
      <AddToCartBar vm={vm} shown={bar} />
    </Box>
  );
}
