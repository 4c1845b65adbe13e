import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImageFile } from './image_file';
import { fitForUpload } from './photo_shrinker';
import { imageFileFromAsset } from './picked_image_file';

const loadLibrary = () => import('expo-image-picker');

/** How long a chooser waits for `ChooserWatch.opening` before it opens anyway. */
const MARK_WAIT_MS = 1000;

/**
 * Told around an open chooser. Android may end the app while its chooser is open and hand the
 * picked file to the next start instead; what the form needs to take it then is written in
 * `opening`, which the chooser waits for (briefly) on Android only.
 */
export interface ChooserWatch {
  opening(): Promise<void>;
  closed(): void;
}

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
  async pick(onPreparing?: () => void, watch?: ChooserWatch): Promise<ImageFile | null> {
    const { launchImageLibraryAsync } = await this.loaded();
    // Only Android hands a pick to the next start. A browser opens its chooser only close to the
    // tap, so nothing is awaited there.
    if (watch && Platform.OS === 'android') await settledWithin(watch.opening(), MARK_WAIT_MS);
    let result: ImagePickerResult;
    try {
      result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    } finally {
      watch?.closed();
    }
    return this.prepared(result, onPreparing);
  }

  /**
   * The picture chosen in a chooser that was open when the system ended the app (Android), made
   * ready as `pick` does; null when there is none, and on every other platform.
   */
  async pendingPick(onPreparing?: () => void): Promise<ImageFile | null> {
    if (Platform.OS !== 'android') return null;
    const { getPendingResultAsync } = await this.loaded();
    const result = await getPendingResultAsync();
    return result && !isPickerError(result) ? this.prepared(result, onPreparing) : null;
  }

  private async loaded() {
    return (await this.library) ?? (await loadLibrary());
  }

  private async prepared(
    result: ImagePickerResult,
    onPreparing: (() => void) | undefined,
  ): Promise<ImageFile | null> {
    if (result.canceled || result.assets.length === 0) return null;
    onPreparing?.();
    return imageFileFromAsset(await fitForUpload(result.assets[0]));
  }
}

function isPickerError(
  result: ImagePickerResult | ImagePickerErrorResult,
): result is ImagePickerErrorResult {
  return 'code' in result;
}

/** Waits for `work`, at most `ms`; its failure counts as done. */
async function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    work.catch(() => undefined),
    new Promise<void>((done) => (timer = setTimeout(done, ms))),
  ]);
  clearTimeout(timer);
}
