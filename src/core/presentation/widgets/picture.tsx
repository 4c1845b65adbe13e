// The one picture component (picture.web.tsx is the browser's). On phones expo-image decodes,
// caches and downsamples the pictures.
import { Image } from 'expo-image';

import { pictureSource, type PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

export function Picture({ source, fit, style, label, testID, priority, onSize }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={pictureSource(source)}
      contentFit={fit}
      priority={priority}
      style={style}
      onLoad={
        onSize && (({ source: loaded }) => onSize({ width: loaded.width, height: loaded.height }))
      }
      accessibilityLabel={label}
      // A picture without a text is decorative: screen readers pass it by.
      accessible={label !== ''}
      accessibilityIgnoresInvertColors
    />
  );
}
