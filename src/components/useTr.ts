import { useShownTable } from '@/components/useShownTable';

/** Looks a key up in the language on screen ("" when missing). */
export type Tr = (key: string) => string;

/** Looks keys up in the table on screen; a missing key shows as an empty text. */
export function useTr(): Tr {
  const table = useShownTable();
  return (key) => table?.translate(key) ?? '';
}
