import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../../../../core/presentation/theme';

export interface AccountMenuRowProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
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
      <MaterialCommunityIcons name={icon} size={24} color={colors.text} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: colors.background },
  title: { ...textStyles.medium, fontSize: 15 },
});
