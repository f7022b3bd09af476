// Two pages measured in one run on a shared machine: taking turns, each meets the same moments of
// load, and their ratio says what the machine's load cannot.

export type Side = 'app' | 'reference';

/**
 * The order of `perSide` runs of each side, in turns of app, reference, reference, app: over every
 * four runs both sides are as often first and last, so a load that rises or falls through the
 * series weighs on both alike.
 */
export function alternating(perSide: number): Side[] {
  const order: Side[] = [];
  for (let i = 0; order.length < 2 * perSide; i++)
    order.push(i % 4 === 0 || i % 4 === 3 ? 'app' : 'reference');
  return order;
}

/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
