// The browser's picture component (picture.tsx is the phones'): a plain <img> that fills its box.
// The browser decodes and caches pictures itself; expo-image's web layer would cost the first
// page its script and one more render pass, as it draws the <img> only after measuring the box.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { pictureSource, type PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

/** The address of a source; on the web a bundled picture is an object with its `uri`. */
function addressOf(source: ImageSourcePropType | null): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? first.uri : undefined;
}

export function Picture({ source, fit, style, label, testID, priority, onSize }: PictureProps) {
  const uri = addressOf(pictureSource(source));
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <img
          src={uri}
          alt={label}
          decoding="async"
          fetchPriority={priority === 'high' ? 'high' : undefined}
          loading={priority === 'low' ? 'lazy' : undefined}
          draggable={false}
          style={{ ...fill, objectFit: fit }}
          onLoad={
            onSize &&
            ((event) =>
              onSize({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              }))
          }
        />
      ) : null}
    </View>
  );
}

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
