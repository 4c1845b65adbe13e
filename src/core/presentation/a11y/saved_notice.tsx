import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { usePageFocus } from './page_focus';
import { colors, spacing, textStyles } from '../theme';

/**
 * For a page that opened a form: call the result with the status line ("Usaha disimpan.") once
 * the form came back saved. The page's heading takes the focus and the line is said.
 */
export function useSavedHere(): (status: string) => void {
  const pages = usePageFocus();
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (status: string) => {
      if (key !== undefined) pages?.saved(key, status);
    },
    [pages, key],
  );
}

/**
 * The page's line for what a save did, a polite live region. It is on the page before its text
 * is, so a screen reader hears the text arrive, also on a page opened with it.
 */
export function SaveStatusLine() {
  const pages = usePageFocus();
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (listener: () => void) => pages?.subscribeStatus(listener) ?? (() => undefined),
    [pages],
  );
  const status = useSyncExternalStore(subscribe, () =>
    key === undefined ? undefined : pages?.statusOf(key),
  );
  // A page opened with its status draws the region empty first: text that comes with the region
  // may not be heard.
  const [ready, setReady] = useState(status === undefined);
  useEffect(() => {
    if (ready) return;
    const later = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(later);
  }, [ready]);
  const said = ready ? status : undefined;
  useEffect(() => {
    // iOS has no live regions: VoiceOver is told.
    if (said !== undefined && Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(said);
  }, [said]);
  return (
    <Text
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="save-status"
      style={said ? styles.line : styles.empty}
    >
      {said ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...textStyles.medium,
    color: colors.statusAccepted,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  empty: { height: 0 },
});
