/*
 * Checks the microsecond date-time, the calendar date and their serializers by comparing what they
 * read and write with fixed texts and values. The whole run is pinned to one zone away from UTC,
 * and every expectation about local time rests on that setting. Expected local instants come from
 * the platform's own date constructor, so they do not depend on the parser under test. Refusals
 * are checked by error class, and in places by message, because callers see both.
 */
import { afterAll, describe, expect, it } from 'vitest';

import {
  ArgumentError,
  Date,
  DateSerializer,
  DateTime,
  FormatError,
  FullType,
  Iso8601DateTimeSerializer,
  SerializationTypeError,
} from '@/openapi/runtime';

import { daysInMonth } from './DateTime';

// A zone away from UTC, so that local and UTC readings of one text differ. Set before the tables
// below are built.
const previousZone = process.env.TZ;
// A beforeAll hook would be too late: the it.each tables call localMicros while the tests are
// being collected, before hooks run.
process.env.TZ = 'Asia/Amman';
afterAll(() => {
  process.env.TZ = previousZone;
});

/**
 * The imported Date hides the platform's class of that name in this module.
 */
const JsDate = globalThis.Date;
/**
 * Takes the month as 1 to 12 and shifts it to the platform's 0 to 11. Use it only for years from
 * 100 on, since this constructor maps 0 to 99 to 1900 to 1999.
 */
const localMicros = (...parts: [number, number, number, number?, number?, number?]): number => {
  const [y, mo, d, h = 0, mi = 0, s = 0] = parts;
  return new JsDate(y, mo - 1, d, h, mi, s).getTime() * 1000;
};

describe('DateTime ISO-8601 text', () => {
  // The row at -1 microsecond needs floor division: it splits into millisecond -1 and microsecond
  // 999, which prints as .999999 of the last second of 1969.
  it.each([
    [DateTime.utc(2024, 3, 7, 10, 15), '2024-03-07T10:15:00.000Z'],
    [DateTime.utc(2024, 3, 7, 10, 15, 5, 7), '2024-03-07T10:15:05.007Z'],
    [DateTime.utc(2024, 3, 7, 10, 15, 5, 7, 42), '2024-03-07T10:15:05.007042Z'],
    [DateTime.utc(999, 1, 1), '0999-01-01T00:00:00.000Z'],
    [DateTime.fromMicrosecondsSinceEpoch(-1, true), '1969-12-31T23:59:59.999999Z'],
    [DateTime.utc(1, 1, 1, 0, 0, 0, 0, 5), '0001-01-01T00:00:00.000005Z'],
  ])('writes %s as %s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });

  // An offset is subtracted to reach UTC, so 12:15 at +02:00 is 10:15Z. Fractions are padded or
  // cut to six digits, never rounded: .5 becomes 500 milliseconds, and .123456789 becomes 123
  // milliseconds and 456 microseconds.
  it.each([
    ['2024-03-07T10:15:00Z', DateTime.utc(2024, 3, 7, 10, 15)],
    ['2024-03-07T10:15:00z', DateTime.utc(2024, 3, 7, 10, 15)],
    ['2024-03-07 10:15:00.5Z', DateTime.utc(2024, 3, 7, 10, 15, 0, 500)],
    ['2024-03-07T12:15:00+02:00', DateTime.utc(2024, 3, 7, 10, 15)],
    ['2024-03-07T05:15:00-0500', DateTime.utc(2024, 3, 7, 10, 15)],
    ['2024-03-07T10:15:00.123456789Z', DateTime.utc(2024, 3, 7, 10, 15, 0, 123, 456)],
    ['20240307T101500Z', DateTime.utc(2024, 3, 7, 10, 15)],
    ['2024-03-07T10Z', DateTime.utc(2024, 3, 7, 10)],
    ['0001-01-01T00:00:00.000001Z', DateTime.utc(1, 1, 1, 0, 0, 0, 0, 1)],
  ])('reads %s as UTC', (text, expected) => {
    const v = DateTime.parse(text);
    expect(v.isUtc).toBe(true);
    expect(v.equals(expected)).toBe(true);
  });

  it.each([
    ['2024-03-07T10:15:00', localMicros(2024, 3, 7, 10, 15)],
    ['2024-03-07', localMicros(2024, 3, 7)],
  ])('reads %s, without a zone, as local time', (text, micros) => {
    const v = DateTime.parse(text);
    expect(v.isUtc).toBe(false);
    expect(v.microsecondsSinceEpoch).toBe(micros);
    expect([v.year, v.month, v.day]).toEqual([2024, 3, 7]);
  });

  // 2024-02-30 needs an explicit day check, because the platform would roll it over to 1 March.
  // The row ending in -01:00 is in range until its offset is applied, so the range must be checked
  // after that step.
  it.each([
    '',
    '7 March 2024',
    '2024-13-01',
    '2024-02-30',
    '2024-03-07T24:00:00Z',
    '2024-03-07T10:60Z',
    '2024-03-07T10:15+25:00',
    // Beyond the platform's range of dates.
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-14T00:00:00Z',
    '+275760-09-13T00:00:00-01:00',
    '-271821-04-19T00:00:00Z',
    '+999999-01-01T00:00:00',
  ])('refuses %j with a format error that does not quote it', (text) => {
    let error: unknown;
    try {
      DateTime.parse(text);
    } catch (e) {
      error = e;
    }
    // If parse did not throw, error is still undefined and fails here.
    expect(error).toBeInstanceOf(FormatError);
    // The text comes from a reply, and the message goes to the crash reporter.
    expect((error as FormatError).message).not.toMatch(/\d/);
  });

  // An invalid platform date has the time NaN, which equals nothing, so equality here shows that
  // the limit itself is still accepted.
  it('reads the last date-time of the range as a value equal to itself', () => {
    const last = DateTime.parse('+275760-09-13T00:00:00Z');
    expect(last.equals(DateTime.parse('+275760-09-13T00:00:00Z'))).toBe(true);
    expect(last.toIso8601String()).toBe('+275760-09-13T00:00:00.000Z');
  });

  // 23:30 UTC already falls on the next day in the zone set above, so the day differs as well as
  // the hour.
  it('keeps the wall clock of each zone: same instant, different fields', () => {
    const utc = DateTime.utc(2024, 3, 7, 23, 30);
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    const js = new JsDate(utc.millisecondsSinceEpoch);
    expect([local.day, local.hour]).toEqual([js.getDate(), js.getHours()]);
    expect(local.toUtc().equals(utc)).toBe(true);
  });
});

describe('date-time serializer', () => {
  const s = new Iso8601DateTimeSerializer();

  it('writes UTC values and refuses local ones, naming "dateTime"', () => {
    expect(s.serialize(DateTime.utc(2024, 3, 7, 10, 15))).toBe('2024-03-07T10:15:00.000Z');
    const local = DateTime.local(2024, 3, 7, 10, 15);
    let error: unknown;
    try {
      s.serialize(local);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toMatchObject({ argumentName: 'dateTime', message: 'Must be in utc for serialization.' });
  });

  // DateTime.parse alone would give a local value here; the serializer keeps the instant but
  // returns it marked as UTC.
  it('converts a text without a zone from local time to UTC', () => {
    const v = s.deserialize('2024-03-07T10:15:00');
    expect(v.isUtc).toBe(true);
    expect(v.microsecondsSinceEpoch).toBe(localMicros(2024, 3, 7, 10, 15));
  });

  it('refuses a value that is not a text', () => {
    expect(() => s.deserialize(1709806500000)).toThrow(SerializationTypeError);
  });
});

describe('calendar Date', () => {
  const d = new Date(2024, 3, 7);

  // compareTo returns a plain difference, so only its sign is compared. Against 2023-12-31 the
  // year decides with 1, and the month difference of -9 is never looked at.
  it.each([
    [new Date(2024, 3, 8), -1],
    [new Date(2023, 12, 31), 1],
    [new Date(2024, 2, 29), 1],
    [new Date(2024, 3, 7), 0],
  ])('compares with %s', (other, sign) => {
    expect(Math.sign(d.compareTo(other))).toBe(sign);
  });

  it('prints the month and day with two digits and the year as it is', () => {
    expect(d.toString()).toBe('2024-03-07');
    expect(new Date(999, 1, 1).toString()).toBe('999-01-01');
  });

  it('is equal to another Date with the same parts only', () => {
    expect(d.equals(new Date(2024, 3, 7))).toBe(true);
    expect(d.hashCode).toBe(new Date(2024, 3, 7).hashCode);
    // Matching fields are not enough: equals also requires an instance of the class.
    expect(d.equals({ year: 2024, month: 3, day: 7 })).toBe(false);
    expect(d.equals(null)).toBe(false);
  });

  it.each([
    ['2024-03-07', new Date(2024, 3, 7)],
    ['2024-03-07T23:30:00Z', new Date(2024, 3, 7)],
    ['2024-03-07T23:30:00-05:00', new Date(2024, 3, 8)],
    ['2024-03-07T23:30:00', new Date(2024, 3, 7)],
  ])('reads %s as the date it names in its own zone', (text, expected) => {
    expect(new DateSerializer().deserialize(text).equals(expected)).toBe(true);
  });

  it('goes through a registry under its wire name "Date"', async () => {
    const { createSerializers } = await import('@/openapi/runtime');
    const reg = createSerializers([]);
    expect(reg.serialize(d, FullType.primitive('Date'))).toBe('2024-03-07');
    expect(reg.deserialize('2024-03-07', FullType.primitive('Date')).equals(d)).toBe(true);
    expect(() => new DateSerializer().deserialize(20240307)).toThrow('Expected a text');
  });
});

describe('the days of a month', () => {
  // Century years are leap only when divisible by 400, so 1900 has 28 days in February and 2000
  // has 29. Year 0 passes the same test and must not be taken for 1900.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [0, 2, 29],
    [50, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
