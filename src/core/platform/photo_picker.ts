import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImageFile } from './image_file';
import { imageFileFromAsset } from './picked_image_file';

/** Lets the user choose one picture from the library; null when they cancel. */
export async function pickImageFile(): Promise<ImageFile | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return imageFileFromAsset(result.assets[0]);
}
