import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadows, spacing, textStyles } from '../theme';

export interface ErrorMessageProps {
  message: string;
  /** Without it there is no "Coba Lagi" button (and no room kept for one). */
  onRetry?: () => void;
}

/** The error block shown in place of content that could not be loaded. */
export function ErrorMessage({ message, onRetry }: ErrorMessageProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>Ops! Terjadi Kesalahan</Text>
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
  pressed: { opacity: 0.8 },
});
