/*
 * Checks the date formatters, the next-day shift and the dd/MM/yyyy reader in a fixed time zone.
 * The expected texts and the daylight-saving cases hold for that zone, so it must be set before
 * any date is built. Platform dates and the records' date-times are both covered, since the
 * formatters accept either.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { DateTime } from '@/openapi/runtime';

import { FormatException, toDateTime } from './DateExtensions';
import { asDayMonthYear, asMonthWeekDayDayJm, isMidAfterNight, shiftToNextDay } from './DateTimeFormat';

// A zone with daylight saving, so that the day shift is tested across a change.
// Set before the tables below are built.
const previousZone = process.env.TZ;
// Set at module level because the it.each tables create their dates while the tests are being
// collected, before a beforeAll hook would run.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * Takes the month counted from 1, as written in the tables, and converts it to the platform's
 * count from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date formats', () => {
  // The rows cover both twelves: hour 0 gives 12 AM and hour 12 gives 12 PM, while 17 becomes 5
  // PM.
  it.each([
    [local(2024, 7, 29, 17, 8), 'Mon, 7/29 5:08 PM'],
    [local(2024, 3, 5, 0, 5), 'Tue, 3/5 12:05 AM'],
    [local(2024, 3, 5, 12, 0), 'Tue, 3/5 12:00 PM'],
  ])('asMonthWeekDayDayJm %s', (date, text) => {
    expect(asMonthWeekDayDayJm(date)).toBe(text);
  });

  it('shows a time that arrived in UTC in local time', () => {
    // Berlin is two hours ahead of UTC in July, so 15:08 becomes 17:08. In early March it is one
    // hour ahead, so 23:30 on the 4th becomes 00:30 on the 5th and the date changes too.
    const arrived = DateTime.parse('2024-07-29T15:08:00Z');
    expect(asMonthWeekDayDayJm(arrived)).toBe('Mon, 7/29 5:08 PM');
    expect(asDayMonthYear(DateTime.parse('2024-03-04T23:30:00Z'))).toBe('05/03/2024');
  });

  // The local pair is just 23 hours apart, because the clocks go forward that night; the UTC pair
  // is a full 24.
  it.each([
    [DateTime.local(2024, 3, 30, 10, 0), DateTime.local(2024, 3, 31, 10, 0)],
    [DateTime.utc(2024, 3, 30, 10, 0), DateTime.utc(2024, 3, 31, 10, 0)],
  ])('shiftToNextDay of a record date-time keeps its zone: %s', (date, next) => {
    expect(shiftToNextDay(date).equals(next)).toBe(true);
  });

  it('asDayMonthYear pads day and month', () => {
    expect(asDayMonthYear(local(2024, 3, 5))).toBe('05/03/2024');
  });

  // The first row also crosses a month end: day 32 of January rolls over to 1 February.
  it.each([
    [local(2024, 1, 31, 1, 30), local(2024, 2, 1, 1, 30)],
    [local(2024, 3, 30, 10, 0), local(2024, 3, 31, 10, 0)], // the clocks go forward on the 31st
    [local(2024, 10, 26, 10, 0), local(2024, 10, 27, 10, 0)], // and back on the 27th of October
  ])('shiftToNextDay keeps the wall-clock time: %s', (date, next) => {
    expect(shiftToNextDay(date)).toEqual(next);
  });

  // 7:59 and 8:00 sit on either side of the limit, which tests the hour alone.
  it.each([
    [0, 0, true],
    [7, 59, true],
    [8, 0, false],
    [23, 59, false],
  ])('isMidAfterNight at %d:%d is %s', (h, min, expected) => {
    expect(isMidAfterNight(local(2024, 3, 5, h, min))).toBe(expected);
  });

  it('toDateTime reads dd/MM/yyyy as local midnight', () => {
    expect(toDateTime('05/03/1990')).toEqual(local(1990, 3, 5));
  });

  // 31/02/1990 has the right shape but rolls over to 3 March, so the day no longer matches. Month
  // 13 rolls over to January and fails the month comparison. The others do not match the pattern
  // at all.
  it.each(['5/3/1990', '05-03-1990', '31/02/1990', '05/13/1990', ' 05/03/1990', ''])(
    'toDateTime rejects %j',
    (text) => {
      expect(() => toDateTime(text)).toThrow(FormatException);
    },
  );
});
