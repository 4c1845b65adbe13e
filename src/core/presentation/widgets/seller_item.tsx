/*
 * Lays out a record as a row of picture, caller's texts and options button. It keeps no state and
 * knows nothing of the record beyond the address and name it is given; what the options are is up
 * to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './app_icon';
import { colors, radius, spacing } from '../theme';
import { Picture } from './picture';
import { SombrasShadow } from './sombras_shadow';

export interface SellerItemProps {
  /**
   * An empty address draws no picture, which leaves the grey square of `pictureBox` in view.
   */
  pictureUri: string;
  /** Names the record for the options button. */
  name: string;
  /**
   * Called without arguments, so the caller's closure has to hold the record the row stands for.
   */
  onMore: () => void;
  children: ReactNode;
}

/** One row of a seller's list: the square picture, the texts, and the three-dot options button. */
export function SellerItem({ pictureUri, name, onMore, children }: SellerItemProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.pictureBox, SombrasShadow.small()]}>
        <Picture
          source={{ uri: pictureUri }}
          style={styles.picture}
          fit="cover"
          // Decorative: the name beside it says what it is.
          label=""
        />
      </View>
      <View style={styles.texts}>{children}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pilihan untuk ${name}`}
        hitSlop={8}
        onPress={onMore}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      >
        <AppIcon name="dots-vertical" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * `pictureBox` does not clip, so `picture` repeats its radius; otherwise square corners would
 * cover the rounded ones. `texts` takes the width left over, which keeps the button at the row's
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  pictureBox: {
    width: 72,
    height: 72,
    borderRadius: radius.button,
    backgroundColor: colors.lightGrey,
  },
  picture: { width: '100%', height: '100%', borderRadius: radius.button },
  texts: { flex: 1, gap: spacing.xs },
  more: { padding: spacing.sm, borderRadius: radius.pill },
  pressed: { backgroundColor: colors.background },
});
