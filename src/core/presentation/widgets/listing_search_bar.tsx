/*
 * Draws a listing's search field with its filter chips, and the notice for a search that found
 * nothing. The caller owns the text and the selected ids: typing or tapping only calls back, and
 * the marked chip moves once new props arrive. Filtering the records is left to the caller as
 * well. Each filter with choices becomes its own strip of chips, in which `undefined` stands for
 * no filter.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { FilterChoice } from '../../domain/listing_search';
import { colors, radius, spacing, textStyles } from '../theme';
import { AppIcon } from './app_icon';

export interface FilterRow {
  /** "Kategori", "Kota": names the group for screen readers. */
  label: string;
  /**
   * An empty list hides the whole row, its "Semua" chip included, so a bar can be drawn before
   * there are choices to offer.
   */
  choices: readonly FilterChoice[];
  /**
   * The chosen id, or `undefined` to mark the "Semua" chip. The comparison is strict, so an id of
   * 0 counts as a choice like any other, and an id that is not among the choices leaves no chip
   * marked.
   */
  selected: number | undefined;
  /**
   * Gets `undefined` from the "Semua" chip. A tap on the chip that is already on reports the same
   * id again; it does not switch the filter off.
   */
  onSelect: (id: number | undefined) => void;
}

export interface ListingSearchBarProps {
  /** "Cari produk": the field's placeholder and its name. */
  placeholder: string;
  /**
   * Anything but the empty string brings up the clear button, even a single space. Clearing
   * reports '' through `onChangeText`, the same path as typing.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * A row's label is also its React key, so the labels within one bar must differ.
   */
  filters?: readonly FilterRow[];
}

/** The search field above a listing and, below it, one row of filter chips per filter. */
export function ListingSearchBar({
  placeholder,
  text,
  onChangeText,
  filters = [],
}: ListingSearchBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <AppIcon name="magnify" size={20} color={colors.grey} />
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          value={text}
          onChangeText={onChangeText}
          inputMode="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus teks pencarian"
            onPress={() => onChangeText('')}
            hitSlop={spacing.sm}
            style={styles.clear}
          >
            <AppIcon name="close" size={20} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      {filters.map((filter) =>
        filter.choices.length > 0 ? <FilterChips key={filter.label} {...filter} /> : null,
      )}
    </View>
  );
}

/** A search or filter that kept nothing: says what was asked, and clears it in one tap. */
export function NoResults({ asked, onClear }: { asked: string; onClear: () => void }) {
  // `asked` goes into the sentence as given, so its wording and any quotes are the caller's.
  // `onClear` receives no details: the caller resets whatever it had applied, text and filters
  // alike.
  return (
    <View style={styles.empty}>
      <Text accessibilityRole="alert" style={styles.emptyText}>
        Tidak ada hasil untuk {asked}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClear}
        style={({ pressed }) => [styles.clearAll, pressed && styles.pressed]}
      >
        <Text style={textStyles.button}>Hapus pencarian</Text>
      </Pressable>
    </View>
  );
}

/** "Semua" and one chip per choice, side by side; the strip scrolls when they do not fit. */
function FilterChips({ label, choices, selected, onSelect }: FilterRow) {
  // The label is lowercased inside the first chip's text: "Kota" gives "Semua kota". All chips
  // compare against the same `selected`, which keeps the group to one marked radio as long as the
  // ids in a row are unique.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      contentContainerStyle={styles.chips}
    >
      <Chip
        label={`Semua ${label.toLowerCase()}`}
        on={selected === undefined}
        onPress={() => onSelect(undefined)}
      />
      {choices.map((choice) => (
        <Chip
          key={choice.id}
          label={choice.name}
          on={selected === choice.id}
          onPress={() => onSelect(choice.id)}
        />
      ))}
    </ScrollView>
  );
}

function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  // `aria-checked` tells screen readers what the fill and the bolder label show to the eye.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
    >
      <Text style={[styles.chipLabel, on && styles.chipLabelOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `chipOn` recolours the border instead of dropping it, so choosing a chip does not take away the
 * border's width. `minWidth: 0` lets the input shrink inside its row, leaving room for the clear
 * button.
 */
const styles = StyleSheet.create({
  bar: {
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  input: { ...textStyles.body, flex: 1, minWidth: 0, paddingVertical: spacing.sm },
  clear: { padding: spacing.xxs },
  chips: { gap: spacing.sm },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipLabel: { ...textStyles.body },
  chipLabelOn: { fontWeight: '600', color: colors.onPrimary },
  pressed: { opacity: 0.8 },
  empty: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  emptyText: { ...textStyles.body, color: colors.grey, textAlign: 'center' },
  clearAll: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
});
