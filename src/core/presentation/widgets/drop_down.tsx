import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type Role } from 'react-native';

import { AppIcon } from './app_icon';
import { useHolderState } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { colors, radius, shadows, textStyles, spacing } from '../theme';
import { ErrorMessage } from './error_message';
import { LoadingSection } from './loading_section';

/** One entry of a pick-list: the id it stands for, in decimal, and what the user reads. */
export interface PickListEntry {
  readonly value: string;
  readonly label: string;
}

/** What a form gives every drop-down: the chosen id, and what to do with a new choice. */
export interface DropDownProps {
  /** The chosen entry's id; `undefined` shows the hint. */
  value: string | undefined;
  /** The chosen entry's id, when the user picks one. */
  onChanged: (value: string) => void;
  /** False while the form saves: the list cannot be opened. */
  enabled?: boolean;
  /** A caption above the field; without it the hint alone names the field. */
  label?: string;
}

/** The keys a drop-down answers to in a browser (focus on the field). */
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export interface DropDownFieldProps extends DropDownProps {
  entries: readonly PickListEntry[];
  hint: string;
}

/**
 * A field showing the chosen entry (or the hint) that opens its list right under it: inline, so
 * it needs no overlay and works alike with touch, mouse and keyboard (arrows move, Enter chooses,
 * Escape closes). The field shows `value` only: a pick is reported, and the form redraws it.
 */
export function DropDownField({
  entries,
  hint,
  value,
  onChanged,
  enabled = true,
  label,
}: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  // Enter chooses the entry the arrow keys moved to; a tap or click on the field only toggles.
  const movedByKeys = useRef(false);
  const chosen = entries.find((entry) => entry.value === value);
  const isOpen = open && enabled;

  const close = () => {
    setOpen(false);
    setHighlighted(undefined);
    movedByKeys.current = false;
  };
  const choose = (entry: PickListEntry) => {
    close();
    onChanged(entry.value);
  };
  const openList = () => {
    setOpen(true);
    const index = entries.findIndex((entry) => entry.value === value);
    setHighlighted(index >= 0 ? index : undefined);
  };

  const onPress = () => {
    if (!isOpen) return openList();
    const entry = highlighted === undefined ? undefined : entries[highlighted];
    if (movedByKeys.current && entry) choose(entry);
    else close();
  };

  const onKeyDown = (event: KeyEvent) => {
    if (!enabled) return;
    if (event.key === 'Escape') {
      if (isOpen) event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (entries.length === 0) return;
      if (!isOpen) setOpen(true);
      movedByKeys.current = true;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setHighlighted((current) => {
        if (current === undefined) {
          const at = entries.findIndex((entry) => entry.value === value);
          if (at >= 0) return clamp(at + step, entries.length);
          return step > 0 ? 0 : entries.length - 1;
        }
        return clamp(current + step, entries.length);
      });
    }
  };

  const name = label ?? hint;
  return (
    <View style={styles.column}>
      {label !== undefined ? <Text style={textStyles.caption}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${name}: ${chosen.label}` : name}
        accessibilityState={{ expanded: isOpen, disabled: !enabled }}
        aria-haspopup="listbox"
        disabled={!enabled}
        onPress={onPress}
        // react-native-web passes key events of the focused field through.
        {...({ onKeyDown } as object)}
        style={[styles.field, isOpen && styles.fieldOpen, !enabled && styles.fieldDisabled]}
      >
        <Text
          style={[styles.value, !chosen && styles.hint, !enabled && styles.disabledText]}
          numberOfLines={2}
        >
          {chosen ? chosen.label : hint}
        </Text>
        <AppIcon name={isOpen ? 'menu-up' : 'menu-down'} size={24} color={colors.grey} />
      </Pressable>
      {isOpen ? (
        <OptionList label={name}>
          {entries.map((entry, index) => (
            <Option
              key={entry.value}
              label={entry.label}
              selected={entry.value === value}
              highlighted={index === highlighted}
              onPress={() => choose(entry)}
            />
          ))}
        </OptionList>
      ) : null}
    </View>
  );
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(length - 1, index));
}

// React Native's roles lack it; react-native-web writes it to the page as it is.
const LISTBOX = 'listbox' as Role;

/** The open list under a pick-list's field; long lists scroll inside it. */
export function OptionList({
  label,
  children,
  onScrollNearEnd,
  id,
}: {
  label: string;
  children: ReactNode;
  /** The list's element id, for the field that controls it. */
  id?: string;
  /** Called as the list is scrolled close to its end (to draw more entries). */
  onScrollNearEnd?: () => void;
}) {
  return (
    <View style={styles.menu} role={LISTBOX} aria-label={`Pilihan ${label}`} nativeID={id}>
      <ScrollView
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={100}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 200) {
            onScrollNearEnd?.();
          }
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** One entry of an open list. */
export function Option({
  label,
  selected,
  highlighted,
  onPress,
}: {
  label: string;
  selected: boolean;
  highlighted: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      // Options are chosen by pointer or from the field's keys, never focused one by one.
      focusable={false}
      onPress={onPress}
      style={({ pressed }) => [styles.item, (pressed || highlighted) && styles.itemActive]}
    >
      <Text style={[styles.value, selected && styles.chosen]}>{label}</Text>
      {selected ? <AppIcon name="check" size={20} color={colors.primaryDark} /> : null}
    </Pressable>
  );
}

export interface HolderDropDownProps<S, T> extends DropDownProps {
  holder: StateHolder<S>;
  /** The loaded records, or `undefined` when the state is not the loaded one. */
  loaded: (state: S) => readonly T[] | undefined;
  /** The error block's text, or `undefined` when the state is not the error one. */
  error: (state: S) => string | undefined;
  retry: () => void;
  entry: (record: T) => PickListEntry;
  hint: string;
}

/**
 * A drop-down over a list holder: the spinner until the list is loaded, the error block with
 * "Coba Lagi" when it failed, then the list. It never fetches on its own but for that retry.
 */
export function HolderDropDown<S, T>({
  holder,
  loaded,
  error,
  retry,
  entry,
  ...field
}: HolderDropDownProps<S, T>) {
  const state = useHolderState(holder);
  const message = error(state);
  if (message !== undefined) return <ErrorMessage message={message} onRetry={retry} />;
  const records = loaded(state);
  if (records === undefined) return <LoadingSection />;
  return <DropDownField entries={records.map(entry)} {...field} />;
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingLeft: 14,
    paddingRight: spacing.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.button,
    backgroundColor: colors.white,
  },
  fieldOpen: { borderColor: colors.primaryDark, borderWidth: 2 },
  fieldDisabled: { backgroundColor: colors.background },
  value: { ...textStyles.body, fontSize: 15, flexShrink: 1 },
  hint: { color: colors.grey },
  disabledText: { color: colors.grey },
  chosen: { fontWeight: '600' },
  menu: {
    maxHeight: 264,
    borderRadius: radius.button,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    boxShadow: shadows.menu,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  itemActive: { backgroundColor: colors.background },
});
