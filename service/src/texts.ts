// The rules of the texts people type: names, descriptions, contacts. One place for the sign-up
// and the seller's forms, so that a rule refused in one is refused in all.

const graphemes = new Intl.Segmenter('id', { granularity: 'grapheme' });

/** The length as people see it: an emoji, a flag or a letter with its accents counts one. */
export function characterCount(text: string): number {
  return Array.from(graphemes.segment(text)).length;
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
  if (!multiLine && LINE_BREAK.test(value)) return `${label} harus ditulis dalam satu baris`;
  const unlaidOut = multiLine ? value.replace(LINE_LAYOUT, '') : value;
  if (CONTROL.test(unlaidOut) || BIDI_CONTROL.test(value)) {
    return `${label} berisi karakter yang tidak diizinkan`;
  }
  if (!VISIBLE.test(value)) return `${label} harus diisi`;
  if (characterCount(value) > maxLength) return `${label} maksimal ${maxLength} karakter`;
  return undefined;
}

/**
 * A phone number the click-to-chat link can dial: spaces, dashes, dots and parentheses are
 * ignored, then an optional leading "+" and 8 to 15 digits.
 */
export function isPhoneNumber(text: string): boolean {
  return /^\+?[0-9]{8,15}$/.test(text.replace(/[\p{Zs}\-.()]/gu, ''));
}

const EMAIL = /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+\.[^\s@\p{Cc}\p{Cf}]+$/u;
export const MAX_EMAIL_LENGTH = 254;

export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
}
