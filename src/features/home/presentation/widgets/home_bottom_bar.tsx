import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webAria, webKeyDown, type WebKeyEvent } from '@/core/presentation/a11y/web_aria';
import { colors, radius, shadows, spacing } from '@/core/presentation/theme';
import { AppIcon, type AppIconName } from '@/core/presentation/widgets/app_icon';

export const HOME_TABS: readonly { label: string; icon: AppIconName }[] = [
  { label: 'Beranda', icon: 'home-outline' },
  { label: 'Akun', icon: 'account-outline' },
];

const SELECTION_MS = 500;

/** Where the arrow keys move focus in a row of `count` tabs, or `undefined` for other keys. */
export function tabKeyTarget(key: string, from: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (from + 1) % count;
  if (key === 'ArrowLeft') return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

type Focusable = { focus(): void };

/**
 * The bar of the two tabs; the selected one sits in an amber pill that fades and grows in. On the
 * web it is one keyboard stop, as tabs are: the arrow keys (and Home, End) move between the tabs,
 * Enter or Space selects the focused one.
 */
export function HomeBottomBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const items = useRef<(Focusable | null)[]>([]);
  const onKey = (index: number) => (event: WebKeyEvent) => {
    if (event.key === ' ') {
      event.preventDefault();
      onSelect(index);
      return;
    }
    const target = tabKeyTarget(event.key, index, HOME_TABS.length);
    if (target === undefined) return;
    event.preventDefault();
    items.current[target]?.focus();
  };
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
          onKey={onKey(index)}
          itemRef={(element) => {
            items.current[index] = element as Focusable | null;
          }}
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
  onKey,
  itemRef,
}: {
  label: string;
  icon: AppIconName;
  selected: boolean;
  onPress: () => void;
  onKey: (event: WebKeyEvent) => void;
  itemRef: (element: unknown) => void;
}) {
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const [scale] = useState(() => shown.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }));
  const drawnSelected = useRef(selected);
  useEffect(() => {
    // The tabs are drawn in place at first: only a change of tab animates. (On the web every
    // frame of an animation is a render, which the start-up has better uses for.)
    if (drawnSelected.current === selected) return;
    drawnSelected.current = selected;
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
      ref={itemRef}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      {...webAria({ tabIndex: selected ? 0 : -1 })}
      {...webKeyDown(onKey)}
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
