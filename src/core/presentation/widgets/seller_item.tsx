import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './app_icon';
import { colors, radius, spacing } from '../theme';
import { keepWordsWhole, useLargeText } from './large_text';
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

/**
 * One row of a seller's list: the square picture, the texts, and the three-dot options button.
 * When the texts' words no longer fit beside the picture (large text), they go under it, beside
 * the button.
 */
export function SellerItem({ pictureUri, name, onMore, children }: SellerItemProps) {
  const largeText = useLargeText();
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
      <View style={[styles.texts, keepWordsWhole, largeText && styles.textsUnder]}>{children}</View>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  pictureBox: {
    width: 72,
    height: 72,
    borderRadius: radius.button,
    backgroundColor: colors.lightGrey,
  },
  picture: { width: '100%', height: '100%', borderRadius: radius.button },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: spacing.xs },
  // Too wide for the room beside the picture on a phone (up to 420 wide), narrow enough to keep
  // the button beside them on the next line.
  textsUnder: { minWidth: '80%' },
  // 24 + 2 × 10: a fingertip's 44 px.
  // At the row's end, also when it wraps to a line of its own.
  more: { marginLeft: 'auto', padding: 10, borderRadius: radius.pill },
  pressed: { backgroundColor: colors.background },
});
