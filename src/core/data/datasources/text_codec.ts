import { DecodingError } from '../../error/decoding_error';

const encoder = new TextEncoder();

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  const chunk = 0x2000;
  for (let i = 0; i < units.length; i += chunk) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, i, i + chunk));
  }
  return text;
}

function malformed(offset: number): DecodingError {
  return new DecodingError('', `the reply is not valid UTF-8 (byte ${offset})`);
}

/**
 * Our own strict UTF-8, for engines without a `TextDecoder` that refuses malformed input: an
 * overlong form, a surrogate, a code point above U+10FFFF, a stray or missing
 * continuation byte is an error, never a replacement character. A leading byte-order mark is
 * dropped, as TextDecoder does.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[length++] = lead;
      i += 1;
      continue;
    }
    let needed: number;
    let code: number;
    let min: number;
    if (lead >= 0xc2 && lead <= 0xdf) [needed, code, min] = [1, lead & 0x1f, 0x80];
    else if (lead >= 0xe0 && lead <= 0xef) [needed, code, min] = [2, lead & 0x0f, 0x800];
    else if (lead >= 0xf0 && lead <= 0xf4) [needed, code, min] = [3, lead & 0x07, 0x10000];
    else throw malformed(i);
    if (i + needed >= bytes.length) throw malformed(i);
    for (let k = 1; k <= needed; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw malformed(i + k);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw malformed(i);
    if (code >= 0x10000) {
      code -= 0x10000;
      units[length++] = 0xd800 + (code >> 10);
      units[length++] = 0xdc00 + (code & 0x3ff);
    } else {
      units[length++] = code;
    }
    i += needed + 1;
  }
  return fromCodeUnits(units.subarray(0, length));
}

/**
 * The engine's strict decoder where it has one (browsers, Node, Hermes builds that ship it), ours
 * otherwise. An engine whose decoder ignores `fatal` would replace bad bytes silently, so it gets
 * ours too. Either way malformed input is a `DecodingError`, never a replacement character.
 */
export function strictUtf8Decoder(
  Decoder: typeof TextDecoder | null = typeof TextDecoder === 'undefined' ? null : TextDecoder,
): (bytes: Uint8Array) => string {
  let native: TextDecoder | null = null;
  try {
    native = Decoder && new Decoder('utf-8', { fatal: true });
  } catch {
    native = null;
  }
  if (native === null || native.fatal !== true) return decodeUtf8Fallback;
  const decoder = native;
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new DecodingError('', 'the reply is not valid UTF-8');
    }
  };
}

/** Strict UTF-8 with the best decoder this engine has; a leading byte-order mark is dropped. */
export const decodeUtf8 = strictUtf8Decoder();

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);

function parseContentType(contentType: string | null): { mediaType: string; charset?: string } {
  const [type, ...params] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/**
 * The text of an ordinary reply: by the charset its content type names; JSON without a charset
 * is UTF-8 (RFC 8259); any other reply without one, or with a charset we have no decoder for,
 * is read byte for byte as ISO-8859-1.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  const isJson = mediaType === 'application/json' || mediaType.endsWith('+json');
  const utf8 = charset === undefined ? isJson : UTF8_NAMES.has(charset);
  return utf8 ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
