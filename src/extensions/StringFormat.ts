/** The minus sign of the Arabic number symbols: a left-to-right mark and a hyphen-minus. */
const arabicMinus = '\u200E-';

/** An amount with two decimals, Western digits, no grouping and no currency sign: 1234.5 → "1234.50". */
export function asCurrency(value: number): string {
  const text = Math.abs(value).toFixed(2);
  return value < 0 ? arabicMinus + text : text;
}
