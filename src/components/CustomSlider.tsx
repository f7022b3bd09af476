import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, startTransition, useCallback, useEffect, useState } from 'react';

import type { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { RippleTap } from '@/toolkit/delayedTap';
import { useIsCurrentRoute, useRouteSettings } from '@/toolkit/navigation/routeHooks';
import { h, w } from '@/toolkit/screenUtil';

import { HandSwipeWatch } from './handSwipeWatch';
import { ErrorIcon } from './MaterialIcons';
import { pictureLoading } from './NetworkImage';
import { whiteRippleSx } from './rippleSx';
import { useTr } from './useShownTable';

export interface CustomSliderProps {
  sliders: readonly SliderHomeDTO[];
  /** Height of the slider in pixels. */
  height: number;
  /** Corner radius of the slider and of each banner. */
  radius: number;
  /** Distance of the dots from the slider's bottom edge. */
  dotsBottom: number;
  /** Run with the banner's position in `sliders`, once the ripple has shown. */
  onTap: (index: number) => void;
}

export const autoplayDelayMs = 4000;
const dotColor = '#818181';
// Served from the app's public assets, wherever the page itself lives.
const placeholder = `${import.meta.env.BASE_URL}assets/loading.gif`;

/**
 * The home banners: an endless carousel of network images that pages by itself every 4 seconds
 * until the customer swipes it by hand (then for the life of the slider), with bar-shaped dots
 * that move to their page when tapped.
 */
export function CustomSlider({ sliders, height, radius, dotsBottom, onTap }: CustomSliderProps) {
  const tr = useTr();
  // A banner without an image cannot be shown as a page: it is left out, and the others keep
  // reporting their own position in `sliders`.
  const pages = sliders
    .map((slider, index) => ({ slider, index }))
    .filter((page): page is { slider: SliderHomeDTO; index: number } => Boolean(page.slider.imagePath));

  // Touches pause the paging; focus does not take part, since the plugin would restart the paging
  // whenever focus leaves a banner, even after a swipe or under another screen.
  const [autoplay] = useState(() =>
    Autoplay({
      delay: autoplayDelayMs,
      stopOnInteraction: false,
      stopOnMouseEnter: false,
      stopOnFocusIn: false,
    }),
  );
  const direction = useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
  const [setUpOn, api] = useEmblaCarousel(
    {
      loop: true,
      align: 'center',
      startIndex: 0,
      duration: 40,
      containScroll: false,
      skipSnaps: false,
      direction,
    },
    [autoplay],
  );
  const viewport = useAfterFirstPaint(setUpOn);
  const [current, setCurrent] = useState(0);
  const [autoPlaying, setAutoPlaying] = useState(true);
  // Pages only while its screen is the top route (outside any route, always).
  const isCurrentRoute = useIsCurrentRoute();
  const routeShown = useRouteSettings() === null || isCurrentRoute;

  useEffect(() => {
    if (!api) return;
    if (!routeShown || !autoPlaying) autoplay.stop();
    else if (!autoplay.isPlaying() && api.slideNodes().length > 0) autoplay.play();
  }, [api, autoplay, autoPlaying, routeShown]);

  useEffect(() => {
    if (!api) return undefined;
    const watch = new HandSwipeWatch();
    const onPointerDown = () => watch.pointerDown();
    const onSelect = () => {
      setCurrent(api.selectedScrollSnap());
      watch.pageChanged();
    };
    const onPointerUp = () => {
      if (watch.pointerUp()) {
        // A change by hand ends the automatic paging for good.
        autoplay.stop();
        setAutoPlaying(false);
      }
    };
    // A new banner list re-initialises the carousel and its plugins; the paging stays as it was.
    const onReInit = () => {
      if (!autoPlaying || !routeShown) autoplay.stop();
      setCurrent(api.selectedScrollSnap());
    };
    onReInit();
    api
      .on('pointerDown', onPointerDown)
      .on('select', onSelect)
      .on('pointerUp', onPointerUp)
      .on('reInit', onReInit);
    return () => {
      api
        .off('pointerDown', onPointerDown)
        .off('select', onSelect)
        .off('pointerUp', onPointerUp)
        .off('reInit', onReInit);
    };
  }, [api, autoplay, autoPlaying, routeShown]);

  const firstEqual = (slider: SliderHomeDTO, fallback: number) => {
    const found = sliders.findIndex((s) => s === slider || s.equals(slider));
    return found >= 0 ? found : fallback;
  };

  return (
    <Box
      data-testid="custom-slider"
      data-autoplay={autoPlaying ? 'on' : 'off'}
      sx={{ position: 'relative', width: `${w(345)}px`, maxWidth: '100%', height, mx: 'auto' }}
    >
      <Box sx={{ width: '100%', height, borderRadius: `${radius}px`, overflow: 'hidden' }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box
            sx={{
              display: 'flex',
              height: '100%',
              touchAction: 'pan-y pinch-zoom',
              // Where the carousel puts its first page (centred), until it is set up and places
              // the pages itself.
              transform: 'translateX(10%)',
            }}
          >
            {pages.map(({ slider, index }, page) => (
              <Box
                key={index}
                role="group"
                aria-roledescription="slide"
                sx={{ flex: '0 0 80%', minWidth: 0, height: '100%', px: '8px', boxSizing: 'border-box' }}
              >
                <RippleTap
                  onTap={() => onTap(firstEqual(slider, index))}
                  aria-label={slider.storeTypeName ?? `${tr('banner_number')} ${index + 1}`}
                  sx={[
                    { width: '100%', height: '100%', borderRadius: `${radius}px`, overflow: 'hidden' },
                    whiteRippleSx,
                  ]}
                >
                  <BannerImage src={slider.imagePath ?? ''} radius={radius} first={page === 0} />
                </RippleTap>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      {pages.length > 0 ? (
        <DotsIndicator
          count={pages.length}
          current={current}
          bottom={dotsBottom}
          onTap={(i) => api?.scrollTo(i)}
        />
      ) : null}
    </Box>
  );
}

// The first page shows as a plain picture meanwhile: the paging can wait for a quiet moment.
const setUpWithinMs = 1000;

/**
 * A ref that hands its element to `attach` only once the element has been painted and the page
 * is idle (or a second later). Setting a carousel up measures its pages, which forces a layout of
 * everything the same task changed: after the paint, that layout is already done; and while the
 * rest of the screen is still arriving, its set-up would lengthen the tasks that draw it.
 */
function useAfterFirstPaint(attach: (node: HTMLElement | null) => void) {
  return useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let idle: number | undefined;
      // A transition: work the screen's other parts bring to the same moment (a dialog's first
      // draw) is drawn in a task of its own, not in one with the carousel's set-up.
      const setUp = () => startTransition(() => attach(node));
      const painted = () => {
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(setUp, { timeout: setUpWithinMs });
        else timer = setTimeout(setUp, 0);
      };
      const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(painted) : undefined;
      if (frame === undefined) painted();
      return () => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        if (idle !== undefined) cancelIdleCallback(idle);
        clearTimeout(timer);
        attach(null);
      };
    },
    [attach],
  );
}

// Plain elements with their styles inline: a banner draws again when its picture arrives, and
// nothing in it turns with the reading direction. The first page's picture is in view from the
// start: it is asked for at once and ahead of the others, which wait behind it.
function BannerImage({ src, radius, first }: { src: string; radius: number; first: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = {
    width: '100%',
    maxWidth: `${w(345)}px`,
    height: `${h(146)}px`,
    borderRadius: `${radius}px`,
  };
  if (state === 'failed') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorIcon data-testid="banner-error" />
      </div>
    );
  }
  return (
    <div
      style={{
        ...box,
        overflow: 'hidden',
        background: state === 'loading' ? `url(${placeholder}) center / cover no-repeat` : undefined,
      }}
    >
      <img
        src={src}
        alt=""
        {...pictureLoading(first ? 'first' : 'late')}
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}

function DotsIndicator({
  count,
  current,
  bottom,
  onTap,
}: {
  count: number;
  current: number;
  bottom: number;
  onTap: (index: number) => void;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: `${bottom}px`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          sx={{ width: 25, mx: '3px', display: 'flex', justifyContent: 'center', pointerEvents: 'auto' }}
        >
          <ButtonBase
            aria-label={`${i + 1}`}
            aria-current={i === current ? 'true' : undefined}
            data-testid="slider-dot"
            onClick={() => onTap(i)}
            sx={{
              height: `${h(2)}px`,
              width: `${Math.min(w(50), 25)}px`,
              bgcolor: i === current ? primary : dotColor,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
