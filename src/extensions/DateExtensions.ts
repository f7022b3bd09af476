export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const dayMonthYear = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Reads "dd/MM/yyyy" as local midnight of that day; any other text, or a day that does not exist, fails. */
export function toDateTime(text: string): Date {
  const match = dayMonthYear.exec(text);
  if (!match) throw new FormatException(`Trying to read dd/MM/yyyy from ${text}`);
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getDate() !== day || date.getMonth() !== month - 1) {
    throw new FormatException(`Trying to read dd/MM/yyyy from ${text}`);
  }
  return date;
}
