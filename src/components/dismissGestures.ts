import { GestureType } from './GestureType';

/** One pointer event as the recogniser needs it. */
export interface PointerSample {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** 0 the primary button (or a touch), 2 the secondary. */
  readonly button: number;
  readonly pointerType: string;
  readonly pressure: number;
  /** True when an inner control (button, link, field...) takes taps at this place for itself. */
  readonly claimed: boolean;
}

const directional: readonly GestureType[] = [
  GestureType.onPanUpdateDownDirection,
  GestureType.onPanUpdateUpDirection,
  GestureType.onPanUpdateRightDirection,
  GestureType.onPanUpdateLeftDirection,
];

/**
 * Whether a drag update of (dx, dy), y growing downwards, dismisses under the directional members
 * of `gestures`. A movement with |dx| = |dy| counts as vertical.
 */
export function directionalUpdateDismisses(
  gestures: ReadonlySet<GestureType>,
  dx: number,
  dy: number,
): boolean {
  const horizontal = Math.abs(dx) - Math.abs(dy) > 0;
  if (gestures.has(GestureType.onPanUpdateDownDirection) && dy > 0 && !horizontal) return true;
  if (gestures.has(GestureType.onPanUpdateUpDirection) && dy < 0 && !horizontal) return true;
  if (gestures.has(GestureType.onPanUpdateRightDirection) && dx > 0 && horizontal) return true;
  if (gestures.has(GestureType.onPanUpdateLeftDirection) && dx < 0 && horizontal) return true;
  return false;
}

export const longPressMs = 500;
export const doubleTapMs = 300;
const doubleTapSlop = 100;
const forcePressStart = 0.4;
const forcePressPeak = 0.85;

function slopOf(pointerType: string): number {
  return pointerType === 'mouse' ? 4 : 18;
}

interface Track {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  readonly secondary: boolean;
  readonly claimed: boolean;
  readonly slop: number;
  dragging: boolean;
  longPressed: boolean;
  forcePressed: boolean;
  tapCancelled: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Turns raw pointer events into the gestures of `GestureType` and calls `dismiss` whenever one of
 * the configured gestures happens. Gestures outside the set cost nothing and claim nothing. Taps
 * on an inner control belong to that control, so the tap family ignores them; drags do not.
 */
export class DismissGestureRecognizer {
  readonly #gestures: ReadonlySet<GestureType>;
  readonly #dismiss: () => void;
  readonly #hasDirectional: boolean;
  #track: Track | null = null;
  readonly #others = new Set<number>();
  #scaling = false;
  #lastTap: { x: number; y: number; at: number } | null = null;

  constructor(gestures: Iterable<GestureType>, dismiss: () => void) {
    this.#gestures = new Set(gestures);
    this.#dismiss = dismiss;
    this.#hasDirectional = directional.some((g) => this.#gestures.has(g));
  }

  #fire(...candidates: GestureType[]): void {
    // One gesture event dismisses once, however many of its names are configured.
    if (candidates.some((g) => this.#gestures.has(g))) this.#dismiss();
  }

  down(p: PointerSample): void {
    if (this.#track) {
      // A second finger: no tap any more; two fingers begin a scale.
      this.#others.add(p.pointerId);
      if (!this.#scaling) {
        this.#scaling = true;
        this.#fire(GestureType.onScaleStart);
      }
      this.#cancelTap(this.#track);
      return;
    }
    const track: Track = {
      id: p.pointerId,
      startX: p.x,
      startY: p.y,
      lastX: p.x,
      lastY: p.y,
      secondary: p.button === 2,
      claimed: p.claimed,
      slop: slopOf(p.pointerType),
      dragging: false,
      longPressed: false,
      forcePressed: false,
      tapCancelled: false,
      timer: null,
    };
    this.#track = track;
    if (!track.claimed) {
      this.#fire(track.secondary ? GestureType.onSecondaryTapDown : GestureType.onTapDown);
      if (!track.secondary) {
        track.timer = setTimeout(() => {
          track.timer = null;
          track.longPressed = true;
          this.#fire(GestureType.onLongPress, GestureType.onLongPressStart);
        }, longPressMs);
      }
    }
    if (!track.secondary) {
      this.#fire(GestureType.onVerticalDragDown, GestureType.onHorizontalDragDown, GestureType.onPanDown);
    }
  }

  move(p: PointerSample): void {
    const track = this.#track;
    if (this.#others.has(p.pointerId)) {
      this.#fire(GestureType.onScaleUpdate);
      return;
    }
    if (!track || track.id !== p.pointerId) return;
    const dx = p.x - track.lastX;
    const dy = p.y - track.lastY;
    track.lastX = p.x;
    track.lastY = p.y;
    this.#forcePress(track, p);
    if (track.longPressed) {
      this.#fire(GestureType.onLongPressMoveUpdate);
      return;
    }
    if (!track.dragging) {
      const fromStartX = p.x - track.startX;
      const fromStartY = p.y - track.startY;
      if (Math.hypot(fromStartX, fromStartY) <= track.slop) return;
      track.dragging = true;
      this.#cancelTap(track);
      if (track.secondary) return;
      const startEvent =
        Math.abs(fromStartX) > Math.abs(fromStartY)
          ? GestureType.onHorizontalDragStart
          : GestureType.onVerticalDragStart;
      this.#fire(startEvent, GestureType.onPanStart, ...(this.#scaling ? [] : [GestureType.onScaleStart]));
      this.#scaling = true;
      // Drags start where the pointer went down, so the movement up to here is their first update.
      this.#update(fromStartX, fromStartY);
      return;
    }
    if (track.secondary) return;
    this.#update(dx, dy);
  }

  #update(dx: number, dy: number): void {
    this.#fire(GestureType.onPanUpdateAnyDirection, GestureType.onScaleUpdate);
    if (this.#hasDirectional && directionalUpdateDismisses(this.#gestures, dx, dy)) this.#dismiss();
  }

  up(p: PointerSample, now: number = Date.now()): void {
    if (this.#others.delete(p.pointerId)) {
      if (this.#others.size === 0 && this.#track === null) this.#endScale();
      return;
    }
    const track = this.#track;
    if (!track || track.id !== p.pointerId) return;
    this.#track = null;
    this.#clearTimer(track);
    if (track.forcePressed) this.#fire(GestureType.onForcePressEnd);
    if (track.longPressed) {
      this.#fire(GestureType.onLongPressUp, GestureType.onLongPressEnd);
    } else if (!track.tapCancelled && !track.claimed) {
      if (track.secondary) {
        this.#fire(GestureType.onSecondaryTapUp);
      } else {
        this.#fire(GestureType.onTapUp, GestureType.onTap);
        const last = this.#lastTap;
        if (last && now - last.at <= doubleTapMs && Math.hypot(p.x - last.x, p.y - last.y) <= doubleTapSlop) {
          this.#lastTap = null;
          this.#fire(GestureType.onDoubleTap);
        } else {
          this.#lastTap = { x: p.x, y: p.y, at: now };
        }
      }
    }
    if (track.secondary) return;
    if (track.dragging) {
      this.#fire(GestureType.onPanEnd);
      const horizontal = Math.abs(p.x - track.startX) > Math.abs(p.y - track.startY);
      this.#fire(horizontal ? GestureType.onHorizontalDragEnd : GestureType.onVerticalDragEnd);
    } else {
      // A pointer lifted before it moved far enough ends the drags that it had begun.
      this.#fire(
        GestureType.onVerticalDragCancel,
        GestureType.onHorizontalDragCancel,
        GestureType.onPanCancel,
      );
    }
    if (this.#others.size === 0) this.#endScale();
  }

  cancel(p: PointerSample): void {
    if (this.#others.delete(p.pointerId)) return;
    const track = this.#track;
    if (!track || track.id !== p.pointerId) return;
    this.#track = null;
    this.#clearTimer(track);
    this.#cancelTap(track);
    if (!track.secondary) {
      this.#fire(
        GestureType.onVerticalDragCancel,
        GestureType.onHorizontalDragCancel,
        GestureType.onPanCancel,
      );
    }
    this.#endScale();
  }

  dispose(): void {
    if (this.#track) this.#clearTimer(this.#track);
    this.#track = null;
  }

  #endScale(): void {
    if (!this.#scaling) return;
    this.#scaling = false;
    this.#fire(GestureType.onScaleEnd);
  }

  #cancelTap(track: Track): void {
    this.#clearTimer(track);
    if (track.tapCancelled) return;
    track.tapCancelled = true;
    if (track.claimed || track.longPressed) return;
    this.#fire(track.secondary ? GestureType.onSecondaryTapCancel : GestureType.onTapCancel);
  }

  #clearTimer(track: Track): void {
    if (track.timer !== null) clearTimeout(track.timer);
    track.timer = null;
  }

  #forcePress(track: Track, p: PointerSample): void {
    // Mice report a fixed pressure while a button is held; only real pressure counts.
    if (p.pointerType === 'mouse') return;
    if (!track.forcePressed && p.pressure >= forcePressStart) {
      track.forcePressed = true;
      this.#fire(GestureType.onForcePressStart);
    } else if (track.forcePressed) {
      this.#fire(GestureType.onForcePressUpdate);
    }
    if (track.forcePressed && p.pressure >= forcePressPeak) this.#fire(GestureType.onForcePressPeak);
  }
}
