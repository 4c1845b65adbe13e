/*
 * Checks the sliced, limited counting of `characterCount` against one segmentation of the whole
 * text, then checks that `textProblem` lets the length refusal win over its other rules.
 */
import { characterCount, textProblem } from './texts';

/**
 * Same locale and granularity as the segmenter in `texts.ts`; with other settings the two counts
 * could differ without any slicing error.
 */
const segmenter = new Intl.Segmenter('id', { granularity: 'grapheme' });
const wholeCount = (text: string) => Array.from(segmenter.segment(text)).length;

describe('characterCount', () => {
  // Long enough to be counted in several slices, with characters across every slice boundary.
  it.each([
    ['flags, whose letters pair up from the start', '🇮🇩'.repeat(301) + '🇮'],
    ['family emoji', '👨‍👩‍👧‍👦'.repeat(97) + 'a'],
    // Placed so that a slice of 256 would end between the two halves of an emoji after a joiner.
    ['family emoji after ten letters', 'abcdefghij' + '👨‍👩‍👧‍👦'.repeat(97)],
    ['kisses with skin tones after a letter', 'a' + '👩🏻‍❤️‍💋‍👨🏼'.repeat(83)],
    ['line breaks of two characters', 'ab\r\n'.repeat(211)],
    ['Hangul written in jamo', '\u1100\u1161\u11a8'.repeat(173)],
    ['a letter under more accents than a slice holds', 'x' + 'e' + '\u0301'.repeat(1000) + 'y'],
    ['a mix', 'Kopi ☕ é\u0301 🇮🇩 👍🏽 क्षि '.repeat(60)],
  ])('counts %s as the segmenter does over the whole text', (_, text) => {
    expect(characterCount(text)).toBe(wholeCount(text));
  });

  it('stops soon after the limit, however long the text', () => {
    const count = characterCount('a'.repeat(5_000_000), 100);
    // The first slice of 256 letters adds 255, its last being held back for the next slice; 255
    // passes 100, so counting ends there.
    expect(count).toBeGreaterThan(100);
    expect(count).toBeLessThan(1000);
  });
});

describe('textProblem', () => {
  it('refuses a text far past its limit with the length message, whatever else it holds', () => {
    const rule = { label: 'Nama usaha', maxLength: 150 };
    for (const text of [
      'a\u0000'.repeat(50_000),
      '\u200b'.repeat(100_000),
      'ab\ncd'.repeat(20_000),
    ]) {
      // Each text has 100,000 units, over the 150 * 32 = 4800 checked first, so the control
      // character, invisible and line break rules are never reached.
      expect(textProblem(text, rule)).toBe('Nama usaha maksimal 150 karakter');
    }
  });
});
