/**
 * A real number's text as the app shows it: the shortest decimal form that reads back as the same
 * number, with ".0" after a whole number (2 → "2.0", -0 → "-0.0", 1.5 → "1.5").
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export const percentRangeMessage = "Percent value must be a double between 0.0 and 1.0, but it's ";

/** Throws when `percent` is not a fraction from 0.0 to 1.0 (NaN included). */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) throw new RangeError(percentRangeMessage + doubleText(percent));
}
