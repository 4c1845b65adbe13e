import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarStyle, spacing, textStyles } from '../theme';

/** The app bar of a tab page (pages on the stack get theirs from the navigator). */
export function AppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={textStyles.appBarTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the content below it, so its shadow shows.
  bar: { ...appBarStyle, zIndex: 1 },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.lg },
});
