import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHeadingRef } from '../a11y/page_focus';
import { appBarStyle, colors, spacing, textStyles } from '../theme';
import { AppIcon } from '../widgets/app_icon';
import { Heading } from '../widgets/heading';

/**
 * The status bar's place above a bar. Android draws the app edge to edge and ignores a status-bar
 * colour, so the inset is painted amber there; elsewhere it takes the bar's own colour.
 */
function StatusInset() {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{
        height: top,
        backgroundColor: Platform.OS === 'android' ? colors.primary : undefined,
      }}
    />
  );
}

function BarFrame({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  return (
    <View style={[styles.bar, style]}>
      <StatusInset />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** The app bar of a tab page: the page's level-1 heading. */
export function AppBar({ title }: { title: string }) {
  const headingRef = usePageHeadingRef();
  return (
    <BarFrame>
      <Heading
        ref={headingRef}
        level={1}
        style={[textStyles.appBarTitle, styles.title]}
        numberOfLines={1}
      >
        {title}
      </Heading>
    </BarFrame>
  );
}

/**
 * The app bar of a pushed page: white with the light elevation shadow, the back button
 * "Kembali", the title (the page's level-1 heading) when the page has one, and any actions.
 * A page may colour it through `headerStyle` / `headerTintColor` (the dark picture preview).
 */
export function StackAppBar({ options, route, navigation, back }: NativeStackHeaderProps) {
  const headingRef = usePageHeadingRef(route.key);
  const tint = options.headerTintColor ?? colors.text;
  const background = (options.headerStyle as { backgroundColor?: string } | undefined)
    ?.backgroundColor;
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <BarFrame style={background ? { backgroundColor: background } : undefined}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={4}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <AppIcon name="arrow-left" size={24} color={tint} />
        </Pressable>
      ) : null}
      {title ? (
        <Heading
          ref={headingRef}
          level={1}
          style={[textStyles.appBarTitle, styles.title, { color: tint }]}
          // A large system text takes a second line rather than losing the title's end.
          numberOfLines={2}
        >
          {title}
        </Heading>
      ) : (
        <View style={styles.title} />
      )}
      {options.headerRight?.({ tintColor: tint, canGoBack: back !== undefined })}
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  // Above the content below it, so its shadow shows.
  bar: { ...appBarStyle, zIndex: 1 },
  // At least the 56 of a Material app bar; taller when the system's text is larger.
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
  },
  title: { flex: 1 },
  // 24 + 2 × 10: a fingertip's 44 px.
  back: { marginLeft: -10, padding: 10, borderRadius: 999 },
  pressed: { opacity: 0.6 },
});
