/*
 * Pins down which texts parseDateTime accepts, which instant each gives, and which it refuses by
 * returning undefined. Expected dates come from two helpers, one for texts without a zone and one
 * for texts with a zone, so the local rows hold in whatever zone the run uses. The last block
 * checks that formatDateTimeUtc writes text the parser reads back.
 */
import { formatDateTimeUtc, parseDateTime } from './date_time';

/**
 * Takes a month counted from 1. The constructor reads year 99 as 1999, so setFullYear puts the
 * year back to 99.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  const date = new Date(y, m - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  return date;
};
/**
 * Date.UTC maps years 0 to 99 in the same way, so 50 becomes 1950 until setUTCFullYear restores
 * it.
 */
const utc = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(Date.UTC(y, m - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y);
  return date;
};

describe('parseDateTime', () => {
  // An offset is subtracted to reach UTC: 09:30 at -0530 is 15:00, and 00:30 at +09:00 is 15:30 on
  // the day before.
  it.each<[string, Date]>([
    ['2022-07-15 09:30:00', local(2022, 7, 15, 9, 30)],
    ['2022-07-15', local(2022, 7, 15)],
    ['20220715', local(2022, 7, 15)],
    ['20220715T0930', local(2022, 7, 15, 9, 30)],
    ['2022-07-15T09', local(2022, 7, 15, 9)],
    ['2022-07-15 09:30:00,5', local(2022, 7, 15, 9, 30, 0, 500)],
    ['2022-07-15 09:30:00.123456789', local(2022, 7, 15, 9, 30, 0, 123)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    // Century years are leap years only when divisible by 400.
    ['2000-02-29', local(2000, 2, 29)],
    ['2000-02-29T12:00:00Z', utc(2000, 2, 29, 12)],
    ['0099-01-02', local(99, 1, 2)],
    ['2022-07-15T09:30:00Z', utc(2022, 7, 15, 9, 30)],
    ['2022-07-15T09:30:00z', utc(2022, 7, 15, 9, 30)],
    ['2022-07-15 09:30:00 Z', utc(2022, 7, 15, 9, 30)],
    ['2022-07-15T09:30:00+07:00', utc(2022, 7, 15, 2, 30)],
    ['2022-07-15T09:30:00-0530', utc(2022, 7, 15, 15, 0)],
    ['2022-07-15T09:30+09', utc(2022, 7, 15, 0, 30)],
    ['2022-07-15T00:30:00.000+09:00', utc(2022, 7, 14, 15, 30)],
    ['+2022-07-15T09:30:00Z', utc(2022, 7, 15, 9, 30)],
    ['+012022-07-15T09:30:00Z', utc(12022, 7, 15, 9, 30)],
    ['-000044-03-15T12:00:00Z', utc(-44, 3, 15, 12)],
    ['0050-06-01T00:00:00Z', utc(50, 6, 1)],
    // The zone is its own optional part, so a bare date may carry one.
    ['2022-07-15Z', utc(2022, 7, 15)],
  ])('reads %s', (text, expected) => {
    // Compares milliseconds because toBe on two Date objects would compare identity. A refused
    // text gives undefined here and fails the row.
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some rows fail the pattern, such as a one-digit month or a trailing newline. Others match it
  // but hold a field out of range. Year 999999 passes both checks and is refused because a Date
  // cannot hold it.
  it.each([
    '15/07/2022',
    '2022-7-15',
    '22-07-15',
    '2022-07-15T',
    '2022-07-15T9:30',
    '2022-07-15T09:30:00.',
    '2022-07-15T09:30.5',
    '2022-07-15 09:30:00 UTC',
    '2022-07-15T09:30:00+7',
    ' 2022-07-15',
    '2022-07-15\n',
    '2022-13-01',
    '2022-00-10',
    '2022-02-29',
    '1900-02-29',
    '2100-02-29',
    '2100-02-29T12:00:00Z',
    '2022-04-31',
    '2022-07-00',
    '2022-07-15 25:00',
    '2022-07-15 24:00',
    '2022-07-15 09:60',
    '2022-07-15 09:30:60',
    '2022-07-15T09:30+09:60',
    '999999-01-01',
    '',
  ])('refuses %p', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('formatDateTimeUtc', () => {
  it('writes the instant in UTC with milliseconds, which reads back to the same instant', () => {
    // The 7 milliseconds make the round trip fail if the fraction were lost or written without its
    // leading zeros.
    const date = local(2022, 7, 15, 9, 30, 5, 7);
    const text = formatDateTimeUtc(date);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
    expect(formatDateTimeUtc(utc(2022, 7, 15, 9, 30))).toBe('2022-07-15T09:30:00.000Z');
  });
});
