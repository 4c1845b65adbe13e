import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DraftBinding, FormDraftState } from './use_form_draft';
import { colors, radius, spacing, textStyles } from '../../theme';
import { useDialog } from '../../widgets/dialog_host';
import { LoadingSection } from '../../widgets/loading_section';
import { confirmed } from '../../widgets/standard_dialogs';

/** The line over a form that started from its draft. */
export function restoredText(draft: { readonly photoLost: boolean }): string {
  return draft.photoLost
    ? 'Draf tersimpan dipulihkan. Foto perlu dipilih lagi.'
    : 'Draf tersimpan dipulihkan.';
}

/**
 * A create page with its draft line above the form: that the form holds the seller's draft, with
 * "Buang Draf", which asks first and then empties the form. The line is a status region that is
 * there from the page's first drawing (while the draft is read), so a screen reader announces
 * what enters it. The form is drawn once the draft is read, anew for each generation: a discarded
 * draft starts an empty form.
 */
export function DraftFrame<K extends string, C extends object>({
  draft,
  enabled = true,
  children,
}: {
  draft: FormDraftState<K, C>;
  /** False while the form saves. */
  enabled?: boolean;
  /** The form, bound to the draft. */
  children: (binding: DraftBinding<K, C> | undefined) => ReactNode;
}) {
  const dialog = useDialog();
  const { binding, generation } = draft;
  const restored = binding?.restored;

  const discard = async () => {
    if (await confirmed(dialog, 'Buang draf ini? Isian formulir akan dikosongkan.')) {
      binding?.discard();
    }
  };

  return (
    <View style={styles.page}>
      <View role="status" accessibilityLiveRegion="polite">
        {restored ? (
          <View style={styles.line}>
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
        ) : generation > 0 ? (
          <View style={styles.line}>
            <Text style={[styles.text, styles.discarded]}>Draf dibuang.</Text>
          </View>
        ) : draft.otherDropped ? (
          <View style={styles.line}>
            <Text style={[styles.text, styles.discarded]}>{draft.otherDropped}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.fill}>
        {draft.ready ? (
          <Fragment key={generation}>{children(binding)}</Fragment>
        ) : (
          <LoadingSection />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The forms are white pages.
  page: { flex: 1, backgroundColor: colors.white },
  // The button goes under the text when the two do not fit side by side (large text).
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.md,
    // In line with the form's fields below.
    marginHorizontal: 20,
    marginTop: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    minHeight: 52,
    borderRadius: radius.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryDark,
  },
  text: { ...textStyles.body, flexGrow: 1, flexShrink: 1, paddingVertical: spacing.sm },
  discarded: { color: colors.grey },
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
  buttonText: { ...textStyles.button, color: colors.secondary, textAlign: 'center' },
});
