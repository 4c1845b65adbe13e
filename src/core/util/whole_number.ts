/** Digits alone, or grouped by thousands dots as Indonesians write amounts ("1.250.000"). */
const WHOLE = /^(?:\d+|\d{1,3}(?:\.\d{3})+)$/;

/** Longer numbers no longer fit a double exactly, and would be sent rounded without a word. */
export const MAX_WHOLE_DIGITS = 15;

export type WholeNumberReading =
  { readonly value: number } | { readonly problem: 'notWhole' | 'tooLong' };

/**
 * A whole number as a seller types it: "75000", "75.000" (75000, never 75) or " 12 "; anything
 * else is `notWhole`, and more than `MAX_WHOLE_DIGITS` digits is `tooLong`.
 */
export function readWholeNumber(typed: string): WholeNumberReading {
  const text = typed.trim();
  if (!WHOLE.test(text)) return { problem: 'notWhole' };
  const digits = text.replace(/\./g, '');
  if (digits.length > MAX_WHOLE_DIGITS) return { problem: 'tooLong' };
  return { value: Number(digits) };
}
