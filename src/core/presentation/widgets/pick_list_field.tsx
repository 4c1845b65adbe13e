import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { AppIcon } from './app_icon';
import { entryTextStyle } from './option_list';
import { keyDownProp, webAria, type WebKeyEvent } from '../a11y/web_aria';
import { colors, radius, spacing } from '../theme';

export interface PickListFieldProps {
  /** What names the field: its caption, else the hint. */
  name: string;
  hint: string;
  /** The chosen entry's label; without one the hint shows. */
  chosen: string | undefined;
  open: boolean;
  enabled: boolean;
  /** The element id of the list, named while it is open. */
  listId: string;
  onPress: () => void;
  /** Keys while the field holds focus (in a browser), while enabled. */
  onKeyDown: (event: WebKeyEvent) => void;
}

/** The closed face of a pick-list: the chosen entry or the hint, and the arrow of its list. */
export const PickListField = forwardRef<View, PickListFieldProps>(function PickListField(
  { name, hint, chosen, open, enabled, listId, onPress, onKeyDown },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={chosen !== undefined ? `${name}: ${chosen}` : name}
      accessibilityState={{ expanded: open, disabled: !enabled }}
      aria-haspopup="listbox"
      {...webAria(open ? { 'aria-controls': listId } : {})}
      disabled={!enabled}
      onPress={onPress}
      // react-native-web passes key events of the focused element through.
      {...(enabled ? keyDownProp(onKeyDown) : {})}
      style={[styles.field, open && styles.fieldOpen, !enabled && styles.fieldDisabled]}
    >
      {/* The whole choice, over as many lines as it needs: an account number cut off is useless. */}
      <Text
        style={[styles.value, chosen === undefined && styles.hint, !enabled && styles.disabledText]}
      >
        {chosen ?? hint}
      </Text>
      <AppIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.grey} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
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
  value: entryTextStyle,
  hint: { color: colors.grey },
  disabledText: { color: colors.grey },
});
