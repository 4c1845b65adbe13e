/*
 * Slides a list of actions up over a dimmed page. The caller holds the visible flag: a tap on the
 * backdrop, the system's close request and a pressed entry all call `onClose`, and the sheet goes
 * away only when the caller then passes `visible` as false. A pressed entry runs its own action as
 * well.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from './app_icon';
import { colors, textStyles, spacing } from '../theme';
import { PHONE_WIDTH } from './phone_frame';

export interface SheetEntry {
  icon: AppIconName;
  /**
   * Serves as the visible text, the accessible name and the React key, so two entries of one sheet
   * must not share a title.
   */
  title: string;
  /**
   * Need not close the sheet itself: `onClose` has already been called by then, though the
   * slide-out may still be running.
   */
  onPress: () => void;
}

export interface OptionsSheetProps {
  visible: boolean;
  /** Names the sheet for screen readers. */
  label: string;
  entries: readonly SheetEntry[];
  /** A tap outside, the back action or Escape in a browser. */
  onClose: () => void;
}

/** A modal sheet of entries from the bottom edge; an entry closes it before its action runs. */
export function OptionsSheet({ visible, label, entries, onClose }: OptionsSheetProps) {
  // The bottom inset is added to the sheet's padding to keep the last entry clear of the system's
  // bottom edge; with an inset of 0 only `spacing.sm` remains.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // react-native-web names its dialog element with it.
      {...({ 'aria-label': label } as object)}
    >
      <View style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        <View
          style={[styles.sheet, { paddingBottom: spacing.sm + insets.bottom }]}
          testID="options-sheet"
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => {
                onClose();
                entry.onPress();
              }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <AppIcon name={entry.icon} size={24} color={colors.text} />
              <Text style={textStyles.body}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` pushes the sheet to the bottom and centres it, which shows on windows wider than
 * `PHONE_WIDTH`, where the sheet stops growing. The scrim still covers the full window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { backgroundColor: colors.scrim },
  sheet: {
    width: '100%',
    maxWidth: PHONE_WIDTH,
    paddingTop: spacing.sm,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xl,
    minHeight: 56,
    paddingHorizontal: spacing.xl,
  },
  pressed: { backgroundColor: colors.background },
});
