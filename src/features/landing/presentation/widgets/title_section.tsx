import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import { AppIcon } from '@/core/presentation/widgets/app_icon';

export interface TitleSectionProps {
  title: string;
  /** Run by the chevron; the title itself does not tap. */
  onMore: () => void;
}

/** A strip's heading: its title and, at the right end, a chevron that opens the full listing. */
export function TitleSection({ title, onMore }: TitleSectionProps) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Lihat semua ${title}`}
        hitSlop={8}
        onPress={onMore}
        style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
      >
        <AppIcon name="chevron-right" size={28} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingTop: 6,
  },
  title: { ...textStyles.title, flex: 1 },
  chevron: { padding: 6, borderRadius: radius.pill },
  pressed: { backgroundColor: colors.lightGrey },
});
