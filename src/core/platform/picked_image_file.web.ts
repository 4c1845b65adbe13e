import type { ImagePickerAsset } from 'expo-image-picker';

import { baseName, ImageFile } from './image_file';

/**
 * A picked picture in the browser: its URI is a blob or data URI without a useful name, so the
 * name comes from the picked file; the bytes from the picked blob, else from the URI itself.
 */
export function imageFileFromAsset(asset: ImagePickerAsset): ImageFile {
  const picked = asset.file;
  const name = asset.fileName ?? picked?.name ?? baseName(asset.uri);
  return ImageFile.fromReader(
    asset.uri,
    async () => {
      const blob = picked ?? (await (await fetch(asset.uri)).blob());
      return new Uint8Array(await blob.arrayBuffer());
    },
    name,
  );
}
