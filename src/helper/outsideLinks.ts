import { westernDigits } from './digits';

// Addresses from backend records are opened outside the app only in these two forms: a web page,
// or a phone number for the dialler. Anything else (javascript:, intent:, file:, data:, custom
// schemes) could run code or reach another app with the customer's rights.

/** The address as the browser should open it when it is an http(s) web address, else null. */
export function webAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * The "tel:" address that dials `number`, else null: the number, once its separators (blanks,
 * dashes, dots, parentheses) are dropped and its digits made Western, must be digits with at most
 * one leading "+".
 */
export function dialAddress(number: string | null | undefined): string | null {
  if (!number) return null;
  const plain = westernDigits(number).replace(/[\s\-.()]+/g, '');
  return /^\+?[0-9]+$/.test(plain) ? `tel:${plain}` : null;
}
