import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PicturePriority = 'high' | 'normal' | 'low';

export interface PictureProps {
  /** An address (`{ uri }`) or a bundled picture; nothing or an empty address leaves it empty. */
  source: ImageSourcePropType | null | undefined;
  /** `cover` crops the picture to the box, `contain` shows it whole inside it. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** The text alternative; an empty one marks the picture as decorative. */
  label: string;
  testID?: string;
  /**
   * When to fetch it: `high` for the first pictures a screen shows (asked for before the rest),
   * `low` for those off screen at first (the browser waits until they come near the view).
   */
  priority?: PicturePriority;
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
