/*
 * Lays out a row of menu cards whose presses push a listing route onto the navigator. The cards
 * hold no state, so the route names given here alone decide where each one leads.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/presentation/navigation/navigator';
import { spacing } from '@/core/presentation/theme';

import { MenuCard } from './menu_card';

/** The three menu buttons that open the full listings of businesses, products and news. */
export function MenuSection() {
  // Taken once for the whole row; the result of each push is discarded with void, so a press does
  // not wait for the navigation.
  const navigator = useNavigator();
  return (
    <View style={styles.row}>
      <MenuCard
        label="Usaha"
        icon="store-outline"
        onPress={() => void navigator.push('AllStore')}
      />
      <MenuCard
        label="Produk"
        icon="shopping-outline"
        onPress={() => void navigator.push('AllProduct')}
      />
      <MenuCard
        label="Berita"
        icon="newspaper-variant-outline"
        onPress={() => void navigator.push('AllNews')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
