import type { ImageFile } from './image_file';
import { fitForUpload } from './photo_shrinker';
import { imageFileFromAsset } from './picked_image_file';

const loadLibrary = () => import('expo-image-picker');

/**
 * Lets the user choose one picture from the library (images only; a file chooser on the web),
 * shrunk first when it is larger than the service takes.
 */
export class PhotoPicker {
  // Loaded when the first form with a photo looks the picker up, not with the first page; it has
  // arrived by the time the user taps. An early load that failed is tried again then.
  private readonly library = loadLibrary().catch(() => undefined);

  /**
   * The chosen picture, or null when the user cancels. `onPreparing` is told once a picture is
   * chosen and is being made ready (shrinking a camera photo takes seconds on a slow phone).
   * Rejects with `UnreadablePhotoError` or `PhotoNotPreparedError` when it cannot be sent.
   */
  async pick(onPreparing?: () => void): Promise<ImageFile | null> {
    const { launchImageLibraryAsync } = (await this.library) ?? (await loadLibrary());
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || result.assets.length === 0) return null;
    onPreparing?.();
    return imageFileFromAsset(await fitForUpload(result.assets[0]));
  }
}
