// Arabic keyboards type Arabic-Indic digits (and Persian ones on some phones); forms and the
// backend only read the Western ones.
const indicZero = 0x0660;
const persianZero = 0x06f0;

/** `text` with every Arabic-Indic and Persian digit written as its Western digit; nothing else changes. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : indicZero));
  });
}

/** The whole number a text of decimal digits stands for (Arabic-Indic digits read as digits), else null. */
export function wholeNumber(text: string): number | null {
  const digits = westernDigits(text);
  if (!/^[0-9]{1,9}$/.test(digits)) return null;
  return Number(digits);
}
