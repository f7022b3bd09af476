/** Looks up texts in the language on screen; classes outside the component tree take one. */
export interface Translator {
  /** The text of `key`, or "" when the table on screen has none (or none is shown yet). */
  tr(key: string): string;
}
