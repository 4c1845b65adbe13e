import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, textStyles } from '@/core/presentation/theme';
import { AppIcon, type AppIconName } from '@/core/presentation/widgets/app_icon';

export interface AccountMenuRowProps {
  icon: AppIconName;
  title: string;
  onPress: () => void;
}

/** One row of the account menu: a leading icon and a title. */
export function AccountMenuRow({ icon, title, onPress }: AccountMenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The title alone names the row, not the icon's glyph.
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={colors.text} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 56,
    // A title on two lines (large text) keeps rows apart.
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  pressed: { backgroundColor: colors.background },
  title: { ...textStyles.medium, fontSize: 15, flexShrink: 1 },
});
