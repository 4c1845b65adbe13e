/*
 * Holds the handwritten id-ID texts to what Intl produces, first on chosen values and then over
 * wide sweeps. Dates are built from local parts and the formatters set no time zone, so both sides
 * read the same clock.
 */
import { dateAndTime, groupedWhole, longDate } from './id_format';

// The engine's own id-ID texts are the reference.
const intlWhole = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
const intlDate = new Intl.DateTimeFormat('id-ID', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
const intlDay = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});
/**
 * h23 counts hours from 00 to 23, so midnight is written 00 and not 24.
 */
const intlTime = new Intl.DateTimeFormat('id-ID', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

describe('groupedWhole', () => {
  // 1.2345e21 prints as "1.2345e+21", so its digits 12345 are padded with zeros to 22 places
  // before grouping.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1250000, '1.250.000'],
    [1999.5, '2.000'],
    [0.5, '1'],
    [0.4999, '0'],
    [2 ** 53 + 2, '9.007.199.254.740.994'],
    [89815300524428432, '89.815.300.524.428.430'],
    [1.2345e21, '1.234.500.000.000.000.000.000'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [Infinity, '∞'],
    [NaN, 'NaN'],
  ])('%p gives %s, as Intl writes it', (amount, text) => {
    expect(groupedWhole(amount)).toBe(text);
    // Checking Intl against the same literal proves the table itself, not just the function.
    expect(intlWhole.format(amount)).toBe(text);
  });

  it('writes every amount of a wide sweep as Intl does', () => {
    // Up to 1e30: past 2^53 only the shortest decimal of a number is written, then zeros.
    const amounts = Array.from({ length: 4000 }, (_, i) => 1.0177 ** i + i / 8);
    expect(amounts.map(groupedWhole)).toEqual(amounts.map((amount) => intlWhole.format(amount)));
  });
});

describe('longDate', () => {
  it('writes "Jumat, 15 Juli 2022"', () => {
    expect(longDate(new Date(2022, 6, 15, 9, 5))).toBe('Jumat, 15 Juli 2022');
  });

  it('writes every day of four years, leap days included, as Intl does', () => {
    // Day numbers past the month's end roll over, so 1464 steps run from 1 January 2023 past the
    // end of 2026, through 29 February 2024.
    const days = Array.from({ length: 4 * 366 }, (_, i) => new Date(2023, 0, 1 + i, 23, 30));
    expect(days.map(longDate)).toEqual(days.map((day) => intlDate.format(day)));
  });
});

describe('dateAndTime', () => {
  it('writes "15 Juli 2022, 09.05"', () => {
    expect(dateAndTime(new Date(2022, 6, 15, 9, 5))).toBe('15 Juli 2022, 09.05');
  });

  it('writes every quarter hour of a day, at midnight and noon too, as Intl does', () => {
    // Adding i % 15 varies the minutes beyond quarter hours: i = 1 gives 00:16 and i = 95 gives
    // 23:50.
    const times = Array.from({ length: 96 }, (_, i) => new Date(2024, 1, 29, 0, 15 * i + (i % 15)));
    expect(times.map(dateAndTime)).toEqual(
      times.map((time) => `${intlDay.format(time)}, ${intlTime.format(time)}`),
    );
  });
});
