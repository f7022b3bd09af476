import { DateTime } from '@/openapi/runtime';

// Dates are shown in the device's local time with English names and Western digits in both
// languages; a value that arrived in UTC is therefore shown converted to local time.

/** A platform date or a record's date-time. */
export type DateTimeLike = Date | DateTime;

const local = (date: DateTimeLike): Date => (date instanceof DateTime ? date.toJsDate() : date);

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const two = (n: number) => String(n).padStart(2, '0');

/** The same wall-clock time on the next calendar day, also across a daylight-saving change. */
export function shiftToNextDay(date: Date): Date;
export function shiftToNextDay(date: DateTime): DateTime;
export function shiftToNextDay(date: DateTimeLike): DateTimeLike {
  if (date instanceof DateTime) {
    if (date.isUtc) return date.addMicroseconds(86_400_000_000);
    const d = date;
    return DateTime.local(
      d.year,
      d.month,
      d.day + 1,
      d.hour,
      d.minute,
      d.second,
      d.millisecond,
      d.microsecond,
    );
  }
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

/** "Mon, 7/29 5:08 PM". */
export function asMonthWeekDayDayJm(value: DateTimeLike): string {
  const date = local(value);
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const period = hours < 12 ? 'AM' : 'PM';
  return `${weekdays[date.getDay()]}, ${date.getMonth() + 1}/${date.getDate()} ${hour12}:${two(date.getMinutes())} ${period}`;
}

/** "05/03/2024". */
export function asDayMonthYear(value: DateTimeLike): string {
  const date = local(value);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** True from 00:00 to 07:59. */
export function isMidAfterNight(date: DateTimeLike): boolean {
  return local(date).getHours() < 8;
}
