import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageHeadingRef } from '../a11y/page_focus';
import { colors, radius, shadows, spacing, textStyles } from '../theme';
import { Heading } from './heading';

export interface ErrorMessageProps {
  message: string;
  /** Without it there is no "Coba Lagi" button (and no room kept for one). */
  onRetry?: () => void;
  /** Where the block sits in the page's outline: 1 when it stands for the whole page. */
  headingLevel?: 1 | 2 | 3;
  /** Ways out after "Coba Lagi" ("Kembali", another page), drawn as outlined buttons. */
  ways?: readonly { readonly label: string; readonly onPress: () => void }[];
}

/** The error block shown in place of content that could not be loaded. */
export function ErrorMessage({ message, onRetry, headingLevel = 2, ways = [] }: ErrorMessageProps) {
  const pageHeading = usePageHeadingRef();
  return (
    <View style={styles.column}>
      <Heading
        ref={headingLevel === 1 ? pageHeading : undefined}
        level={headingLevel}
        style={styles.heading}
      >
        Ops! Terjadi Kesalahan
      </Heading>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={textStyles.button}>Coba Lagi</Text>
        </Pressable>
      ) : null}
      {ways.map((way) => (
        <Pressable
          key={way.label}
          accessibilityRole="button"
          onPress={way.onPress}
          style={({ pressed }) => [styles.button, styles.way, pressed && styles.pressed]}
        >
          <Text style={textStyles.button}>{way.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  heading: { ...textStyles.title, textAlign: 'center' },
  message: { ...textStyles.body, color: colors.grey, textAlign: 'center' },
  button: {
    marginTop: spacing.sm,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
    // Raised: the button floats above the page.
    boxShadow: shadows.raised,
  },
  way: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.text,
    boxShadow: 'none',
  },
  pressed: { opacity: 0.8 },
});
