import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Draft } from '../drafts/form_drafts';
import type { DraftBinding } from '../hooks/form_draft';
import { colors, radius, spacing, textStyles } from '../theme';
import { useDialog } from './app_dialog';

const DISCARD = 'ya';

/** The line over a form that started from its draft. */
export function restoredText(draft: Draft): string {
  return draft.photoLost
    ? 'Draf tersimpan dipulihkan. Foto perlu dipilih lagi.'
    : 'Draf tersimpan dipulihkan.';
}

/**
 * Says that the form holds the seller's draft, with "Buang Draf", which asks first and then empties
 * the form. A status region, filled once it is on screen so that a screen reader announces it.
 */
export function DraftNotice({
  binding,
  enabled = true,
}: {
  binding: DraftBinding | undefined;
  /** False while the form saves. */
  enabled?: boolean;
}) {
  const dialog = useDialog();
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    // A turn later: a live region announces what enters it, not what it held from the start.
    const later = setTimeout(() => setOnScreen(true), 0);
    return () => clearTimeout(later);
  }, []);
  const restored = binding?.restored;
  if (!restored) return null;

  const discard = async () => {
    const answer = await dialog.show({
      title: 'Konfirmasi',
      message: 'Buang draf ini? Isian formulir akan dikosongkan.',
      actions: [
        { label: 'Ya', value: DISCARD },
        { label: 'Tidak', value: 'tidak' },
      ],
    });
    if (answer === DISCARD) binding.discard();
  };

  return (
    <View role="status" accessibilityLiveRegion="polite">
      {onScreen ? (
        <View style={styles.box}>
          <Text style={styles.text}>{restoredText(restored)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => void discard()}
            style={({ pressed }) => [
              styles.button,
              pressed && styles.pressed,
              !enabled && styles.disabled,
            ]}
          >
            <Text style={styles.buttonText}>Buang Draf</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryDark,
  },
  text: { ...textStyles.body, flex: 1 },
  button: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.button,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  buttonText: { ...textStyles.button, color: colors.secondary },
});
