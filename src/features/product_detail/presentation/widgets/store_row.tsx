/*
 * Draws one row for a business and, when it is tapped, pushes the StoreDetail screen with the
 * record's idUsaha. The record decides between two layouts, one pressable and one plain. Both use
 * the same row style and the same picture box, so a list or page keeps its spacing whichever one
 * is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/core/domain/entities/store';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import { AppIcon } from '@/core/presentation/widgets/app_icon';
import { Picture } from '@/core/presentation/widgets/picture';
import { SombrasShadow } from '@/core/presentation/widgets/sombras_shadow';

/**
 * The product's business: its square picture and name; the whole row opens the business. A
 * product without a business record shows "-" and an empty picture, and opens nothing: there is
 * no business to show.
 */
export function StoreRow({ store }: { store: Store | undefined }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, also when store goes from undefined to a record.
  const navigator = useNavigator();
  if (!store) {
    return (
      <View style={styles.row}>
        <StorePicture uri="" name="" />
        <Text style={styles.name}>-</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.namaUsaha}
      onPress={() => void navigator.push('StoreDetail', { id: store.idUsaha })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StorePicture uri={store.fotoUsaha} name={store.namaUsaha} />
      <Text style={styles.name} numberOfLines={2}>
        {store.namaUsaha}
      </Text>
      <AppIcon name="chevron-right" size={24} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The outer box holds the size, the grey background and the shadow, and the picture fills it
 * through flex 1. An empty uri therefore still takes up 56 by 56, and the text beside it stays in
 * place.
 */
function StorePicture({ uri, name }: { uri: string; name: string }) {
  return (
    <View style={styles.pictureBox}>
      <Picture source={{ uri }} fit="cover" style={styles.picture} label={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  pictureBox: {
    width: 56,
    height: 56,
    borderRadius: radius.button,
    backgroundColor: colors.lightGrey,
    ...SombrasShadow.small(),
  },
  picture: { flex: 1, borderRadius: radius.button },
  name: { ...textStyles.medium, flex: 1 },
  pressed: { opacity: 0.7 },
});
