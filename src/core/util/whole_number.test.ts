/*
 * Checks which typed amounts are read as numbers and which of the two problems the others give.
 */
import { readWholeNumber } from './whole_number';

describe('a whole number as a seller types it', () => {
  it.each([
    ['75000', 75000],
    ['75.000', 75000],
    ['1.250.000', 1250000],
    [' 12 ', 12],
    ['0', 0],
    ['999.999.999.999.999', 999999999999999],
  ])('reads %j as %d', (typed, value) => {
    expect(readWholeNumber(typed)).toEqual({ value });
  });

  // A dot counts only before exactly three digits, so "12.5" is refused rather than read as 125.
  it.each(['12,5', '12.5', '1.25.000', '.500', '500.', '-3', '1e3', '12 500', '', 'Rp75.000'])(
    'refuses %j',
    (typed) => {
      expect(readWholeNumber(typed)).toEqual({ problem: 'notWhole' });
    },
  );

  it('refuses more than 15 digits instead of rounding them', () => {
    // The second value has 16 digits once its dots are removed, one over the limit.
    expect(readWholeNumber('12345678901234567890')).toEqual({ problem: 'tooLong' });
    expect(readWholeNumber('1.234.567.890.123.456')).toEqual({ problem: 'tooLong' });
  });
});
