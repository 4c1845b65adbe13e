import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '../../../../core/domain/entities/store';
import { useNavigator } from '../../../../core/presentation/navigation/navigator';
import { colors, radius, textStyles } from '../../../../core/presentation/theme';
import { AppIcon } from '../../../../core/presentation/widgets/app_icon';
import { SombrasShadow } from '../../../../core/presentation/widgets/sombras_shadow';

/**
 * The product's business: its square picture and name; the whole row opens the business. A
 * product without a business record shows "-" and opens id 0, which the service answers itself.
 */
export function StoreRow({ store }: { store: Store | undefined }) {
  const navigator = useNavigator();
  const name = store?.namaUsaha ?? '-';
  const picture = store?.fotoUsaha ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => void navigator.push('StoreDetail', { id: store?.idUsaha ?? 0 })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        <Image
          source={picture ? { uri: picture } : null}
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <AppIcon name="chevron-right" size={24} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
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
