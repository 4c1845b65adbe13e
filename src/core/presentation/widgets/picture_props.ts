import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** An address (`{ uri }`) or a bundled picture; nothing leaves the box empty. */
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
