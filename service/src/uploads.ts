// Multipart forms of the seller's writes: text fields and at most one picture, "photo".
import { randomBytes } from 'node:crypto';
import { readdirSync, renameSync, rmSync } from 'node:fs';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { FILE_MODE } from './data_folder';
import { badRequest, HttpError } from './http_error';
import { byteBudget } from './request_limits';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** Pictures far larger than a screen shows are refused: a phone decoding one may run out of memory. */
export const MAX_PHOTO_SIDE = 8000;
export const MAX_PHOTO_PIXELS = 40_000_000;

/** A text field of a form: a description of 20,000 characters fits. */
const FORM_FIELD_BYTES = 100 * 1024;
/** The fields of the largest form (a product's nine) with room to spare. */
const FORM_FIELDS = 20;
/** The headers of one part: its name, a file name and its type. */
const FORM_PART_HEADER_BYTES = 8 * 1024;
/**
 * What the form parser takes of a form: a larger photo or field answers a 400 naming it, more
 * parts a 413.
 */
export const FORM_LIMITS = {
  fileSize: MAX_PHOTO_BYTES,
  files: 1,
  fields: FORM_FIELDS,
  fieldSize: FORM_FIELD_BYTES,
  parts: FORM_FIELDS + 1,
  headerPairs: 16,
  headerSize: FORM_PART_HEADER_BYTES,
};
/** A whole form: its photo, its fields and the headers of its parts. */
const FORM_BODY_LIMIT =
  MAX_PHOTO_BYTES + FORM_FIELDS * FORM_FIELD_BYTES + (FORM_FIELDS + 1) * FORM_PART_HEADER_BYTES;
const FORM_TOO_LARGE = 'Data formulir terlalu besar: foto maksimal 5 MB';
const FORM_TOO_MANY_PARTS = 'Formulir berisi terlalu banyak isian';
const PART_LIMITS = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']);

export interface MultipartForm {
  fields: Map<string, string>;
  photo?: Buffer;
}

/**
 * Reads the whole form; the picture stays in memory until every check has passed. A form larger
 * than any the app sends is refused by its declared length before it is read, and while it is
 * read when it declares none.
 */
export async function readForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw badRequest('Data harus dikirim sebagai multipart/form-data');
  if (Number(request.headers['content-length']) > FORM_BODY_LIMIT) {
    throw new HttpError(413, FORM_TOO_LARGE);
  }
  const fields = new Map<string, string>();
  let photo: Buffer | undefined;
  // The parser (attached on the first `next`) and the counter read the same chunks.
  const parts = request.parts()[Symbol.asyncIterator]();
  const budget = byteBudget(request.raw, FORM_BODY_LIMIT, FORM_TOO_LARGE);
  try {
    for (;;) {
      const next = await budget.within(parts.next());
      if (next.done === true) break;
      const part = next.value;
      if (part.type === 'file') {
        // Read every file part to the end so the request can finish; only "photo" is kept.
        const bytes = await budget.within(part.toBuffer());
        if (part.fieldname === 'photo') photo = bytes;
      } else if (part.valueTruncated) {
        throw badRequest(`Isian ${part.fieldname} terlalu panjang`);
      } else if (typeof part.value === 'string') {
        fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    if (error instanceof HttpError || isFileTooLarge(error)) throw error;
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && PART_LIMITS.has(code)) {
      throw new HttpError(413, FORM_TOO_MANY_PARTS);
    }
    // No boundary, another boundary, a body cut off, something else labelled multipart.
    throw badRequest('Data formulir tidak dapat dibaca');
  } finally {
    budget.stop();
  }
  return { fields, photo };
}

export function isFileTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

export type ImageType = 'jpg' | 'png' | 'webp' | 'gif';

/** The picture's type by its first bytes; the declared type and name say nothing. */
export function imageType(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

const DECODED_FORMAT: Record<ImageType, string> = {
  jpg: 'jpeg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
};
const NOT_A_PICTURE = 'Foto harus berupa gambar JPEG, PNG, WebP atau GIF';

/**
 * Checks a picture and names it; nothing is written yet. Its first bytes give the type, and the
 * image library then decodes it whole: the format it finds must be that type, within the size
 * limits, and every frame must decode (a JPEG header followed by a web page does not).
 */
export async function acceptPhoto(bytes: Buffer): Promise<{ bytes: Buffer; type: ImageType }> {
  if (bytes.length === 0) throw badRequest('Foto kosong');
  if (bytes.length > MAX_PHOTO_BYTES) throw badRequest('Ukuran foto maksimal 5 MB');
  const type = imageType(bytes);
  if (type === undefined) throw badRequest(NOT_A_PICTURE);
  // The header alone first, so that an oversized picture is refused before it is decoded.
  const header = await sharp(bytes, { limitInputPixels: false })
    .metadata()
    .catch(() => undefined);
  if (header === undefined || header.format !== DECODED_FORMAT[type]) {
    throw badRequest(NOT_A_PICTURE);
  }
  const frames = header.pages ?? 1;
  if (
    header.width > MAX_PHOTO_SIDE ||
    header.height > MAX_PHOTO_SIDE ||
    header.width * header.height * frames > MAX_PHOTO_PIXELS
  ) {
    throw badRequest('Foto terlalu besar: maksimal 8000 piksel per sisi dan 40 megapiksel');
  }
  // Every frame is decoded, through a small resize so that memory stays small whatever the size.
  const decoded = await sharp(bytes, {
    pages: -1,
    failOn: 'error',
    limitInputPixels: MAX_PHOTO_PIXELS,
  })
    .resize(64, 64, { fit: 'inside', withoutEnlargement: true })
    .raw()
    .toBuffer()
    .then(
      () => true,
      () => false,
    );
  if (!decoded) throw badRequest('Foto rusak atau tidak dapat dibaca sebagai gambar');
  return { bytes, type };
}

const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;
const STAGED = '.part';

/** A written picture not yet in place: placed once its record is committed, else discarded. */
export interface StagedPhoto {
  /** The path the record keeps. */
  path: string;
  /** Synchronous, so that it happens in the same step as the commit (see `withPhoto`). */
  place(): void;
  discard(): Promise<void>;
}

/**
 * Uploaded pictures under the public folder, by random names. A picture is written under a
 * staging name and moved to its own once the record naming it is committed, so a crash leaves
 * either a record and a staged file (placed at the next start) or a staged file alone (removed).
 */
export class PhotoStore {
  constructor(private readonly publicDir: string) {}

  async stage(photo: { bytes: Buffer; type: ImageType }): Promise<StagedPhoto> {
    const path = `uploads/${randomBytes(16).toString('hex')}.${photo.type}`;
    const file = join(this.publicDir, path);
    await writeFile(file + STAGED, photo.bytes, { flag: 'wx', mode: FILE_MODE });
    return {
      path,
      place: () => renameSync(file + STAGED, file),
      discard: () => unlink(file + STAGED).catch(() => undefined),
    };
  }

  /**
   * Removes an uploaded picture whose record is gone or points elsewhere now; the seed's own
   * pictures are shared and stay. Synchronous, in the same step as the commit that let it go.
   */
  remove(path: string): void {
    if (!path.startsWith('uploads/') || !UPLOAD_NAME.test(path.slice('uploads/'.length))) return;
    rmSync(join(this.publicDir, path), { force: true });
  }

  /**
   * Settles the uploads folder against the records: staged pictures that a record names are
   * placed, and every other file (staged or left over) is removed. Run before serving.
   */
  sweep(referenced: Set<string>): { placed: number; removed: number } {
    const folder = join(this.publicDir, 'uploads');
    let placed = 0;
    let removed = 0;
    for (const name of readdirSync(folder)) {
      const finalName = name.endsWith(STAGED) ? name.slice(0, -STAGED.length) : name;
      const wanted = UPLOAD_NAME.test(finalName) && referenced.has(`uploads/${finalName}`);
      if (wanted && finalName !== name) {
        renameSync(join(folder, name), join(folder, finalName));
        placed += 1;
      } else if (!wanted) {
        rmSync(join(folder, name), { recursive: true, force: true });
        removed += 1;
      }
    }
    return { placed, removed };
  }
}

/** What a write gives back: its result, and the picture path its record no longer names. */
export interface PhotoWrite<T> {
  value: T;
  replaced?: string;
}

/**
 * Checks and stages the photo (if any), then writes the row. A refused write leaves no file
 * behind. After the commit, the new picture is placed and the one it replaced removed in the same
 * synchronous step: no other request runs in between, so a parallel edit can neither remove a
 * picture not yet placed (which would then stay behind) nor see a record whose picture is not
 * there. A crash in between is settled by the sweep at the next start.
 */
export async function withPhoto<T>(
  photos: PhotoStore,
  photo: Buffer | undefined,
  write: (path: string | undefined) => PhotoWrite<T>,
): Promise<T> {
  const staged = photo === undefined ? undefined : await photos.stage(await acceptPhoto(photo));
  let written: PhotoWrite<T>;
  try {
    written = write(staged?.path);
  } catch (error) {
    await staged?.discard();
    throw error;
  }
  staged?.place();
  if (written.replaced !== undefined) photos.remove(written.replaced);
  return written.value;
}

export function requirePhoto(form: MultipartForm, label: string): Buffer {
  if (form.photo === undefined) throw badRequest(`${label} harus diunggah`);
  return form.photo;
}
