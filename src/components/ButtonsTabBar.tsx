/*
 * Draws a horizontal row of tab buttons and animates it when the selection changes. The component
 * renders from a selection object owned by a long-lived BarDriver and from a progress number that
 * the driver pushes from 0 to 1 during a fade. A tap goes to the selection object first and then
 * to the caller; the callback the driver gave that object scrolls the row and restarts the fade.
 * The effects attach the elements before the selection follows the controller, because the driver
 * cannot measure or report progress until it has them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { w } from '@/toolkit/screenUtil';

import { animateValue, easeInOut, linear } from './animateValue';
import { ButtonsTabBarSelection, centringScrollDelta, type HorizontalBox } from './buttonsTabBarSelection';
import { useTabControllerOrNull } from './DefaultTabController';
import { lerpColor, lerpTextStyle } from './lerpStyle';

/** One button of the bar: its text, or without a text its child. */
export interface ButtonsTab {
  /**
   * An empty string still counts as a text, so the child shows just when this is undefined.
   */
  text?: string | undefined;
  child?: ReactNode;
}

export interface ButtonsTabBarProps {
  tabs: readonly ButtonsTab[];
  /** Insets inside each button around its label (CSS padding). */
  contentPadding: string | number;
  /**
   * Reached at share 1, with the unselected style at share 0. Both apply to text labels; a child
   * gets neither and must style itself.
   */
  labelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
  /** Run after every tap on a button, the selected one included. */
  onTap: (index: number) => void;
}

export const buttonsTabBarHeight = 46;
/**
 * Shared by the scroll and the fade, so both take equally long.
 */
const animationMs = 250;

/**
 * A scrollable row of rounded buttons that follows the tab controller of the page around it: the
 * selected button is filled with the primary colour, and a change of selection cross-fades the two
 * buttons and scrolls the new one as near to the middle as the row's ends allow.
 */
export function ButtonsTabBar({
  tabs,
  contentPadding,
  labelStyle,
  unselectedLabelStyle,
  onTap,
}: ButtonsTabBarProps) {
  const controller = useTabControllerOrNull();
  if (!controller) throw new Error('ButtonsTabBar needs a DefaultTabController above it');
  const theme = useTheme();
  const leftToRight = theme.direction !== 'rtl';

  // Starts at 1, the end of a fade, so the first render shows no half-blended buttons.
  const [progress, setProgress] = useState(1);
  // One driver lives as long as the component. The controller's index is read here for the first
  // render; later controllers reach the driver through the follow effect.
  const [driver] = useState(() => new BarDriver(controller.index));
  const bar = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLDivElement | null)[]>([]);

  // Must stay ahead of the follow effect: React runs effects in the order they are declared, and a
  // selection arriving before this one would find no elements to scroll.
  useEffect(() => {
    driver.attach({ bar, scroller, buttons }, leftToRight, setProgress);
  }, [driver, leftToRight]);

  useEffect(() => {
    driver.selection.follow(controller);
    // Lets go of the old controller before the next one is followed, and on unmount.
    return () => driver.selection.release();
  }, [driver, controller]);

  useEffect(() => {
    // Without this, going from 5 tabs to 3 leaves two null slots at the end, and the scroll code,
    // which finds the outermost button by the array's length, would give up.
    driver.keepButtons(tabs.length);
  }, [driver, tabs.length]);

  // Ends running animations on unmount, so they stop writing to the scroller and the state.
  useEffect(() => () => driver.stop(), [driver]);

  // Stands after the hooks, since they have to run in the same order on each render, even with no
  // tabs.
  if (controller.length === 0) {
    return <Box data-testid="buttons-tab-bar" sx={{ height: buttonsTabBarHeight }} />;
  }

  // Until the bar follows a newly provided controller (after this render), it shows that
  // controller's tab as fully selected.
  const following = driver.selection.controller === controller;
  // The blend weight of a button: 0 gives the idle fill and label style, 1 the selected ones.
  const shareOf = (index: number) =>
    following ? driver.selection.shareOf(index, progress) : index === controller.index ? 1 : 0;
  const selectedIndex = following ? driver.selection.currentIndex : controller.index;
  const selectedFill = theme.palette.primary.main;
  // Rounds the opacity to a whole step of an 8-bit channel: 0.27 * 255 = 68.85 becomes 69, so
  // about 0.2706.
  const idleFill = alpha(theme.palette.primary.light, Math.round(0.27 * 255) / 255);

  return (
    <Box ref={bar} data-testid="buttons-tab-bar" sx={{ height: buttonsTabBarHeight, width: '100%' }}>
      <Box
        ref={scroller}
        role="tablist"
        sx={{
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box sx={{ display: 'inline-flex', height: '100%', verticalAlign: 'top' }}>
          {tabs.map((tab, index) => {
            const share = shareOf(index);
            return (
              <Box
                key={index}
                ref={(element: HTMLDivElement | null) => {
                  buttons.current[index] = element;
                }}
                // Spacing inside the measured box, so that scrolling counts it as part of the button.
                sx={{ p: '4px', display: 'flex' }}
              >
                <ButtonBase
                  role="tab"
                  aria-selected={index === selectedIndex}
                  onClick={() => {
                    // The selection hears of the tap before the caller's handler runs.
                    driver.selection.tap(index);
                    onTap(index);
                  }}
                  sx={{
                    minWidth: 48,
                    height: '100%',
                    p: 0,
                    borderRadius: '7px',
                    overflow: 'hidden',
                    bgcolor: lerpColor(idleFill, selectedFill, share),
                  }}
                >
                  <Box
                    sx={{
                      minWidth: `${w(100)}px`,
                      boxSizing: 'border-box',
                      padding: contentPadding,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      whiteSpace: 'nowrap',
                    }}
                    style={
                      tab.text !== undefined
                        ? lerpTextStyle(unselectedLabelStyle, labelStyle, share)
                        : undefined
                    }
                  >
                    {tab.text ?? tab.child ?? null}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Measures relative to the given left edge: with the bar at 16 and a button at 116, the button's
 * left is 100. A button that is not mounted gives null.
 */
function boxOf(element: HTMLElement | null | undefined, left: number): HorizontalBox | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left - left, width: rect.width };
}

interface BarElements {
  bar: RefObject<HTMLElement | null>;
  scroller: RefObject<HTMLElement | null>;
  buttons: RefObject<(HTMLElement | null)[]>;
}

/** The bar's DOM side: where its buttons are, its scrolling and its cross-fade. */
class BarDriver {
  readonly selection: ButtonsTabBarSelection;
  #elements: BarElements | null = null;
  #leftToRight = true;
  #onProgress: (value: number) => void = () => {};
  /**
   * Cancel functions of the latest scroll and fade, null until the first one starts.
   */
  #stopScroll: (() => void) | null = null;
  #stopFade: (() => void) | null = null;

  constructor(initialIndex: number) {
    this.selection = new ButtonsTabBarSelection((index) => this.#select(index));
    this.selection.currentIndex = initialIndex;
  }

  /**
   * Takes refs rather than elements, so each scroll reads whatever is mounted at that moment. Runs
   * again when the reading direction changes.
   */
  attach(elements: BarElements, leftToRight: boolean, onProgress: (value: number) => void): void {
    this.#elements = elements;
    this.#leftToRight = leftToRight;
    this.#onProgress = onProgress;
  }

  keepButtons(count: number): void {
    if (this.#elements) this.#elements.buttons.current.length = count;
  }

  stop(): void {
    this.#stopScroll?.();
    this.#stopFade?.();
  }

  /**
   * The old fade is cancelled before 0 is reported; otherwise its remaining frames would mix with
   * the new one's. Reporting 0 at once keeps the newly selected button from being drawn with the
   * finished progress of the last fade.
   */
  #select(index: number): void {
    this.#scrollTo(index);
    this.#stopFade?.();
    this.#onProgress(0);
    this.#stopFade = animateValue(0, 1, animationMs, linear, (value) => this.#onProgress(value));
  }

  #scrollTo(index: number): void {
    const barBox = this.#elements?.bar.current?.getBoundingClientRect();
    const view = this.#elements?.scroller.current;
    const buttons = this.#elements?.buttons.current;
    // With nothing to measure the scroll is skipped, but the fade in the caller still runs.
    if (!barBox || !view || !buttons) return;
    const ltr = this.#leftToRight;
    const count = buttons.length;
    const target = boxOf(buttons[index], barBox.left);
    // The leftmost button on screen, with the rightmost below. With 6 buttons that is index 0 from
    // left to right and index 5 from right to left.
    const first = boxOf(buttons[ltr ? 0 : count - 1], barBox.left);
    const last = boxOf(buttons[ltr ? count - 1 : 0], barBox.left);
    if (!target || !first || !last) return;
    const delta = centringScrollDelta(barBox.width, target, first, last, ltr);
    // An element's scrollLeft counts physical pixels in both directions, so undo the negation.
    const physical = ltr ? delta : -delta;
    if (physical === 0) return;
    this.#stopScroll?.();
    // Read after the previous scroll is stopped, so the new one goes on from where that left the
    // row: from 40 with a shift of -25 it ends at 15.
    const from = view.scrollLeft;
    this.#stopScroll = animateValue(from, from + physical, animationMs, easeInOut, (value) => {
      view.scrollLeft = value;
    });
  }
}
