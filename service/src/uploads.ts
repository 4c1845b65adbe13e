// Multipart forms of the seller's writes: text fields and at most one picture, "photo".
import { randomBytes } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';

import { badRequest } from './http_error';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export interface MultipartForm {
  fields: Map<string, string>;
  photo?: Buffer;
}

/** Reads the whole form; the picture stays in memory until every check has passed. */
export async function readForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw badRequest('Data harus dikirim sebagai multipart/form-data');
  const fields = new Map<string, string>();
  let photo: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Read every file part to the end so the request can finish; only "photo" is kept.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'photo') photo = bytes;
    } else if (part.valueTruncated) {
      throw badRequest(`Isian ${part.fieldname} terlalu panjang`);
    } else if (typeof part.value === 'string') {
      fields.set(part.fieldname, part.value);
    }
  }
  return { fields, photo };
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

/** Checks a picture and names it; nothing is written yet. */
export function acceptPhoto(bytes: Buffer): { bytes: Buffer; type: ImageType } {
  if (bytes.length === 0) throw badRequest('Foto kosong');
  if (bytes.length > MAX_PHOTO_BYTES) throw badRequest('Ukuran foto maksimal 5 MB');
  const type = imageType(bytes);
  if (type === undefined) throw badRequest('Foto harus berupa gambar JPEG, PNG, WebP atau GIF');
  return { bytes, type };
}

/** Uploaded pictures under the public folder, by random names. */
export class PhotoStore {
  constructor(private readonly publicDir: string) {}

  async save(photo: { bytes: Buffer; type: ImageType }): Promise<string> {
    const path = `uploads/${randomBytes(16).toString('hex')}.${photo.type}`;
    await writeFile(join(this.publicDir, path), photo.bytes, { flag: 'wx' });
    return path;
  }

  /** Removes an uploaded picture; the seed's own pictures are shared and stay. */
  async remove(path: string): Promise<void> {
    if (!/^uploads\/[0-9a-f]{32}\.(jpg|png|webp|gif)$/.test(path)) return;
    await unlink(join(this.publicDir, path)).catch(() => undefined);
  }
}

/** Checks and writes the photo (if any), then the row; a refused write leaves no file behind. */
export async function withPhoto<T>(
  photos: PhotoStore,
  photo: Buffer | undefined,
  write: (path: string | undefined) => T,
): Promise<T> {
  const path = photo === undefined ? undefined : await photos.save(acceptPhoto(photo));
  try {
    return write(path);
  } catch (error) {
    if (path !== undefined) await photos.remove(path);
    throw error;
  }
}

export function requirePhoto(form: MultipartForm, label: string): Buffer {
  if (form.photo === undefined) throw badRequest(`${label} harus diunggah`);
  return form.photo;
}
