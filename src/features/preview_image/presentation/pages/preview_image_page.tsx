import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/core/presentation/navigation/routes';
import { colors } from '@/core/presentation/theme';

/** One picture full-screen on black, as large as fits and whole. */
export function PreviewImagePage({ params }: PageProps<'PreviewImage'>) {
  return (
    <View style={styles.page}>
      <Image
        testID="preview-picture"
        accessibilityLabel="Pratinjau gambar"
        source={{ uri: params.uri }}
        contentFit="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1 },
});
