/*
 * Fills the screen with the picture whose address comes in the route's params. The contain fit
 * scales it without cropping, so the black page shows wherever its proportions differ from the
 * screen's.
 */
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/core/presentation/navigation/routes';
import { colors } from '@/core/presentation/theme';
import { Picture } from '@/core/presentation/widgets/picture';

/** One picture full-screen on black, as large as fits and whole. */
export function PreviewImagePage({ params }: PageProps<'PreviewImage'>) {
  return (
    <View style={styles.page}>
      <Picture
        testID="preview-picture"
        label="Pratinjau gambar"
        source={{ uri: params.uri }}
        fit="contain"
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1 },
});
