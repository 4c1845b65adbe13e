import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { detailButtonShape } from './detail_layout';
import { UrlOpener } from '../../platform/url_opener';
import { getSettings } from '../../util/settings';
import { useRegistry } from '../cubit/registry_context';
import { colors, spacing, textStyles } from '../theme';

export interface Contact {
  /** The host of the WhatsApp click-to-chat service. */
  whatsappHost: string;
  /** Hands a link to the platform. */
  open: (url: string) => void;
}

/** What the contact buttons need: the chat host setting and the platform's link opener. */
export function useContact(): Contact {
  const registry = useRegistry();
  return useMemo(() => {
    const opener = registry.get(UrlOpener);
    return { whatsappHost: getSettings().whatsappHost, open: (url) => opener.open(url) };
  }, [registry]);
}

export interface ContactButtonsProps {
  chatLabel: string;
  emailLabel: string;
  /** The links the buttons open; without one (no number or address to reach) it is disabled. */
  chatLink: string | undefined;
  emailLink: string | undefined;
}

/** WhatsApp (white on green) and e-mail (white on red), side by side, equally wide. */
export function ContactButtons({
  chatLabel,
  emailLabel,
  chatLink,
  emailLink,
}: ContactButtonsProps) {
  const { open } = useContact();
  return (
    <View style={styles.buttons}>
      <ContactButton
        label={chatLabel}
        icon="whatsapp"
        color={colors.whatsapp}
        onPress={chatLink === undefined ? undefined : () => open(chatLink)}
      />
      <ContactButton
        label={emailLabel}
        icon="email-outline"
        color={colors.mail}
        onPress={emailLink === undefined ? undefined : () => open(emailLink)}
      />
    </View>
  );
}

function ContactButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: 'whatsapp' | 'email-outline';
  color: string;
  /** Absent: nothing to open, the button is disabled. */
  onPress: (() => void) | undefined;
}) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name={icon} size={18} color={colors.white} />
      <Text style={styles.buttonLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  button: { ...detailButtonShape, flex: 1 },
  buttonLabel: { ...textStyles.button, color: colors.white },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
});
