import { encodeUtf8 } from './text_codec';

/** One text field of a form, in the order it is sent. */
export type FormField = readonly [name: string, value: string];

/** The one file part of a form. */
export interface FormFile {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** A multipart form encoded, with the boundary its bytes use. */
export interface EncodedForm {
  readonly boundary: string;
  readonly bytes: Uint8Array;
}

const BOUNDARY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A boundary the body will not contain by chance; it needs no secrecy. */
export function randomBoundary(): string {
  let tail = '';
  for (let i = 0; i < 40; i += 1) {
    tail += BOUNDARY_CHARS[Math.floor(Math.random() * BOUNDARY_CHARS.length)];
  }
  return `form-boundary-${tail}`;
}

/** A quoted-string parameter: line breaks dropped so a name cannot start a header of its own. */
function quoted(value: string): string {
  return `"${value.replace(/[\r\n]/g, '').replace(/["\\]/g, '\\$&')}"`;
}

function isPlainAscii(value: string): boolean {
  return /^[\x00-\x7f]*$/.test(value);
}

/**
 * A multipart/form-data body (RFC 7578): the text fields in order, then the file part. A field
 * whose value is not plain ASCII says it is UTF-8; a plain one carries only its disposition.
 */
export function encodeMultipartForm(
  fields: readonly FormField[],
  file: FormFile | undefined,
  boundary: string = randomBoundary(),
): EncodedForm {
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encodeUtf8(value));

  for (const [name, value] of fields) {
    text(`--${boundary}\r\ncontent-disposition: form-data; name=${quoted(name)}\r\n`);
    if (!isPlainAscii(value)) {
      text('content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n');
    }
    text(`\r\n${value}\r\n`);
  }
  if (file) {
    text(
      `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
        `content-disposition: form-data; name=${quoted(file.field)}; filename=${quoted(file.fileName)}\r\n\r\n`,
    );
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);

  const bytes = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { boundary, bytes };
}
