import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

import { ImageFile } from './image_file';

/** A picked picture on a phone: a local file URI read with the file system module. */
export function imageFileFromAsset(asset: ImagePickerAsset): ImageFile {
  return ImageFile.fromReader(asset.uri, () => new File(asset.uri).bytes());
}
