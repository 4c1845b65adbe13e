/**
 * A number as a form writes it: truncated toward zero and in plain decimal (7.99 is 7, -0.5 is
 * 0, never "-0" or an exponent). A number that is not finite has no such form.
 */
export function wholeNumberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return BigInt(Math.trunc(value)).toString();
}
