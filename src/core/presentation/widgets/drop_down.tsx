import { forwardRef, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type Role,
  type TextInput,
} from 'react-native';

import { AppIcon } from './app_icon';
import { webAria, type WebKeyEvent } from '../a11y/web_aria';
import { colors, radius, shadows, textStyles, spacing } from '../theme';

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

export interface DropDownFieldProps extends DropDownProps {
  entries: readonly PickListEntry[];
  hint: string;
}

/**
 * A field showing the chosen entry (or the hint) that opens its list right under it: inline, so
 * it needs no overlay and works alike with touch, mouse and keyboard. As a native select does: a
 * tap, Enter, Space or ArrowDown opens it, and the list takes the keyboard (arrows, Home and End
 * move the highlight, named by `aria-activedescendant`; Enter or Space chooses; Escape closes),
 * and focus goes back to the field. The field shows `value` only: a pick is reported, and the
 * form redraws it.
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
  const [highlighted, setHighlighted] = useState(0);
  const field = useRef<View>(null);
  const list = useRef<View>(null);
  const listId = `${useId()}-list`;
  const chosen = entries.find((entry) => entry.value === value);
  const isOpen = open && enabled;

  // The open list takes the keyboard; in a browser focus moves into it.
  useEffect(() => {
    if (isOpen && Platform.OS === 'web') focusElement(list.current);
  }, [isOpen]);

  const close = () => {
    setOpen(false);
    if (Platform.OS === 'web') focusElement(field.current);
  };
  const choose = (entry: PickListEntry) => {
    close();
    onChanged(entry.value);
  };
  /** Opens with the chosen entry highlighted (else the first), or the last one for ArrowUp. */
  const openList = (atEnd = false) => {
    if (!enabled) return;
    const current = entries.findIndex((entry) => entry.value === value);
    setHighlighted(atEnd ? entries.length - 1 : Math.max(current, 0));
    setOpen(true);
  };

  const onFieldKeyDown = (event: WebKeyEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      openList(event.key === 'ArrowUp');
    }
  };
  const onListKeyDown = (event: WebKeyEvent) => {
    const last = entries.length - 1;
    const move = (to: number) => {
      event.preventDefault();
      setHighlighted(clamp(to, entries.length));
    };
    if (event.key === 'ArrowDown') move(highlighted + 1);
    else if (event.key === 'ArrowUp') move(highlighted - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(last);
    else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const entry = entries[highlighted];
      if (entry) choose(entry);
      else close();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      // Tab goes on from the field, as it would from a closed select.
      close();
    }
  };

  const name = label ?? hint;
  const optionId = (index: number) => `${listId}-${index}`;
  return (
    <View style={styles.column}>
      {label !== undefined ? <Text style={textStyles.caption}>{label}</Text> : null}
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${name}: ${chosen.label}` : name}
        accessibilityState={{ expanded: isOpen, disabled: !enabled }}
        aria-haspopup="listbox"
        {...webAria(isOpen ? { 'aria-controls': listId } : {})}
        disabled={!enabled}
        onPress={() => (isOpen ? close() : openList())}
        // react-native-web passes key events of the focused element through.
        {...(enabled ? keyDown(onFieldKeyDown) : {})}
        style={[styles.field, isOpen && styles.fieldOpen, !enabled && styles.fieldDisabled]}
      >
        <Text style={[styles.value, !chosen && styles.hint, !enabled && styles.disabledText]}>
          {chosen ? chosen.label : hint}
        </Text>
        <AppIcon name={isOpen ? 'menu-up' : 'menu-down'} size={24} color={colors.grey} />
      </Pressable>
      {isOpen ? (
        <OptionList
          ref={list}
          id={listId}
          label={name}
          activeId={entries.length > 0 ? optionId(highlighted) : undefined}
          onKeyDown={onListKeyDown}
          onLeave={(to) => {
            // A tap on the field toggles it itself; anywhere else, the list just closes.
            if (to !== (field.current as unknown)) setOpen(false);
          }}
        >
          {entries.map((entry, index) => (
            <Option
              key={entry.value}
              id={optionId(index)}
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

function keyDown(handler: (event: WebKeyEvent) => void): object {
  return { onKeyDown: handler };
}

/** Focuses a view's element in a browser. */
export function focusElement(view: View | TextInput | null): void {
  (view as unknown as HTMLElement | null)?.focus?.();
}

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(length - 1, index));
}

// React Native's roles lack it; react-native-web writes it to the page as it is.
const LISTBOX = 'listbox' as Role;

export interface OptionListProps {
  label: string;
  children: ReactNode;
  /** The list's element id, for the field that controls it. */
  id?: string;
  /** The highlighted option's element id, when the list itself holds focus. */
  activeId?: string;
  /** Keys while the list holds focus (in a browser). */
  onKeyDown?: (event: WebKeyEvent) => void;
  /** Focus left the list, for the element given. */
  onLeave?: (to: unknown) => void;
  /** Called as the list is scrolled close to its end (to draw more entries). */
  onScrollNearEnd?: () => void;
}

/** The open list under a pick-list's field; long lists scroll inside it. */
export const OptionList = forwardRef<View, OptionListProps>(function OptionList(
  { label, children, onScrollNearEnd, id, activeId, onKeyDown, onLeave },
  ref,
) {
  const holdsFocus = onKeyDown !== undefined;
  return (
    <View
      ref={ref}
      style={styles.menu}
      role={LISTBOX}
      aria-label={`Pilihan ${label}`}
      nativeID={id}
      {...(holdsFocus
        ? {
            ...webAria({ tabIndex: -1, 'aria-activedescendant': activeId }),
            ...keyDown(onKeyDown),
            // react-native-web hands the browser's focus event through.
            ...({
              onBlur: (event: {
                currentTarget: Node;
                nativeEvent: { relatedTarget?: unknown };
              }) => {
                const to = event.nativeEvent.relatedTarget;
                // A press on an option moves focus to it, inside the list: not a leave.
                if (to instanceof Node && event.currentTarget.contains(to)) return;
                onLeave?.(to);
              },
            } as object),
          }
        : {})}
    >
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
});

/** One entry of an open list. */
export function Option({
  id,
  label,
  selected,
  highlighted,
  onPress,
}: {
  /** Its element id, named by the list's or the field's `aria-activedescendant`. */
  id?: string;
  label: string;
  selected: boolean;
  highlighted: boolean;
  onPress: () => void;
}) {
  const item = useRef<View>(null);
  // The highlighted entry stays in sight as the keys move through a long list.
  useEffect(() => {
    if (highlighted && Platform.OS === 'web') {
      (item.current as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
    }
  }, [highlighted]);
  return (
    <Pressable
      ref={item}
      nativeID={id}
      role="option"
      aria-selected={selected}
      // Options are chosen by pointer or from the keys of the list or field, never focused one by one.
      focusable={false}
      onPress={onPress}
      style={({ pressed }) => [styles.item, (pressed || highlighted) && styles.itemActive]}
    >
      {({ pressed }) => {
        const active = pressed || highlighted;
        return (
          <>
            <Text style={[styles.value, selected && styles.chosen, active && styles.activeText]}>
              {label}
            </Text>
            {selected ? (
              <AppIcon name="check" size={20} color={active ? colors.white : colors.primaryDark} />
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    // A label on two lines, as large text makes it, keeps clear of the border.
    paddingVertical: spacing.sm,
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
  // The entry Enter takes: a dark blue band under white text, far from the white of the others.
  itemActive: { backgroundColor: colors.secondary },
  activeText: { color: colors.white },
});
