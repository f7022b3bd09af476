/*
 * Checks the slider's dots, delayed taps, left-out and failing banners, and its automatic paging,
 * all on fake timers. The carousel is set up after the first frame, so most tests go through a
 * helper that renders the slider and then advances past that frame. The last group places the
 * slider inside a route and switches whether that route is the current one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SliderHomeDTO } from '@/openapi/model/SliderHomeDTO';
import { CurrentRouteContext, RouteContext, type RouteInfo } from '@/toolkit/navigation/NavigatorContext';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { CustomSlider } from './CustomSlider';
import { renderThemed, stubCarouselEnvironment } from './testing/render';

beforeAll(stubCarouselEnvironment);

/**
 * A null image path makes a banner the slider leaves out.
 */
const banner = (id: number, imagePath: string | null) =>
  SliderHomeDTO.build((b) => {
    b.sliderHomeId = id;
    b.navigationTypeId = 1;
    b.navigationType = 1;
    b.imagePath = imagePath;
    b.storeTypeName = `Banner ${id}`;
    b.restaurantId = 10 + id;
  });

const three = [
  banner(1, 'https://img.example/1.png'),
  banner(2, 'https://img.example/2.png'),
  banner(3, 'https://img.example/3.png'),
];

/** The slider's first frame: the carousel is set up once it has been painted. */
const firstFrame = () =>
  act(() => {
    // Longer than one frame at 60 per second (about 16.7 ms), after which the slider schedules its
    // set-up.
    vi.advanceTimersByTime(20);
  });

/**
 * Returns the tap mock, with the carousel already set up.
 */
function setup(sliders = three) {
  const onTap = vi.fn();
  renderThemed(<CustomSlider sliders={sliders} height={164} radius={13} dotsBottom={20} onTap={onTap} />);
  firstFrame();
  return onTap;
}

beforeEach(() => {
  // Has to come before the render, so that the slider's frames and paging timers are created on
  // the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomSlider', () => {
  it('has one dot per banner, the current one in the primary colour', () => {
    setup();
    const dots = screen.getAllByTestId('slider-dot');
    expect(dots).toHaveLength(3);
    // The theme's primary colour, #285EA7; the idle dots below are #818181, which is 129 in each
    // channel.
    expect(dots[0]).toHaveStyle({ backgroundColor: 'rgb(40, 94, 167)' });
    expect(dots[1]).toHaveStyle({ backgroundColor: 'rgb(129, 129, 129)' });
  });

  it('a tap on the second banner reports 1 after 30 ms', () => {
    const onTap = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2' }));
    // The tap waits for the ripple, so nothing is reported in the same moment.
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('leaves out a banner without an image; the others keep their own position', () => {
    // Banners 2 and 3 become the first and second page, yet tapping banner 3 must report 2, its
    // place in the full list, and not its page number 1.
    const onTap = setup([banner(1, null), ...three.slice(1)]);
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 3' }));
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('an empty list shows an empty box and no dots', () => {
    setup([]);
    expect(screen.getByTestId('custom-slider')).toBeInTheDocument();
    expect(screen.queryAllByTestId('slider-dot')).toHaveLength(0);
  });

  it('a banner whose image fails shows the error icon in its page', () => {
    setup();
    const page = screen.getByRole('button', { name: 'Banner 1' });
    // Sent by hand, since jsdom does not load pictures by default.
    fireEvent.error(page.querySelector('img')!);
    expect(within(page).getByTestId('banner-error')).toBeInTheDocument();
  });

  it('is set up only once its first frame has been painted', () => {
    renderThemed(<CustomSlider sliders={three} height={164} radius={13} dotsBottom={20} onTap={() => {}} />);
    // The slides' parent is the element the carousel moves. Its starting shift comes from a style
    // class, so the inline transform stays empty until the carousel writes one.
    const pages = screen.getAllByRole('group')[0]!.parentElement!;
    expect(pages.style.transform).toBe('');
    firstFrame();
    expect(pages.style.transform).not.toBe('');
  });

  it('pages by itself every 4 seconds, from the last banner back to the first', () => {
    setup();
    // Dots other than the current one carry no aria-current attribute at all, so its presence is
    // enough to find the position.
    const current = () =>
      screen.getAllByTestId('slider-dot').findIndex((d) => d.hasAttribute('aria-current'));
    const seen = [current()];
    for (let i = 0; i < 3; i++) {
      act(() => {
        // One 4000 ms delay and 100 ms to spare, so each round moves by exactly one page.
        vi.advanceTimersByTime(4100);
      });
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('a tap on a dot keeps the automatic paging on', () => {
    setup();
    // A dot scrolls the carousel without a pointer press on it, so the change does not count as a
    // swipe by hand, which is what turns the paging off.
    fireEvent.click(screen.getAllByTestId('slider-dot')[2]!);
    expect(screen.getByTestId('custom-slider')).toHaveAttribute('data-autoplay', 'on');
  });
});

describe('CustomSlider under the navigator', () => {
  it('pauses its paging while another route is on top, and goes on when it is back', () => {
    const navigator = new NavigatorState();
    const route: RouteInfo = { navigator, key: 'home', settings: { name: '/' } };
    // Both versions build the same tree and differ in one context value, so a rerender keeps the
    // slider and its state.
    const ui = (isCurrent: boolean) => (
      <RouteContext.Provider value={route}>
        <CurrentRouteContext.Provider value={isCurrent}>
          <CustomSlider sliders={three} height={164} radius={13} dotsBottom={20} onTap={() => {}} />
        </CurrentRouteContext.Provider>
      </RouteContext.Provider>
    );
    const { rerender } = renderThemed(ui(true));
    const dots = () => screen.getAllByTestId('slider-dot').map((d) => d.getAttribute('aria-current'));
    rerender(ui(false));
    act(() => {
      // Long enough for two delays of 4000 ms; a slider still paging would have left the first
      // dot.
      vi.advanceTimersByTime(9000);
    });
    expect(dots()).toEqual(['true', null, null]);
    // Focus leaving a banner (as when the route on top takes it) does not restart the paging.
    const page = screen.getByRole('button', { name: 'Banner 1' });
    fireEvent.focusIn(page);
    fireEvent.focusOut(page);
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(dots()).toEqual(['true', null, null]);
    rerender(ui(true));
    act(() => {
      // A single delay after the return moves to the second dot, so the time spent covered is not
      // caught up.
      vi.advanceTimersByTime(4100);
    });
    expect(dots()).toEqual([null, 'true', null]);
  });
});
