import { ArgumentError, FormatError } from './errors';
import { hashNumber } from './hash';

const JsDate = globalThis.Date;
const MICROS_PER_MILLI = 1000;
/** The platform's date range: beyond it a date is invalid and not even equal to itself. */
const MAX_MILLIS = 8_640_000_000_000_000;
const inRange = (millis: number): boolean => Math.abs(millis) <= MAX_MILLIS;

/** Floor division and its remainder, so instants before 1970 split into the right parts. */
function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}
function floorMod(a: number, b: number): number {
  return a - Math.floor(a / b) * b;
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n));
  const padded = s.length >= width ? s : '0'.repeat(width - s.length) + s;
  return n < 0 ? '-' + padded : padded;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** The number of days of `month` (1–12) in `year` of the Gregorian calendar, any year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Milliseconds since the epoch of a wall-clock time, read in UTC or in the device's zone. */
function wallClockMillis(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear keeps years 0 to 99 literal (the constructors map them to 1900 to 1999).
  const d = new JsDate(0);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A point in time with microsecond precision that knows whether it is meant in UTC or in the
 * device's local zone. Two values are equal when they name the same instant and agree on UTC.
 */
export class DateTime {
  // Milliseconds and the microseconds within them are kept apart: microseconds since the epoch
  // exceed the exact range of a number before the year 1685, and .NET-style backends send
  // 0001-01-01 for "no date".
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999: the microseconds within that millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): DateTime {
    if (!Number.isInteger(micros)) throw new ArgumentError('micros', 'Must be a whole number', micros);
    const ms = floorDiv(micros, MICROS_PER_MILLI);
    return new DateTime(ms, micros - ms * MICROS_PER_MILLI, isUtc);
  }

  static fromMillisecondsSinceEpoch(millis: number, isUtc = false, microsecond = 0): DateTime {
    if (!Number.isFinite(millis)) throw new ArgumentError('millis', 'Must be a finite number', millis);
    if (!inRange(millis)) throw new ArgumentError('millis', 'Outside the range of dates', millis);
    const ms = Math.floor(millis);
    const extra = Math.round((millis - ms) * MICROS_PER_MILLI) + microsecond;
    return new DateTime(ms + floorDiv(extra, MICROS_PER_MILLI), floorMod(extra, MICROS_PER_MILLI), isUtc);
  }

  /** The instant of a platform date, in local time. */
  static fromJsDate(date: globalThis.Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(JsDate.now());
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = wallClockMillis(true, year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(ms, true, microsecond);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ms = wallClockMillis(false, year, month, day, hour, minute, second, millisecond);
    return DateTime.fromMillisecondsSinceEpoch(ms, false, microsecond);
  }

  /**
   * Reads an ISO-8601 date or date-time: a date alone, or a date and a time joined by "T" or a
   * blank, with an optional fraction of a second and an optional "Z" or numeric offset. A text
   * with a zone gives a UTC value; one without is the device's local time.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new FormatError('Invalid date format', text);
    const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
    const year = num(m[1]);
    const month = num(m[2]);
    const day = num(m[3]);
    const hour = num(m[4]);
    const minute = num(m[5]);
    const second = num(m[6]);
    const fraction = m[7] ?? '';
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatError('Invalid date', text);
    }
    const fractionMicros = Number((fraction + '000000').slice(0, 6));
    const millisecond = Math.floor(fractionMicros / 1000);
    const microsecond = fractionMicros % 1000;
    const zone = m[8];
    if (zone === undefined) {
      const local = wallClockMillis(false, year, month, day, hour, minute, second, millisecond);
      if (!inRange(local)) throw new FormatError('Date outside the range of dates', text);
      return DateTime.fromMillisecondsSinceEpoch(local, false, microsecond);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const h = num(m[10]);
      const mm = num(m[11]);
      if (h > 23 || mm > 59) throw new FormatError('Invalid time zone offset', text);
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (h * 60 + mm);
    }
    const ms =
      wallClockMillis(true, year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    if (!inRange(ms)) throw new FormatError('Date outside the range of dates', text);
    return new DateTime(ms, microsecond, true);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  /** Microseconds since the epoch; exact from about 1685 to 2255. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * MICROS_PER_MILLI + this.microsecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toJsDate(): globalThis.Date {
    return new JsDate(this.millisecondsSinceEpoch);
  }

  private get jsDate(): globalThis.Date {
    return new JsDate(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.jsDate.getUTCFullYear() : this.jsDate.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.jsDate.getUTCMonth() : this.jsDate.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.jsDate.getUTCDate() : this.jsDate.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.jsDate.getUTCHours() : this.jsDate.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.jsDate.getUTCMinutes() : this.jsDate.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.jsDate.getUTCSeconds() : this.jsDate.getSeconds();
  }
  get millisecond(): number {
    return floorMod(this.millisecondsSinceEpoch, 1000);
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.jsDate.getUTCDay() : this.jsDate.getDay();
    return d === 0 ? 7 : d;
  }
  /** Minutes east of UTC of this value's zone at this instant (0 for UTC). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.jsDate.getTimezoneOffset();
  }

  addMicroseconds(micros: number): DateTime {
    if (!Number.isInteger(micros)) throw new ArgumentError('micros', 'Must be a whole number', micros);
    const total = this.microsecond + micros;
    const carry = floorDiv(total, MICROS_PER_MILLI);
    return new DateTime(this.millisecondsSinceEpoch + carry, total - carry * MICROS_PER_MILLI, this.isUtc);
  }

  add(d: {
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
    microseconds?: number;
  }): DateTime {
    const micros =
      (d.days ?? 0) * 86_400_000_000 +
      (d.hours ?? 0) * 3_600_000_000 +
      (d.minutes ?? 0) * 60_000_000 +
      (d.seconds ?? 0) * 1_000_000 +
      (d.milliseconds ?? 0) * 1000 +
      (d.microseconds ?? 0);
    return this.addMicroseconds(micros);
  }

  /** This instant minus the other, in microseconds. */
  differenceMicros(other: DateTime): number {
    return (
      (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * MICROS_PER_MILLI +
      (this.microsecond - other.microsecond)
    );
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: DateTime): number {
    return (
      Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) ||
      Math.sign(this.microsecond - other.microsecond)
    );
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (
      (hashNumber(this.millisecondsSinceEpoch) ^ (this.microsecond << 9) ^ (this.isUtc ? 1 : 0)) & 0x1fffffff
    );
  }

  private text(separator: string): string {
    const us = this.microsecond;
    return (
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (us === 0 ? '' : pad(us, 3)) +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** 2024-03-07T10:15:00.000Z: the microseconds only when not zero, "Z" only for UTC. */
  toIso8601String(): string {
    return this.text('T');
  }

  /** 2024-03-07 10:15:00.000Z */
  toString(): string {
    return this.text(' ');
  }
}
