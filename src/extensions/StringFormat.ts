import { doubleText } from '@/openapi/runtime';

// How the app writes its numbers. Each screen shows an amount or a quantity in the one form its
// design gives it, always through one of these.

/** The minus sign of the Arabic number symbols: a left-to-right mark and a hyphen-minus. */
const arabicMinus = '\u200E-';

/** An amount with two decimals, Western digits, no grouping and no currency sign: 1234.5 → "1234.50". */
export function asCurrency(value: number): string {
  const text = Math.abs(value).toFixed(2);
  return value < 0 ? arabicMinus + text : text;
}

/** A quantity written as a real number: a whole one with ".0" (2 → "2.0"), a fraction as it is (2.25). */
export const asDecimal: (value: number) => string = doubleText;

/** A count as its nearest whole number, a half away from zero: 2.5 → "3", -2.5 → "-3". */
export function asWholeNumber(value: number): string {
  const whole = Math.round(Math.abs(value));
  return value < 0 && whole !== 0 ? `-${whole}` : String(whole);
}

/** Past this many characters a record's text is cut where a page draws it whole. */
export const shownTextLimit = 1000;

/**
 * `text` cut to `limit` characters and an ellipsis. A page that wraps a text at any character
 * spends time on it that grows faster than its length: a record's name of 20,000 characters held
 * the item page for half a minute. No real name or description comes near the limit.
 */
export function boundedText(text: string | null | undefined, limit = shownTextLimit): string {
  if (text === null || text === undefined) return '';
  if (text.length <= limit) return text;
  // A cut between the two halves of a character outside the basic plane would leave half of it.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
