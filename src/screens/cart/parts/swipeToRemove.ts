/** A card goes once it has been dragged this share of its width. */
export const removeShare = 0.4;

/**
 * How far a card follows a drag: only to the right of the screen, in both reading directions,
 * and only once the drag is more sideways than up or down (so the page still scrolls).
 */
export function swipeOffset(dx: number, dy: number): number {
  if (Math.abs(dx) <= Math.abs(dy)) return 0;
  return Math.max(0, dx);
}

export function swipeRemoves(offset: number, width: number): boolean {
  return width > 0 && offset >= width * removeShare;
}
