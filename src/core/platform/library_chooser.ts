import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ChooserWatch, PickProgress } from './photo_picker';

const loadLibrary = () => import('expo-image-picker');
type Library = Awaited<ReturnType<typeof loadLibrary>>;
let library: Promise<Library | undefined> | undefined;

/** How long a chooser waits for `ChooserWatch.opening` before it opens anyway. */
const MARK_WAIT_MS = 1000;

/** Starts loading the picker module; a load that fails is tried again at the pick. */
export function preloadChooser(): void {
  library ??= loadLibrary().catch(() => undefined);
}

async function loaded() {
  preloadChooser();
  return (await library) ?? (await loadLibrary());
}

/**
 * The phone's library chooser, images only. Busy from the start: the chooser covers the app, and
 * once it closes the picture is copied before the app hears of it, time in which "Simpan" is
 * already within reach.
 */
export async function chooseFromLibrary(
  progress?: PickProgress,
  watch?: ChooserWatch,
): Promise<ImagePickerResult> {
  progress?.busy();
  const { launchImageLibraryAsync: launch } = await loaded();
  // Only Android hands a pick to the next start.
  if (watch && Platform.OS === 'android') await settledWithin(watch.opening(), MARK_WAIT_MS);
  try {
    return await launch({ mediaTypes: ['images'] });
  } finally {
    watch?.closed();
  }
}

/**
 * The picture a chooser left when the system ended the app (Android only); null when there is
 * none (nothing held back, a cancelled chooser, an error of the chooser).
 */
export async function heldBackChoice(): Promise<ImagePickerResult | null> {
  if (Platform.OS !== 'android') return null;
  const result = await (await loaded()).getPendingResultAsync();
  return result && !isPickerError(result) && !result.canceled ? result : null;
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
