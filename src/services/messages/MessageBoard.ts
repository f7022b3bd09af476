import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** The background of a snack bar, resolved against the theme by the view. */
export type SnackBarTone = 'primary' | 'error' | 'accent';

/** A text, or how to word it in the language on screen when it shows (it may wait its turn). */
export type SnackBarText = string | (() => string);

export interface SnackBarEntry {
  readonly id: number;
  readonly message: SnackBarText;
  readonly tone: SnackBarTone;
}

export interface BannerEntry {
  readonly id: number;
}

export const snackBarDurationMs = 2000;
export const bannerDurationMs = 3000;

/**
 * What the root draws over every route: one snack bar at a time at the bottom (later ones wait
 * their turn) and the no-internet banner at the top, timed independently of the snack bars.
 */
export class MessageBoard extends ChangeNotifier {
  #queue: SnackBarEntry[] = [];
  #snackBar: SnackBarEntry | null = null;
  #banner: BannerEntry | null = null;
  #snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  #bannerTimer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;

  get snackBar(): SnackBarEntry | null {
    return this.#snackBar;
  }

  get banner(): BannerEntry | null {
    return this.#banner;
  }

  showSnackBar(message: SnackBarText, tone: SnackBarTone): void {
    this.#queue.push({ id: this.#nextId++, message, tone });
    if (this.#snackBar === null) this.#showNext();
  }

  /** A banner asked for while one shows replaces it and runs its full time again. */
  showBanner(): void {
    clearTimeout(this.#bannerTimer);
    this.#banner = { id: this.#nextId++ };
    this.#bannerTimer = setTimeout(() => {
      this.#banner = null;
      this.notifyListeners();
    }, bannerDurationMs);
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.#snackBarTimer);
    clearTimeout(this.#bannerTimer);
    this.#queue = [];
    super.dispose();
  }

  #showNext(): void {
    this.#snackBar = this.#queue.shift() ?? null;
    if (this.#snackBar !== null) {
      this.#snackBarTimer = setTimeout(() => this.#showNext(), snackBarDurationMs);
    }
    this.notifyListeners();
  }
}
