import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webAria } from '../a11y/web_aria';
import { useModalFocus } from '../hooks/modal_focus';
import { colors, radius, shadows, spacing, textStyles } from '../theme';
import type { DialogRequest } from './dialog_request';

/**
 * How long a new dialog takes no taps: the rest of a burst of taps that opened it (a double tap
 * on "Simpan" whose save failed at once) would otherwise close it before it was seen.
 */
export const DIALOG_OPENING_MS = 350;

/** True while the dialog is still opening. */
function useOpening(): boolean {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), DIALOG_OPENING_MS);
    return () => clearTimeout(timer);
  }, []);
  return opening;
}

/** The one dialog look of the app: a title, a text and text buttons over a dimmed screen. */
export function AppDialog({
  request,
  onClose,
}: {
  request: DialogRequest;
  onClose: (value: string | undefined) => void;
}) {
  const actions = request.actions ?? [];
  const box = useRef<View>(null);
  const id = useId();
  useModalFocus(box, () => onClose(undefined));
  const opening = useOpening();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the dialog closes it; the keyboard has Escape, so the dimmed area is no stop. */}
      <Pressable
        testID="dialog-backdrop"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => onClose(undefined)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          role="dialog"
          aria-labelledby={`${id}-title`}
          {...webAria({ 'aria-modal': true, 'aria-describedby': `${id}-message`, tabIndex: -1 })}
          testID="app-dialog"
          style={styles.box}
        >
          <Text nativeID={`${id}-title`} style={textStyles.title}>
            {request.title}
          </Text>
          <Text nativeID={`${id}-message`} style={styles.message}>
            {request.message}
          </Text>
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.value}
                  accessibilityRole="button"
                  onPress={() => onClose(action.value)}
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                >
                  <Text style={styles.actionLabel}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {/* Over backdrop and buttons while opening: a tap closes the dialog only once it is open. */}
      {opening ? (
        <View
          testID="dialog-opening"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          accessible={false}
          aria-hidden
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing.xl,
    gap: spacing.md,
    boxShadow: shadows.dialog,
  },
  message: { ...textStyles.body, color: colors.grey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  // At least a fingertip's 44 by 44 px, however short the label.
  action: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.button,
  },
  actionLabel: { ...textStyles.button, color: colors.primaryDark },
  pressed: { opacity: 0.6 },
});
