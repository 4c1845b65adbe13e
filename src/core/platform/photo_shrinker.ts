import type { ImagePickerAsset } from 'expo-image-picker';

import { baseName } from './image_file';

/** The largest photo the service takes, in bytes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** A longer side than this is more than any screen of the app shows. */
export const MAX_PHOTO_SIDE = 2000;
const JPEG_QUALITY = 0.8;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
  /** Bytes, when the platform tells. */
  readonly fileSize?: number;
}

/** A picked file the device cannot read as a picture (the browser reports it as 0 × 0). */
export class UnreadablePhotoError extends Error {
  constructor() {
    super('The picked file cannot be read as a picture');
    this.name = 'UnreadablePhotoError';
  }
}

/** A picked picture too large to send that could not be shrunk (decoding or its code failed). */
export class PhotoNotPreparedError extends Error {
  constructor(cause: unknown) {
    super('The picked picture could not be shrunk for the upload', { cause });
    this.name = 'PhotoNotPreparedError';
  }
}

/**
 * The size to re-encode a picked picture at, or `undefined` to send it as it is: a picture whose
 * longest side exceeds `MAX_PHOTO_SIDE` is scaled down to it, one whose file exceeds the upload
 * limit is re-encoded as JPEG. A size that is not a picture's (0 × 0) has nothing to scale.
 */
export function shrinkTarget({ width, height, fileSize }: PictureSize): PictureSize | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const longest = Math.max(width, height);
  if (longest <= MAX_PHOTO_SIDE && (fileSize ?? 0) <= MAX_UPLOAD_BYTES) return undefined;
  const scale = Math.min(1, MAX_PHOTO_SIDE / longest);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** IMG_0001.HEIC becomes IMG_0001.jpg. */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * A picked picture small enough for the service: the same asset when it already is, otherwise a
 * JPEG copy at `shrinkTarget`'s size (a phone camera photo of 4,000 px and 8 MB becomes about
 * 2,000 px and well under the limit). A file that is no readable picture, or a large one that
 * cannot be shrunk, is refused here, so the form keeps the photo it had rather than send it.
 */
export async function fitForUpload(asset: ImagePickerAsset): Promise<ImagePickerAsset> {
  if (!(asset.width > 0 && asset.height > 0)) throw new UnreadablePhotoError();
  const target = shrinkTarget(asset);
  if (!target) return asset;
  try {
    return await shrink(asset, target);
  } catch (error) {
    throw new PhotoNotPreparedError(error);
  }
}

async function shrink(asset: ImagePickerAsset, target: PictureSize): Promise<ImagePickerAsset> {
  // Loaded with the first photo that needs it, not with the first page.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    context.resize({ width: target.width, height: target.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        type: 'image',
        mimeType: 'image/jpeg',
        fileName: jpegName(asset.fileName ?? asset.file?.name ?? baseName(asset.uri)),
      };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
