import { browserFrames, Curves, type FrameClock } from '@/components/ScrollAnimator';
import { ScrollController } from '@/components/ScrollController';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import {
  categoryAtOffset,
  categoryPosition,
  chipBarTarget,
  chipOffset,
  type MenuLayout,
} from './menuGeometry';

/** How long a chip's scroll keeps the titles from moving the highlight, and how long scrolls take. */
export const lockMs = 350;
/** Where the menu begins while the page has not been measured yet: the expanded header's height. */
export const expandedHeaderHeight = 516;

/** Heights measured on the laid-out page. */
export interface MenuMeasures {
  readonly itemHeight: number;
  readonly titleHeight: number;
  readonly topOffset: number;
}

export interface SliverControllerOptions {
  /** Whether the chip bar runs right to left (Arabic). */
  readonly rightToLeft: () => boolean;
  readonly frames?: FrameClock;
}

/**
 * Keeps a store menu's chip bar and its list in step: a chip tap scrolls the list to its category,
 * and a title passing the top lights its chip and brings the chip into view. Positions come from
 * the measured page, so they hold whichever rows are built at the moment.
 */
export class SliverController extends ChangeNotifier {
  readonly categoriesScrollController: ScrollController;
  readonly itemsScrollController: ScrollController;
  tabOffsets: readonly number[] = [];
  selectedIndex = 0;
  isLocked = false;
  itemHeight = 0;
  titleHeight = 0;
  topOffset = 0;
  #counts: readonly number[] | null = null;
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #notifyQueued = false;
  #chipTarget: number | null = null;

  constructor(private readonly options: SliverControllerOptions) {
    super();
    this.categoriesScrollController = new ScrollController(options.frames ?? browserFrames);
    this.itemsScrollController = new ScrollController(options.frames ?? browserFrames);
  }

  get isRightToLeft(): boolean {
    return this.options.rightToLeft();
  }

  get isInitialised(): boolean {
    return this.#counts !== null;
  }

  /** The number of items of each category, in menu order. */
  get counts(): readonly number[] {
    if (this.#counts === null) throw new Error('The menu synchroniser is used before init');
    return this.#counts;
  }

  init(categoryCount: number, itemsPerCategory: readonly (readonly unknown[])[]): void {
    this.tabOffsets = Array.from({ length: categoryCount }, (_, i) => i);
    this.#counts = itemsPerCategory.map((items) => items.length);
  }

  /** The page's measures; a measure not taken yet (null) leaves everything as it was. */
  registerHights(measures: MenuMeasures | null): void {
    if (measures === null) return;
    this.itemHeight = measures.itemHeight;
    this.titleHeight = measures.titleHeight;
    this.topOffset = measures.topOffset;
  }

  get layout(): MenuLayout {
    return {
      counts: this.counts,
      itemHeight: this.itemHeight,
      titleHeight: this.titleHeight,
      topOffset: this.topOffset,
    };
  }

  /** A chip reported where its start edge lies in the chip bar's content. */
  onChipLaidOut(index: number, chipStart: number): void {
    if (index < 0 || index >= this.tabOffsets.length) return;
    const next = [...this.tabOffsets];
    next[index] = chipOffset(chipStart);
    this.tabOffsets = next;
  }

  getPosition(index: number): number {
    return categoryPosition(index, this.layout);
  }

  onCategoryHeaderSelected(index: number): void {
    this.isLocked = true;
    this.selectedIndex = index;
    const list = this.itemsScrollController;
    // A target past the end of the list is taken as the end, so the curve ends where it stops.
    const [, max] = list.range;
    const target = list.hasClients ? Math.min(this.getPosition(index), max) : this.getPosition(index);
    void list.animateTo(target, lockMs, Curves.ease);
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.isLocked = false;
    }, lockMs);
    this.#timers.add(timer);
    this.#queueNotification();
  }

  onCategoryVisible(index: number): void {
    if (this.isLocked) return;
    const target = chipBarTarget(this.tabOffsets[index] ?? 0, this.options.rightToLeft());
    // The title repeats its report on every scroll event; the same chip heading for the same place
    // needs no new animation and no new rebuild.
    if (index === this.selectedIndex && target === this.#chipTarget) return;
    this.selectedIndex = index;
    this.#chipTarget = target;
    void this.categoriesScrollController.animateTo(target, lockMs, Curves.ease);
    this.#queueNotification();
  }

  /** The list stands at `offset`: the title that has reached the top, if any, reports itself. */
  onListScrolled(offset: number): void {
    if (!this.isInitialised) return;
    const index = categoryAtOffset(offset, this.layout);
    if (index !== null) this.onCategoryVisible(index);
  }

  /** The first scroll of a loaded menu: down to where the menu begins. */
  scrollToMenuStart(durationMs: number): Promise<void> {
    return this.itemsScrollController.animateTo(
      this.topOffset > 0 ? this.topOffset : expandedHeaderHeight,
      durationMs,
      Curves.ease,
    );
  }

  #queueNotification(): void {
    if (this.#notifyQueued) return;
    this.#notifyQueued = true;
    queueMicrotask(() => {
      this.#notifyQueued = false;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.categoriesScrollController.dispose();
    this.itemsScrollController.dispose();
    super.dispose();
  }
}
