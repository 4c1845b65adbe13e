import { forwardRef, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type Role,
  type TextStyle,
} from 'react-native';

import { AppIcon } from './app_icon';
import { keyDownProp, webAria, type WebKeyEvent } from '../a11y/web_aria';
import { colors, radius, shadows, spacing, textStyles } from '../theme';

/** The text of an entry, in the field and in the list alike. */
export const entryTextStyle: TextStyle = { ...textStyles.body, fontSize: 15, flexShrink: 1 };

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
            ...keyDownProp(onKeyDown),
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
  onPressIn,
  onPressOut,
}: {
  /** Its element id, named by the list's or the field's `aria-activedescendant`. */
  id?: string;
  label: string;
  selected: boolean;
  highlighted: boolean;
  onPress: () => void;
  /** The press begins: before the field it belongs to loses focus to it. */
  onPressIn?: () => void;
  onPressOut?: () => void;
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
      onPressIn={onPressIn}
      onPressOut={onPressOut}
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
  value: entryTextStyle,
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
