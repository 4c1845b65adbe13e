/*
 * Checks that the engine's decoder and the fallback decoder behave alike, using Node's strict
 * TextDecoder as the yardstick, and that encoding and charset selection give the expected text.
 * The same good and bad byte sequences run through both decoders, so a change to either one shows
 * up as a difference.
 */
import {
  decodeLatin1,
  decodeReplyText,
  decodeUtf8,
  decodeUtf8Fallback,
  encodeUtf8,
  strictUtf8Decoder,
} from './text_codec';
import { DecodingError } from '../../error/decoding_error';

// Node's own strict decoder is the reference the app's decoder must match.
const reference = new TextDecoder('utf-8', { fatal: true });

/** A decoder that accepts `fatal` but replaces bad bytes anyway, as some engines' do. */
class LenientDecoder extends TextDecoder {
  constructor() {
    // Dropping the caller's options leaves `fatal` false, which is the property strictUtf8Decoder
    // checks before trusting an engine.
    super('utf-8');
  }
}

describe('strictUtf8Decoder', () => {
  it('uses the engine decoder when it refuses malformed input, ours otherwise', () => {
    expect(strictUtf8Decoder(TextDecoder)).not.toBe(decodeUtf8Fallback);
    // Null stands for an engine without a decoder; undefined would trigger the default parameter
    // and pick up Node's own.
    expect(strictUtf8Decoder(null)).toBe(decodeUtf8Fallback);
    expect(strictUtf8Decoder(LenientDecoder)).toBe(decodeUtf8Fallback);
  });

  it('picks the engine decoder here', () => {
    expect(decodeUtf8).not.toBe(decodeUtf8Fallback);
  });
});

// The decodeUtf8 parameter shadows the import, so each run tests the decoder named in its row.
describe.each([
  ['the engine decoder', strictUtf8Decoder(TextDecoder)],
  ['our own decoder', decodeUtf8Fallback],
])('decoding UTF-8 with %s', (_path, decodeUtf8) => {
  // The bytes ef bf bd are a genuine U+FFFD in the input and must be accepted, unlike a
  // replacement made for bad bytes. The highest code point, U+10FFFF, comes out as the pair DBFF
  // DFFF.
  it.each([
    ['ASCII', [0x41, 0x42]],
    ['two-byte letters', [0xc3, 0xa9, 0xc3, 0x91]],
    ['three-byte signs', [0xe2, 0x82, 0xac, 0xef, 0xbf, 0xbd]],
    ['a four-byte emoji', [0xf0, 0x9f, 0x98, 0x80]],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['an empty body', []],
  ])('reads %s as TextDecoder does', (_name, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8(input)).toBe(reference.decode(input));
  });

  // In the fallback, c0 fails as a lead byte, e0 80 af decodes to 0x2f, below the three-byte
  // minimum of 0x800, and f4 90 80 80 gives 0x110000, just over the limit.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short at the end', [0x41, 0xe2, 0x82]],
    ['a sequence cut short by ASCII', [0xc3, 0x41]],
    ['an invalid lead byte', [0xff]],
  ])('refuses %s', (_name, bytes) => {
    const input = Uint8Array.from(bytes);
    // Proves the sample really is malformed before holding our decoder to it.
    expect(() => reference.decode(input)).toThrow();
    expect(() => decodeUtf8(input)).toThrow(DecodingError);
  });

  it('decodes a large body', () => {
    // This makes 260,000 code units, far beyond the fallback's chunks of 8,192, so joining the
    // chunks is tested too, including where a boundary splits an emoji's surrogate pair.
    const text = 'Kafé Ñusa 😀 '.repeat(20000);
    expect(decodeUtf8(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });
});

describe('encodeUtf8', () => {
  // A lone surrogate has no UTF-8 form; both encoders write U+FFFD for it.
  it.each(['', 'Kopi Pāpua', '€ 😀', 'lone \ud800 surrogate', 'end \udc00'])(
    'encodes %p as Node does',
    (text) => {
      expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
    },
  );
});

describe('decodeReplyText', () => {
  const utf8 = Uint8Array.from(Buffer.from('é', 'utf8'));
  // The two bytes c3 a9 read as one letter in UTF-8 and as two in ISO-8859-1, so the result
  // reveals which decoder ran. An unsupported charset falls back to ISO-8859-1 even for JSON.
  it.each([
    [null, 'Ã©'],
    ['application/json', 'é'],
    ['Application/JSON ; Charset=UTF8', 'é'],
    ['application/ld+json', 'é'],
    ['text/html; charset=utf-8', 'é'],
    ['text/html', 'Ã©'],
    ['application/json; charset=latin1', 'Ã©'],
    ['application/json; charset=shift_jis', 'Ã©'],
  ])('reads a reply typed %p by its charset', (contentType, text) => {
    expect(decodeReplyText(utf8, contentType)).toBe(text);
  });

  it('reads ISO-8859-1 byte for byte', () => {
    // Covers 0x80 to 0x9f as well, which a TextDecoder labelled latin1 would map as windows-1252.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect([...decodeLatin1(all)].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });
});
