import { useShownTable } from '@/components/useShownTable';

/** Looks a key up in the language on screen ("" when missing). */
export type Tr = (key: string) => string;

/** Looks keys up in the table on screen; a missing key shows as an empty text. */
export function useTr(): Tr {
  const table = useShownTable();
  return (key) => table?.translate(key) ?? '';
}

/** Looks up the word that goes with a count, in the form the language on screen uses for it. */
export type TrCount = (key: string, count: string) => string;

/**
 * Arabic has a form for none, one, two, a few (3-10), many (11-99) and the rest, English two:
 * the table holds them as "<key>_<category>" of the language's plural rules. A count that is no
 * whole number, or a form the table lacks, takes the key's own text.
 */
export function useTrCount(): TrCount {
  const table = useShownTable();
  return (key, count) => {
    if (!table) return '';
    // Route arguments come as they were pushed: a count may arrive as a number.
    const text = String(count);
    const value = Number(text);
    const category =
      text.trim() !== '' && Number.isInteger(value)
        ? new Intl.PluralRules(table.locale.languageCode).select(value)
        : null;
    return (category && table.translate(`${key}_${category}`)) ?? table.translate(key) ?? '';
  };
}
