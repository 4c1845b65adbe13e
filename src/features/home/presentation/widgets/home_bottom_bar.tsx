import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, shadows, spacing } from '@/core/presentation/theme';
import { AppIcon, type AppIconName } from '@/core/presentation/widgets/app_icon';

export const HOME_TABS: readonly { label: string; icon: AppIconName }[] = [
  { label: 'Beranda', icon: 'home-outline' },
  { label: 'Akun', icon: 'account-outline' },
];

const SELECTION_MS = 500;

/** The bar of the two tabs; the selected one sits in an amber pill that fades and grows in. */
export function HomeBottomBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]}
      accessibilityRole="tablist"
    >
      {HOME_TABS.map((tab, index) => (
        <TabItem
          key={tab.label}
          label={tab.label}
          icon={tab.icon}
          selected={index === selectedIndex}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

function TabItem({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: AppIconName;
  selected: boolean;
  onPress: () => void;
}) {
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [scale] = useState(() => shown.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: SELECTION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [selected, shown]);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.pillArea}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.pill,
            {
              opacity: shown,
              transform: [{ scaleX: scale }],
            },
          ]}
        />
        <AppIcon name={icon} size={24} color={colors.text} />
      </View>
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.sm,
    boxShadow: shadows.bottomBar,
  },
  item: { flex: 1, alignItems: 'center', gap: spacing.xs },
  pillArea: {
    width: 64,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: radius.pill, backgroundColor: colors.primary },
  label: { fontSize: 12, color: colors.grey },
  selectedLabel: { color: colors.text, fontWeight: '600' },
});
