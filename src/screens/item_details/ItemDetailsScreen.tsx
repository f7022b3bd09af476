import Box from '@mui/material/Box';
import Badge from '@mui/material/Badge';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Radio from '@mui/material/Radio';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useTextField } from '@/components/useTextField';
import { useTr } from '@/components/useTr';
import { asCurrency } from '@/extensions/StringFormat';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp } from '@/toolkit/screenUtil';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { useListenable } from '@/toolkit/useListenable';
import { itemPagePrice } from '@/screens/shared/store/priceTexts';
import { StoreImage } from '@/components/StoreImage';
import { ScrollController, verticalAxis } from '@/components/ScrollController';
import {
  CartIcon,
  CommentIcon,
  CouponIcon,
  HeartIcon,
  HeartOutlineIcon,
  MinusIcon,
  PlusIcon,
} from '@/screens/shared/store/storeIcons';
import type { ItemsDetailsViewModel } from './ItemsDetailsViewModel';
import { CategoryOptionsTapBar, OptionsList, breakWords } from './parts/OptionLists';
import { HeaderBackButton } from '@/components/HeaderBackButton';

function Price({ price, after }: { price: number | null; after: number | null }) {
  const tr = useTr();
  const shown = itemPagePrice(price, after);
  return (
    <Box data-part="price" sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexShrink: 0 }}>
      <Box component="span" sx={{ fontFamily: FontFamilies.bold, color: 'primary.main', fontSize: sp(16) }}>
        {shown.now}
      </Box>
      <Box component="span" sx={{ fontSize: sp(12) }}>
        {tr('currency_symbol')}
      </Box>
      {shown.before !== null && (
        <>
          <Box component="s" sx={{ color: '#6b6c73', fontSize: sp(13) }}>
            {shown.before}
          </Box>
          <Box component="span" sx={{ fontSize: sp(12), color: '#6b6c73' }}>
            {tr('currency_symbol')}
          </Box>
        </>
      )}
    </Box>
  );
}

/** The bottom inset the keyboard takes, from the visual viewport where the browser has one. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/** The item page: picture, name, prices, options, quantity, note, and the floating add bar. */
export function ItemDetailsScreen({ vm, onBack }: { vm: ItemsDetailsViewModel; onBack: () => void }) {
  useListenable(vm);
  const tr = useTr();
  const page = useMemo(() => new ScrollController(), []);
  const pageElement = useRef<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  const [barVisible, setBarVisible] = useState(false);
  const [keyboardPadding, setKeyboardPadding] = useState(0);

  useEffect(() => {
    // Started before the first frame is drawn.
    queueMicrotask(() => void vm.initAsync());
  }, [vm]);
  useEffect(() => () => page.dispose(), [page]);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const initial = keyboardInset();
    let jump: ReturnType<typeof setTimeout> | null = null;
    const onChange = () => {
      const inset = keyboardInset();
      setKeyboardPadding(inset);
      if (inset !== initial) {
        if (jump) clearTimeout(jump);
        // The keyboard opened over the note: the end of the page, with the note, comes into view.
        jump = setTimeout(() => page.jumpTo(page.range[1]), 200);
      }
    };
    // A listener of its own: the rest of the app keeps its own observation of the window.
    viewport.addEventListener('resize', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      if (jump) clearTimeout(jump);
    };
  }, [page]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      pageElement.current = element;
      page.attach(element ? verticalAxis(element) : null);
    },
    [page],
  );

  // A page that cannot scroll has no direction to follow: its bar shows at once.
  const version = ChangeNotifier.versionOf(vm);
  useEffect(() => {
    const element = pageElement.current;
    if (!element || vm.isLoading) return;
    if (element.scrollHeight <= element.clientHeight) setBarVisible(true);
  }, [vm, version]);

  const onScroll = () => {
    const element = pageElement.current;
    if (!element) return;
    const top = element.scrollTop;
    if (top > lastTop.current) setBarVisible(true);
    else if (top < lastTop.current) setBarVisible(false);
    lastTop.current = top;
  };

  const item = vm.item;
  const categories = vm.displayedOptionsCategories;
  const chosenPrice = item?.selectedItemPrice ?? null;
  const canAdd = item !== null && vm.selectedOptions !== null;
  const showStore = vm.isFromMenu || vm.isFromSearch;
  const note = useTextField(vm.noteController);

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
      <Box
        sx={{
          height: 60,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '15px',
        }}
      >
        <ButtonBase aria-label={tr('cart')} data-part="cart-button" onClick={() => vm.goToCartAction()}>
          <Badge badgeContent={vm.cartItemsCount} showZero color="error" data-count={vm.cartItemsCount}>
            <CartIcon sx={{ color: 'primary.main' }} />
          </Badge>
        </ButtonBase>
        {showStore ? (
          <ButtonBase
            onClick={() => vm.goToRestaurantDetailsAction()}
            sx={{ borderBottom: '1px solid #FF6922', fontFamily: FontFamilies.medium }}
          >
            {item?.restaurantName ?? ''}
          </ButtonBase>
        ) : (
          <Box />
        )}
        <HeaderBackButton onBack={onBack} />
      </Box>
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
            <Box
              sx={{
                position: 'relative',
                height: `${h(272)}px`,
                border: '1px solid #EFEFF3',
                borderRadius: '12px',
                overflow: 'hidden',
              }}
            >
              <StoreImage src={item?.imageUrl} style={{ width: '100%', height: '100%' }} />
              <ButtonBase
                aria-label={tr('favourite')}
                onClick={() => void vm.addItemToFavouriteAction()}
                sx={{
                  position: 'absolute',
                  top: 8,
                  left: 8,
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: '#EFEFF3',
                }}
              >
                {vm.isFavouriteLoading ? (
                  <LoadingWidget />
                ) : vm.isHeartFilled ? (
                  <HeartIcon data-favourite="true" sx={{ color: '#E53935' }} />
                ) : (
                  <HeartOutlineIcon data-favourite="false" sx={{ color: 'primary.main' }} />
                )}
              </ButtonBase>
            </Box>
            <Box
              data-part="item-name"
              sx={{ fontFamily: FontFamilies.bold, fontSize: sp(18), ...breakWords }}
            >
              {item?.itemName ?? ''}
            </Box>
            <Box sx={{ fontSize: sp(14), color: '#707070', ...breakWords }}>
              {item?.itemDescription ?? ' '}
            </Box>
            {chosenPrice?.extraOffer ? (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '8px',
                  bgcolor: '#FFF1E8',
                  borderRadius: '8px',
                  p: '6px',
                }}
              >
                <Box sx={{ bgcolor: '#FF6922', borderRadius: '4px', p: '4px', display: 'flex' }}>
                  <CouponIcon sx={{ color: 'white', fontSize: 18 }} />
                </Box>
                {chosenPrice.extraOffer}
              </Box>
            ) : null}
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Price price={vm.displayedPrice} after={vm.displayedPriceAfterDiscount} />
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '10px',
                  bgcolor: '#EFEFF3',
                  borderRadius: '10px',
                  px: '6px',
                }}
              >
                <ButtonBase
                  aria-label={tr('increase')}
                  onClick={() => vm.onIncreaseItemAction()}
                  sx={{ color: 'primary.main' }}
                >
                  <PlusIcon />
                </ButtonBase>
                <Box data-part="quantity">{asCurrency(item?.quantity ?? 0)}</Box>
                <ButtonBase
                  aria-label={tr('decrease')}
                  onClick={() => vm.onDecreaseItemAction()}
                  sx={{ color: 'primary.main' }}
                >
                  <MinusIcon />
                </ButtonBase>
              </Box>
            </Box>
          </Box>
          <Box
            data-part="prices"
            sx={{ px: '15px', mt: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}
          >
            {(item?.prices ?? []).map((price, index) => {
              const selected = chosenPrice !== null && chosenPrice.menuItemPriceId === price.menuItemPriceId;
              return (
                <Box
                  key={index}
                  data-price={price.menuItemPriceId ?? ''}
                  data-chosen={selected}
                  onClick={() => vm.onPriceSelectedAction(price)}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    borderRadius: '8px',
                    bgcolor: selected ? '#FDEDE4' : 'background.default',
                    cursor: 'pointer',
                    pe: '8px',
                  }}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center', ...breakWords }}>
                    <Radio
                      size="small"
                      checked={selected}
                      onChange={() => vm.onPriceSelectedAction(price)}
                      value={price.menuItemPriceId ?? 0}
                      slotProps={{ input: { 'aria-label': price.itemPriceName ?? '' } }}
                    />
                    {price.itemPriceName ?? ''}
                  </Box>
                  <Price price={price.price} after={price.priceAfterDiscount} />
                </Box>
              );
            })}
          </Box>
          {categories !== null && categories.length > 0 && (
            <>
              <CategoryOptionsTapBar categories={categories} page={page} />
              <OptionsList vm={vm} categories={categories} />
            </>
          )}
          <Box sx={{ px: '15px', mt: '12px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px' }}>
              <CommentIcon sx={{ color: 'primary.main', fontSize: 18 }} />
              {tr('add_comment')}
            </Box>
            <InputBase
              multiline
              minRows={3}
              maxRows={10}
              {...note}
              inputProps={{ 'data-part': 'note', 'aria-label': tr('add_comment') }}
              onClick={(event) => {
                // A cursor left just before the last character after a tap goes to the end.
                const field = event.target as HTMLTextAreaElement;
                const length = field.value.length;
                if (field.selectionStart === field.selectionEnd && field.selectionStart === length - 1) {
                  field.setSelectionRange(length, length);
                }
              }}
              sx={{
                width: '100%',
                bgcolor: '#EFEFF3',
                borderRadius: '8px',
                p: '8px',
                boxSizing: 'border-box',
              }}
            />
          </Box>
          <Box sx={{ height: `${h(65)}px` }} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          bottom: 12,
          insetInline: 15,
          transition: 'transform 300ms, opacity 300ms',
          opacity: barVisible ? 1 : 0,
          transform: barVisible ? 'none' : `translateY(${2 * h(42)}px)`,
          pointerEvents: barVisible ? 'auto' : 'none',
        }}
      >
        <ButtonBase
          data-part="add-to-cart"
          data-enabled={canAdd}
          onClick={() => {
            if (canAdd) void vm.addItemToCartAction();
          }}
          sx={{
            width: '100%',
            height: `${h(42)}px`,
            borderRadius: '10px',
            bgcolor: canAdd ? 'primary.main' : 'action.disabled',
            color: 'white',
            justifyContent: 'space-between',
            px: '16px',
            fontFamily: FontFamilies.bold,
          }}
        >
          {vm.isAddToCartLoading ? (
            <Box sx={{ mx: 'auto' }}>
              <LoadingWidget color="white" />
            </Box>
          ) : (
            <>
              <span>{tr('add_to_cart')}</span>
              <span data-part="total">{`${vm.total} ${tr('currency_symbol')}`}</span>
            </>
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}
