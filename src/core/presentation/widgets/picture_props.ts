import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** An address (`{ uri }`) or a bundled picture; nothing or an empty address leaves it empty. */
  source: ImageSourcePropType | null | undefined;
  /** `cover` crops the picture to the box, `contain` shows it whole inside it. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** The text alternative; an empty one marks the picture as decorative. */
  label: string;
  testID?: string;
  /** The picture's own size, once it has loaded. */
  onSize?: (size: { width: number; height: number }) => void;
}

/** The source to draw: an empty address (a record without a picture) is none. */
export function pictureSource(
  source: ImageSourcePropType | null | undefined,
): ImageSourcePropType | null {
  if (source === null || source === undefined) return null;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'number' || first?.uri ? source : null;
}
