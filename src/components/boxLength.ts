/** A box length: infinity fills the available space. */
export function boxLength(value: number | undefined): number | string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? value : '100%';
}
