import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { horizontalAxis, verticalAxis } from '@/components/ScrollController';
import type { CategoryMenuItesmDto } from '@/openapi/model/CategoryMenuItesmDto';
import type { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { ItemDetailsCard, itemRowHeight, MenuRowStyles } from '@/screens/shared/store/ItemDetailsCard';
import { BackBar, backBarHeight, CartBadgeButton } from '@/screens/shared/store/StoreBars';
import { ListIcon } from '@/screens/shared/store/storeIcons';
import { FontFamilies } from '@/theme/fontFamilies';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../../navigation';
import type { StorePageArguments } from '../by_category/RestaurantDetailsByCategoryScreen';
import { StoreHeader, StoreLoading } from '../restuarant_details_elements/StoreHeader';
import { menuHeight, rowsInBand } from '../sliver_controller/menuGeometry';
import { expandedHeaderHeight, type SliverController } from '../sliver_controller/SliverController';
import type { RestaurantDetailsViewModel } from './RestaurantDetailsViewModel';

export const titleRowHeight = 48;
/**
 * Rows built beyond the visible band where the list is heading, so a fling does not outrun them;
 * behind it only one band step is kept, so a chip's long glide builds no rows it moves away from.
 */
const overscan = 6 * itemRowHeight;
/** The band is moved in steps of this many pixels, so scrolling re-renders only now and then. */
const bandStep = 2 * itemRowHeight;

const chipBarHeight = (rightToLeft: boolean) => (rightToLeft ? 44 : 41);

// A category change re-renders the bar: only the two chips whose highlight moves need building.
const Chip = memo(function Chip({
  index,
  category,
  selected,
  rightToLeft,
  sliver,
  primary,
}: {
  index: number;
  category: MenuCategoryDto;
  selected: boolean;
  rightToLeft: boolean;
  sliver: SliverController;
  primary: string;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Reported once, after the chip's first paint (its layout is done by then, so reading it costs
    // nothing): where its start edge lies in the bar's content.
    const chip = ref.current;
    const bar = chip?.closest<HTMLElement>('[data-part="chip-bar"]');
    if (!chip || !bar) return;
    const c = chip.getBoundingClientRect();
    const b = bar.getBoundingClientRect();
    const start = rightToLeft ? b.right - c.right - bar.scrollLeft : c.left - b.left + bar.scrollLeft;
    sliver.onChipLaidOut(index, start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const name = category.categoryName ?? '';
  return (
    // Plain styles and no ripple: a tap re-renders two chips, and nothing of it should delay the
    // scroll to the category.
    <button
      ref={ref}
      type="button"
      className="menu-chip"
      data-chip={index}
      data-selected={selected}
      onClick={() => sliver.onCategoryHeaderSelected(index)}
    >
      <span
        style={{
          color: selected ? primary : '#6b6c73',
          fontWeight: selected ? 700 : 400,
          fontSize: rightToLeft ? 17 : 15,
          fontFamily: rightToLeft ? (selected ? FontFamilies.bold : FontFamilies.medium) : FontFamilies.theme,
          whiteSpace: 'nowrap',
          lineHeight: 1.2,
        }}
      >
        {name}
      </span>
      <span
        style={{
          display: 'block',
          marginTop: 4,
          background: primary,
          borderRadius: '4px 4px 0 0',
          height: selected ? 6 : 0,
          width: selected ? 10 * name.length : 0,
          transition: 'height 1s ease-in, width 1s ease-in',
        }}
      />
    </button>
  );
});

const chipStyles = (
  <GlobalStyles
    styles={{
      '.menu-chip': {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        height: '100%',
        padding: '0 10px',
        border: 0,
        margin: 0,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      },
    }}
  />
);

function ChipBar({ vm, rightToLeft }: { vm: RestaurantDetailsViewModel; rightToLeft: boolean }) {
  const sliver = useListenable(vm.sliverController);
  const primary = useTheme().palette.primary.main;
  const attach = useCallback(
    (element: HTMLDivElement | null) =>
      sliver.categoriesScrollController.attach(element ? horizontalAxis(element) : null),
    [sliver],
  );
  return (
    <Box
      sx={{
        position: 'sticky',
        top: `${backBarHeight}px`,
        zIndex: 2,
        height: `${chipBarHeight(rightToLeft)}px`,
        bgcolor: 'background.paper',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <Box
        ref={attach}
        data-part="chip-bar"
        onPointerDown={() => sliver.categoriesScrollController.stop()}
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'stretch',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          position: 'relative',
        }}
      >
        {chipStyles}
        <ListIcon sx={{ alignSelf: 'center', mx: '8px', color: '#A4A5AC', flexShrink: 0 }} />
        {vm.menuCategories.map((category, index) => (
          <Chip
            key={index}
            index={index}
            category={category}
            selected={index === sliver.selectedIndex}
            rightToLeft={rightToLeft}
            sliver={sliver}
            primary={primary}
          />
        ))}
      </Box>
    </Box>
  );
}

const CategoryTitle = memo(function CategoryTitle({ name }: { name: string }) {
  return (
    <div
      data-part="category-title"
      style={{
        height: titleRowHeight,
        boxSizing: 'border-box',
        padding: 8,
        color: 'black',
        fontFamily: FontFamilies.medium,
        fontSize: 22,
        fontWeight: 700,
        lineHeight: `${titleRowHeight - 16}px`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </div>
  );
});

/**
 * The menu's rows, laid out by arithmetic over their fixed heights: only the rows near the
 * visible band are built, and every title stands where the synchroniser computes it. The band is
 * this list's own state, so a scroll that moves it rebuilds the rows and nothing else on the page.
 */
function MenuList({
  vm,
  scroller,
  menu,
}: {
  vm: RestaurantDetailsViewModel;
  scroller: RefObject<HTMLDivElement | null>;
  menu: RefObject<HTMLDivElement | null>;
}) {
  const [band, setBand] = useState<readonly [number, number]>([0, 0]);
  useEffect(() => {
    const list = scroller.current;
    const top = menu.current;
    if (!list || !top) return;
    // Only a band that has moved is handed to React: an update on every scroll event, even one
    // that changes nothing, held back the build of a moved band (a chip's glide) for several frames.
    let shown: readonly [number, number] | null = null;
    let last = list.scrollTop;
    const update = () => {
      const down = list.scrollTop >= last; // heading down the menu
      last = list.scrollTop;
      const at = list.scrollTop - top.offsetTop;
      const from = Math.floor((at - (down ? bandStep : overscan)) / bandStep) * bandStep;
      const to = Math.ceil((at + list.clientHeight + (down ? overscan : bandStep)) / bandStep) * bandStep;
      if (shown !== null && shown[0] === from && shown[1] === to) return;
      shown = [from, to];
      setBand(shown);
    };
    // The rows come in the next frame: the header and chips of a large menu paint first.
    const frame = requestAnimationFrame(update);
    list.addEventListener('scroll', update, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      list.removeEventListener('scroll', update);
    };
  }, [scroller, menu]);
  const lists = vm.menuLists;
  const categories = vm.menuCategories;
  const counts = vm.sliverController.counts;
  const rows = rowsInBand(band[0], band[1], counts, itemRowHeight, titleRowHeight);
  const open = useCallback(
    (item: CategoryMenuItesmDto) => {
      if (item.itemId !== null) void vm.goToItemDetailsAction(item.itemId);
    },
    [vm],
  );
  return (
    <Box
      data-part="menu"
      sx={{ position: 'relative', height: `${menuHeight(counts, itemRowHeight, titleRowHeight)}px` }}
    >
      {rows.map((row) => {
        // Plain elements with inline places: a style class per place would grow the page's sheet.
        if (row.kind === 'title') {
          return (
            <div
              key={`t${row.category}`}
              data-title={row.category}
              style={{ position: 'absolute', top: row.top, left: 0, right: 0 }}
            >
              <CategoryTitle name={categories[row.category]?.categoryName ?? ''} />
            </div>
          );
        }
        const item = lists[row.category]?.[row.item];
        if (!item) return null;
        return (
          <div
            key={`i${row.category}.${row.item}`}
            style={{ position: 'absolute', top: row.top, left: 0, right: 0 }}
          >
            <ItemDetailsCard item={item} onTap={open} />
          </div>
        );
      })}
    </Box>
  );
}

/** The store page by items: the header, the pinned chip bar and the whole menu in one list. */
export function RestaurantDetailsView({ vm }: { vm: RestaurantDetailsViewModel }) {
  useListenable(vm);
  const sliver = vm.sliverController;
  const rightToLeft = sliver.isRightToLeft;
  const scroller = useRef<HTMLDivElement | null>(null);
  const menuRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    void vm.initAsync();
  }, [vm]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      sliver.itemsScrollController.attach(element ? verticalAxis(element) : null);
    },
    [sliver],
  );

  const menuShown = !vm.isLoading && sliver.isInitialised;
  useEffect(() => {
    // Measured right after the menu's first paint, before any tap on it is handled, so a chip tap
    // has its target from the first frame; reading the layout then forces none.
    const list = scroller.current;
    const menu = menuRef.current;
    if (!menuShown || !list || !menu) return;
    const pinned = backBarHeight + chipBarHeight(rightToLeft);
    sliver.registerHights({
      itemHeight: itemRowHeight,
      titleHeight: titleRowHeight,
      topOffset: menu.offsetTop - pinned,
    });
  }, [menuShown, rightToLeft, sliver]);

  const onScroll = useCallback(() => {
    const list = scroller.current;
    if (list) sliver.onListScrolled(list.scrollTop);
  }, [sliver]);

  // The customer's touch takes the list over from an automatic scroll.
  const stop = useCallback(() => sliver.itemsScrollController.stop(), [sliver]);

  return (
    <Box
      data-screen="RestaurantDetailsScreen"
      sx={{ height: '100%', position: 'relative', bgcolor: 'white' }}
    >
      <MenuRowStyles />
      <Box
        ref={attach}
        onScroll={onScroll}
        onWheel={stop}
        onTouchStart={stop}
        data-part="menu-scroll"
        sx={{ height: '100%', overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain' }}
      >
        <BackBar title={vm.restaurant?.restaurantName ?? ''} onBack={() => vm.backAction()} />
        {vm.restaurant !== null && (
          <StoreHeader vm={vm} height={expandedHeaderHeight} background="transparent" />
        )}
        {vm.isLoading && <StoreLoading storeKnown={vm.restaurant !== null} />}
        {!vm.isLoading && (
          <>
            <ChipBar vm={vm} rightToLeft={rightToLeft} />
            {menuShown && (
              <Box ref={menuRef}>
                <MenuList vm={vm} scroller={scroller} menu={menuRef} />
              </Box>
            )}
          </>
        )}
      </Box>
      <CartBadgeButton count={vm.cartItemsCount} onPress={() => vm.goToCartAction()} />
    </Box>
  );
}

/** The route "resturan_menu": owns its view model, and with it the menu synchroniser. */
export function RestaurantDetailsScreen({
  create,
  ...store
}: StorePageArguments & {
  readonly create: (context: ScreenContext & StorePageArguments) => RestaurantDetailsViewModel;
}) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator, ...store }));
  return <RestaurantDetailsView vm={vm} />;
}
