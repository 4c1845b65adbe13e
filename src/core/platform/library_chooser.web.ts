import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickProgress } from './photo_picker';

const CANCELLED: ImagePickerResult = { canceled: true, assets: null };

/** Nothing to load: the browser's file chooser is all there is. */
export function preloadChooser(): void {}

/**
 * The browser's file chooser, images only. The picture is busy from the input's `change` on,
 * told there and then, before anything is read: the chooser has closed and "Simpan" is within
 * reach, while reading the picture's size still takes a moment. Told inside the event, React
 * also draws the busy form before the page's next task, which is where a tap would land.
 * Opens synchronously, so the browser still counts the tap that asked for it. Takes no chooser
 * watch: a browser never hands a pick to a later start.
 */
export function chooseFromLibrary(progress?: PickProgress): Promise<ImagePickerResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const settle = (result: ImagePickerResult | Promise<ImagePickerResult>) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => settle(CANCELLED), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return settle(CANCELLED);
        progress?.busy();
        settle(assetOf(file).then((asset) => ({ canceled: false, assets: [asset] })));
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });
}

/** A browser holds no pick back. */
export function heldBackChoice(): Promise<ImagePickerResult | null> {
  return Promise.resolve(null);
}

/** The picked file as the shrinker and the uploader take it; a file that is no picture is 0 × 0. */
async function assetOf(file: File): Promise<ImagePickerAsset> {
  const uri = URL.createObjectURL(file);
  const { width, height } = await naturalSize(uri);
  return {
    uri,
    width,
    height,
    type: 'image',
    mimeType: file.type || undefined,
    fileName: file.name,
    fileSize: file.size,
    file,
  };
}

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.addEventListener('load', () =>
      resolve({ width: image.naturalWidth, height: image.naturalHeight }),
    );
    image.addEventListener('error', () => resolve({ width: 0, height: 0 }));
    image.src = uri;
  });
}
