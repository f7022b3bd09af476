import { DateTime } from './DateTime';
import { SerializationTypeError } from './errors';
import type { PrimitiveSerializer } from './PrimitiveSerializer';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A calendar date: year, month (1 to 12) and day of the month (from 1). */
export class Date {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Year, then month, then day. */
  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Date &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    );
  }

  get hashCode(): number {
    return (this.year ^ this.month ^ this.day) & 0x1fffffff;
  }

  /** 2024-03-07; the year is not padded (999-01-01). */
  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }
}

/** Calendar dates on the wire: written as their text, read from any ISO-8601 date or date-time. */
export class DateSerializer implements PrimitiveSerializer<Date> {
  readonly typeName = 'Date';
  readonly wireName = 'Date';

  serialize(value: unknown): unknown {
    if (!(value instanceof Date)) throw new SerializationTypeError(`Expected a Date, got ${typeof value}`);
    return value.toString();
  }

  /** The date as the text names it: in its own zone when it has one, else in local time. */
  deserialize(json: unknown): Date {
    if (typeof json !== 'string')
      throw new SerializationTypeError(`Expected a text for a Date, got ${typeof json}`);
    const dt = DateTime.parse(json);
    return new Date(dt.year, dt.month, dt.day);
  }
}
