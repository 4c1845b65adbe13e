import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadows, spacing, textStyles } from '@/core/presentation/theme';
import { AppIcon } from '@/core/presentation/widgets/app_icon';

export const genders = ['Laki-laki', 'Perempuan'] as const;

export interface GenderDropDownProps {
  value: string;
  onChange: (gender: string) => void;
}

/**
 * The gender choice: a field showing the chosen entry that opens its short list right under it
 * (inline, so it needs no overlay and works the same on the web and on phones).
 */
export function GenderDropDown({ value, onChange }: GenderDropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Jenis kelamin: ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.field, open && styles.fieldOpen]}
      >
        <Text style={styles.value}>{value}</Text>
        <AppIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.grey} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {genders.map((gender) => (
            <Pressable
              key={gender}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: gender === value }}
              onPress={() => {
                setOpen(false);
                onChange(gender);
              }}
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            >
              <Text style={[styles.value, gender === value && styles.chosen]}>{gender}</Text>
              {gender === value ? <AppIcon name="check" size={20} color={colors.primary} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
  fieldOpen: { borderColor: colors.primary, borderWidth: 2 },
  value: { ...textStyles.body, fontSize: 15 },
  chosen: { fontWeight: '600' },
  menu: {
    marginTop: spacing.xs,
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
    minHeight: 44,
    paddingHorizontal: 14,
  },
  itemPressed: { backgroundColor: colors.background },
});
