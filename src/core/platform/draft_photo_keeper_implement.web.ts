import { fromBase64, toBase64 } from './base64';
import { DraftPhotoKeeper } from './draft_photo_keeper';
import { ImageFile } from './image_file';
import type { PictureFile } from '../domain/entities/picture_file';

/**
 * The largest photo a browser draft keeps. The picked file's address dies with the page, so the
 * bytes themselves go into the (encrypted) store, whose whole room is about 5 MB: one photo of
 * each form and the session must fit. A larger one is picked again after a reload.
 */
const MAX_KEPT_PHOTO_BYTES = 512 * 1024;

interface KeptBytes {
  readonly name: string;
  readonly type: string;
  readonly data: string;
}

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

function typeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/jpeg';
}

/** Keeps the photo of a draft past a reload: its bytes, when small enough. */
export class DraftPhotoKeeperImplement extends DraftPhotoKeeper {
  /** What the draft stores for `photo`; undefined when it is too large to keep. */
  async keep(photo: PictureFile, _stem: string): Promise<string | undefined> {
    const bytes = await photo.read();
    if (bytes.length > MAX_KEPT_PHOTO_BYTES) return undefined;
    const kept: KeptBytes = { name: photo.name, type: typeOf(photo.name), data: toBase64(bytes) };
    return JSON.stringify(kept);
  }

  /** The kept photo again, as a data address the preview and the upload both read. */
  async restore(kept: string): Promise<PictureFile | undefined> {
    try {
      const { name, type, data } = JSON.parse(kept) as KeptBytes;
      if (typeof name !== 'string' || typeof type !== 'string' || typeof data !== 'string') {
        return undefined;
      }
      return ImageFile.fromBytes(`data:${type};base64,${data}`, fromBase64(data), name);
    } catch {
      return undefined;
    }
  }

  async discard(_kept: string): Promise<void> {
    // The bytes live in the draft's own entry, removed with it.
  }
}
