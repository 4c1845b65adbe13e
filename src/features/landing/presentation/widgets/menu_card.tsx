/*
 * Draws one pressable tile of the landing menu and leaves what a press does to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import { AppIcon, type AppIconName } from '@/core/presentation/widgets/app_icon';
import { SombrasShadow } from '@/core/presentation/widgets/sombras_shadow';

export interface MenuCardProps {
  /**
   * Shown on one line under the icon and also read out as the button's name.
   */
  label: string;
  icon: AppIconName;
  onPress: () => void;
}

/** One large menu button: its icon above its label in a white rounded box; the box taps. */
export function MenuCard({ label, icon, onPress }: MenuCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={30} color={colors.primary} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The flex of 1 makes sibling cards share their row equally: three cards each take a third of the
 * width left after the row's padding and gaps.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 18,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    ...SombrasShadow.small(),
  },
  label: textStyles.medium,
  pressed: { opacity: 0.85 },
});
