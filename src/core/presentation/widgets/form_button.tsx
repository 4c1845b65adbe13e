import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, spacing, textStyles } from '../theme';

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Stops presses and is announced to screen readers, besides dimming the button. Left out, the
   * button is enabled.
   */
  disabled?: boolean;
  /** "primary": near-black on amber; "secondary": white on blue; "danger": white on red. */
  tone?: 'primary' | 'secondary' | 'danger';
}

/** A flat button across the form's full width. */
export function FormButton({
  title,
  onPress,
  disabled = false,
  tone = 'primary',
}: FormButtonProps) {
  // Later style entries win, so `disabled` stays last: its opacity of 0.5 then holds over the 0.85
  // of a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'secondary' && styles.secondary,
        tone === 'danger' && styles.danger,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.title, tone !== 'primary' && styles.lightTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    // A title on two lines (large text) keeps clear of the edges.
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  secondary: { backgroundColor: colors.secondary },
  danger: { backgroundColor: colors.error },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  title: { ...textStyles.button, fontSize: 15, color: colors.text, textAlign: 'center' },
  lightTitle: { color: colors.white },
});
