import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageFile } from './image_file';
import { imageFileFromAsset } from './picked_image_file';
import { fitForUpload } from './photo_shrinker';

/**
 * Lets the user choose one picture from the library (images only; a file chooser on the web),
 * shrunk first when it is larger than the service takes.
 */
export class PhotoPicker {
  /** The chosen picture, or null when the user cancels. */
  async pick(): Promise<ImageFile | null> {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || result.assets.length === 0) return null;
    return imageFileFromAsset(await fitForUpload(result.assets[0]));
  }
}
