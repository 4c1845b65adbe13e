import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, textStyles } from '../theme';
import { PHONE_WIDTH } from './phone_frame';

export interface SheetEntry {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  onPress: () => void;
}

export interface OptionsSheetProps {
  visible: boolean;
  entries: readonly SheetEntry[];
  /** A tap outside, the back action or Escape in a browser. */
  onClose: () => void;
}

/** A modal sheet of entries from the bottom edge; an entry closes it before its action runs. */
export function OptionsSheet({ visible, entries, onClose }: OptionsSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} testID="options-sheet">
          {entries.map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              onPress={() => {
                onClose();
                entry.onPress();
              }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name={entry.icon} size={24} color={colors.text} />
              <Text style={textStyles.body}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { backgroundColor: colors.scrim },
  sheet: {
    width: '100%',
    maxWidth: PHONE_WIDTH,
    paddingTop: 8,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    minHeight: 56,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: colors.background },
});
