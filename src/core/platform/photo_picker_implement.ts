import type { ImagePickerResult } from 'expo-image-picker';

import type { ImageFile } from './image_file';
import { chooseFromLibrary, heldBackChoice, preloadChooser } from './library_chooser';
import { type ChooserWatch, PhotoPicker, type PickProgress } from './photo_picker';
import { fitForUpload } from './photo_shrinker';
import { imageFileFromAsset } from './picked_image_file';

export class PhotoPickerImplement extends PhotoPicker {
  constructor() {
    super();
    // Loaded when the first form with a photo looks the picker up, not with the first page; it
    // has arrived by the time the user taps.
    preloadChooser();
  }

  async pick(progress?: PickProgress, watch?: ChooserWatch): Promise<ImageFile | null> {
    return this.prepared(await chooseFromLibrary(progress, watch), progress);
  }

  async pendingPick(progress?: PickProgress): Promise<ImageFile | null> {
    const result = await heldBackChoice();
    if (!result) return null;
    progress?.busy();
    return this.prepared(result, progress);
  }

  private async prepared(
    result: ImagePickerResult,
    progress: PickProgress | undefined,
  ): Promise<ImageFile | null> {
    if (result.canceled || result.assets.length === 0) return null;
    progress?.chosen();
    return imageFileFromAsset(await fitForUpload(result.assets[0]));
  }
}
