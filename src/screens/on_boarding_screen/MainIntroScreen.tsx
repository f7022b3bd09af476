/*
 * Shows the intro pages in a swipeable Embla carousel with a moving page indicator, a round button
 * for next or start, and a text button for skip or previous. Two things flow out of the pager: its
 * scroll progress becomes local state for the indicator, and its selected page goes to the view
 * model, whose first-page and last-page flags choose what the buttons do. The buttons move the
 * pager rather than the view model, so swipes and taps report the page along the same path.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

import { ArrowForwardIcon } from '@/components/MaterialIcons';
import { useShownTable } from '@/components/useShownTable';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { MainIntroViewModel } from './MainIntroViewModel';
import { IntroPage } from './parts/IntroPage';
import { WormIndicator } from './parts/WormIndicator';

export interface MainIntroScreenProps {
  readonly create: (context: ScreenContext) => MainIntroViewModel;
}

export function MainIntroScreen({ create }: MainIntroScreenProps) {
  const navigator = useNavigator();
  // The factory needs the navigator, which is only available through a hook, so the view model is
  // made here and the view below takes a finished one.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <MainIntroView vm={vm} />;
}

export function MainIntroView({ vm }: { readonly vm: MainIntroViewModel }) {
  useListenable(vm);
  const tr = useTr();
  const theme = useTheme();
  // No table yet counts as left to right. The flag sets both the pager's direction and the `dir`
  // of its viewport; the two must agree, or swipes and scrolling run against the layout.
  const rtl = useShownTable()?.locale.languageCode === 'ar';
  const [viewport, pager] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr', duration: 30 });
  // A fractional page index: 0.5 is halfway between the first two pages.
  const [position, setPosition] = useState(0);

  const pages = vm.pages;
  const lastPage = pages.length - 1;
  useEffect(() => {
    // Embla hands over its API only after the viewport is mounted, so the first run finds none.
    if (!pager) return undefined;
    // True while a pointer is down. Setting the pager afresh during a drag would pull the page
    // away from the finger.
    let held = false;
    const hold = () => {
      held = true;
    };
    const release = () => {
      held = false;
    };
    const moved = () => {
      const progress = pager.scrollProgress();
      // Progress runs from 0 to 1 over the whole strip: with three pages, 0.25 * 2 gives position
      // 0.5.
      setPosition(progress * lastPage);
      // The glide nears its page ever more slowly: its last half pixel would leave a sliver of
      // the neighbouring page at the edge for a second more. Set afresh, the pager stands on it.
      const snap = pager.scrollSnapList()[pager.selectedScrollSnap()] ?? progress;
      // The remaining distance in pixels. With three pages 400 pixels wide, progress 0.4995 and
      // snap 0.5 give 0.0005 * 2 * 400 = 0.4, close enough to set down; 0.499 gives 0.8 and glides
      // on. Zero is left out, since the pager already stands on its page.
      const off = Math.abs(progress - snap) * lastPage * pager.rootNode().clientWidth;
      if (!held && off > 0 && off < 0.5) pager.reInit();
    };
    // "select" comes when the target page changes, before the glide ends, so the buttons switch
    // while the page is still moving. "reInit" reports as well, since the selection may differ
    // after it.
    const settled = () => vm.setPageIndex(pager.selectedScrollSnap());
    pager
      .on('scroll', moved)
      .on('select', settled)
      .on('reInit', settled)
      .on('pointerDown', hold)
      .on('pointerUp', release);
    // Takes off the same function objects that were put on. The effect reruns when the page count
    // changes, because `moved` scales by lastPage, and leftover handlers would go on with the old
    // count.
    return () => {
      pager
        .off('scroll', moved)
        .off('select', settled)
        .off('reInit', settled)
        .off('pointerDown', hold)
        .off('pointerUp', release);
    };
  }, [pager, vm, lastPage]);

  // One element given to every page, so each page's copy shows the same position during a swipe.
  const indicator = <WormIndicator count={pages.length} position={position} />;
  const primary = theme.palette.primary.main;
  return (
    <Box
      data-screen="onbording"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: '#fff' }}
    >
      <Box ref={viewport} dir={rtl ? 'rtl' : 'ltr'} sx={{ height: '100%', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {pages.map((page) => (
            <IntroPage key={page.title} page={page} indicator={indicator} />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: h(20),
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: h(66),
            height: h(66),
            borderRadius: '50%',
            bgcolor: primary,
            border: `${h(7)}px solid rgba(255, 255, 255, 0.6)`,
            backgroundClip: 'padding-box',
            boxSizing: 'content-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {vm.isLastPage ? (
            <ButtonBase
              onClick={() => void vm.start()}
              sx={{
                ...PelmoraTheme.headerStyle,
                fontSize: sp(18),
                fontFamily: FontFamilies.medium,
                width: '100%',
                height: '100%',
                borderRadius: '50%',
              }}
            >
              {tr('start')}
            </ButtonBase>
          ) : (
            <IconButton aria-label={tr('next')} onClick={() => pager?.scrollNext()} sx={{ color: '#fff' }}>
              <ArrowForwardIcon sx={{ fontSize: w(28) }} />
            </IconButton>
          )}
        </Box>
      </Box>
      <ButtonBase
        onClick={() => (vm.isFirstPage ? void vm.skip() : pager?.scrollPrev())}
        sx={{
          ...PelmoraTheme.titleHeaderStyle2,
          color: primary,
          position: 'absolute',
          bottom: h(35),
          insetInlineEnd: w(30),
          px: `${w(6)}px`,
        }}
      >
        {tr(vm.isFirstPage ? 'skip' : 'previous')}
      </ButtonBase>
    </Box>
  );
}
