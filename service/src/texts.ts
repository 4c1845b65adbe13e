// The rules of the texts people type: names, descriptions, contacts. One place for the sign-up
// and the seller's forms, so that a rule refused in one is refused in all.

const graphemes = new Intl.Segmenter('id', { granularity: 'grapheme' });

/**
 * No character people type is longer: the longest emoji sequences (a kiss with two skin tones)
 * are 15 UTF-16 units. A text with more units than this per allowed character is refused by its
 * length, unread.
 */
const MAX_UNITS_PER_CHARACTER = 32;
/**
 * The segmenter copies its whole input into every segment it gives, so a long text is segmented
 * in slices of this many units: the work stays in proportion to the text.
 */
const SLICE_UNITS = 256;

/**
 * The length as people see it: an emoji, a flag or a letter with its accents counts one.
 * Counting stops once it passes `atMost`, so the work is bounded by the limit, not by the text.
 */
export function characterCount(text: string, atMost = Infinity): number {
  let count = 0;
  let start = 0;
  let units = SLICE_UNITS;
  while (start < text.length && count <= atMost) {
    let end = Math.min(text.length, start + units);
    // A slice never ends between the two halves of a surrogate pair.
    if (end < text.length && /[\ud800-\udbff]/.test(text[end - 1])) end -= 1;
    let segments = 0;
    let lastStart = 0;
    for (const { index } of graphemes.segment(text.slice(start, end))) {
      segments += 1;
      lastStart = index;
    }
    if (end === text.length) return count + segments;
    if (segments === 1) {
      // One character fills the slice: look further before deciding where it ends.
      units *= 2;
      continue;
    }
    // The slice's last character may go on past its end: it is counted from the next slice.
    count += segments - 1;
    start += lastStart;
    units = SLICE_UNITS;
  }
  return count;
}

const LINE_BREAK = /[\n\r\u2028\u2029]/;
/** What a text with lines may hold besides printable characters. */
const LINE_LAYOUT = /[\t\n\r\u2028\u2029]/g;
/** C0 and C1 control characters and DEL (NUL, ESC, BEL and the like). */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** Bidirectional embeddings, overrides and isolates, which make a text read other than it is stored. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
/** One character that shows: not a space, control, format character, lone mark or invisible filler. */
const VISIBLE = /[^\p{White_Space}\p{Cc}\p{Cf}\p{Z}\p{M}\p{Default_Ignorable_Code_Point}\u2800]/u;

export interface TextRule {
  /** The field's name in the messages, e.g. "Nama usaha". */
  label: string;
  /** In characters as people see them. */
  maxLength: number;
  /** A text of several lines (a description, an address) may hold line breaks and tabs. */
  multiLine?: boolean;
}

/** Why a required text is refused, or `undefined` when it is fine. Invisible-only counts as empty. */
export function textProblem(value: string, rule: TextRule): string | undefined {
  const { label, maxLength, multiLine = false } = rule;
  const tooLong = `${label} maksimal ${maxLength} karakter`;
  if (value.length > maxLength * MAX_UNITS_PER_CHARACTER) return tooLong;
  if (!multiLine && LINE_BREAK.test(value)) return `${label} harus ditulis dalam satu baris`;
  const unlaidOut = multiLine ? value.replace(LINE_LAYOUT, '') : value;
  if (CONTROL.test(unlaidOut) || BIDI_CONTROL.test(value)) {
    return `${label} berisi karakter yang tidak diizinkan`;
  }
  if (!VISIBLE.test(value)) return `${label} harus diisi`;
  if (characterCount(value, maxLength) > maxLength) return tooLong;
  return undefined;
}

/** As typed, with its spaces and dashes. */
export const MAX_PHONE_LENGTH = 30;

/**
 * A phone number the click-to-chat link can dial: spaces, dashes, dots and parentheses are
 * ignored, then an optional leading "+" and 8 to 15 digits.
 */
export function isPhoneNumber(text: string): boolean {
  return (
    text.length <= MAX_PHONE_LENGTH && /^\+?[0-9]{8,15}$/.test(text.replace(/[\p{Zs}\-.()]/gu, ''))
  );
}

const EMAIL = /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+\.[^\s@\p{Cc}\p{Cf}]+$/u;
export const MAX_EMAIL_LENGTH = 254;

export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
}
