import type { TabController } from './TabController';

/** Horizontal box of a button, in the bar's own coordinates. */
export interface HorizontalBox {
  readonly left: number;
  readonly width: number;
}

/**
 * How far the bar must scroll (in scroll-position units, negated for right-to-left) to bring the
 * centre of `target` to the bar's centre, limited so that neither end button leaves its edge.
 * `first` and `last` are the leftmost and rightmost buttons on screen.
 */
export function centringScrollDelta(
  barWidth: number,
  target: HorizontalBox,
  first: HorizontalBox,
  last: HorizontalBox,
  leftToRight: boolean,
): number {
  let offset = target.left + target.width / 2 - barWidth / 2;
  if (offset < 0) {
    if (first.left > offset) offset = first.left;
  } else {
    const right = last.left + last.width;
    const limit = right < barWidth ? right : barWidth;
    if (right - offset < limit) offset = right - limit;
  }
  return leftToRight ? offset : -offset;
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Which button of the bar is selected, following a tab controller: an animated change (a tap)
 * selects through the controller's change notification, a swipe through its animation ticks.
 * `onSelect` runs once per change of selection (to scroll and start the cross-fade).
 */
export class ButtonsTabBarSelection {
  currentIndex = 0;
  previousIndex = -1;
  #animationIndex = 0;
  #previousAnimationValue = 0;
  #controller: TabController | null = null;

  constructor(private readonly onSelect: (index: number) => void) {}

  get controller(): TabController | null {
    return this.#controller;
  }

  follow(controller: TabController | null): void {
    if (controller === this.#controller) return;
    this.release();
    this.#controller = controller;
    if (!controller) return;
    controller.animation.addListener(this.handleTabAnimation);
    controller.addListener(this.handleController);
    this.currentIndex = controller.index;
  }

  release(): void {
    const old = this.#controller;
    if (old && !old.isDisposed) {
      old.animation.removeListener(this.handleTabAnimation);
      old.removeListener(this.handleController);
    }
    this.#controller = null;
  }

  /** A tap on button `index`: the controller animates there and the change notification selects. */
  tap(index: number): void {
    this.#controller?.animateTo(index);
  }

  readonly handleController = (): void => {
    const controller = this.#controller;
    if (controller?.indexIsChanging) this.goToIndex(controller.index);
  };

  goToIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.setCurrentIndex(index);
    this.#controller?.animateTo(index);
  }

  readonly handleTabAnimation = (): void => {
    const controller = this.#controller;
    if (!controller) return;
    const value = controller.animation.value;
    // The larger of the two values: on a backward swipe the switch comes one tick later.
    this.#animationIndex = roundHalfAway(Math.max(value, this.#previousAnimationValue));
    if (!controller.indexIsChanging && this.#animationIndex !== this.currentIndex) {
      this.setCurrentIndex(this.#animationIndex);
    }
    this.#previousAnimationValue = value;
  };

  setCurrentIndex(index: number): void {
    this.previousIndex = this.currentIndex;
    this.currentIndex = index;
    this.onSelect(index);
  }

  /** The selection share of button `index` while the cross-fade stands at `progress` (0 to 1). */
  shareOf(index: number, progress: number): number {
    if (index === this.currentIndex) return progress;
    if (index === this.previousIndex) return 1 - progress;
    return 0;
  }
}
