import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, textStyles } from '../theme';
import { useConnectivity } from '../widgets/load_again_on_return';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

const alwaysOnline = () => true;
const noChanges = () => () => undefined;

/**
 * One line at the foot of the frame while the device is offline. The live region is there from
 * the start and empty while online, so a screen reader announces the line once as it appears.
 */
export function OfflineLine() {
  const connectivity = useConnectivity();
  const online = useSyncExternalStore(
    connectivity?.subscribe ?? noChanges,
    connectivity ? () => connectivity.isOnline : alwaysOnline,
  );
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    // VoiceOver has no live regions: iOS is told in words.
    if (!online && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [online]);
  return (
    <View role="status" accessibilityLiveRegion="polite" testID="connection-status">
      {online ? null : (
        <View style={[styles.line, { paddingBottom: spacing.sm + bottom }]}>
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: colors.text,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
  },
  text: { ...textStyles.medium, color: colors.white, textAlign: 'center' },
});
