import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { Heading } from './heading';
import { Picture } from './picture';
import { SombrasShadow } from './sombras_shadow';
import { LinkSharer, type SharedPage } from '../../platform/link_sharer';
import { UrlOpener } from '../../platform/url_opener';
import { getSettings } from '../../util/settings';
import { usePageHeadingRef, usePageTitle } from '../a11y/page_focus';
import { useRegistry } from '../cubit/registry_context';
import { colors, radius, spacing, textStyles } from '../theme';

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

/** The scrolling column of a detail screen. */
export function DetailColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {children}
    </ScrollView>
  );
}

/**
 * A detail screen's main picture: a rounded, shadowed box across the width whose picture is
 * scaled to the box's width and centred, so a taller one is cut at top and bottom and a flatter
 * one leaves empty bands. Until the picture's size is known it covers the box.
 */
export function DetailPicture({
  uri,
  aspectRatio,
  label,
}: {
  uri: string;
  aspectRatio: number;
  /** The record's name, for screen readers. */
  label: string;
}) {
  const [fit, setFit] = useState<'cover' | 'contain'>('cover');
  const onSize = ({ width, height }: { width: number; height: number }) => {
    if (width > 0 && height > 0) setFit(width / height > aspectRatio ? 'contain' : 'cover');
  };
  return (
    <View style={[styles.pictureBox, { aspectRatio }]}>
      <View style={styles.pictureClip}>
        <Picture source={{ uri }} fit={fit} onSize={onSize} style={styles.fill} label={label} />
      </View>
    </View>
  );
}

/**
 * A detail screen's title, the record's name: the page's level-1 heading, which takes focus when
 * the page opens, and the browser tab's title.
 */
export function DetailTitle({ title }: { title: string }) {
  usePageTitle(title);
  return (
    <Heading ref={usePageHeadingRef()} level={1} style={detailText.title}>
      {title}
    </Heading>
  );
}

/** "Deskripsi", "Toko", "Tentang Usaha". */
export function SectionHeading({ title }: { title: string }) {
  return (
    <Heading level={2} style={styles.heading}>
      {title}
    </Heading>
  );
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

/** How long "Tautan disalin" stays. */
const NOTICE_MS = 4000;

/**
 * "Bagikan": passes the page's web link on (share sheet, Web Share, or the link copied) and says
 * so when it was copied; when nothing could take it, shows the link to copy by hand.
 */
export function ShareButton({ page }: { page: SharedPage }) {
  const sharer = useRegistry().get(LinkSharer);
  const [notice, setNotice] = useState<{ text: string; stays: boolean } | undefined>();
  useEffect(() => {
    if (!notice || notice.stays) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  const share = async () => {
    const outcome = await sharer.share(page);
    if (outcome === 'copied') setNotice({ text: 'Tautan disalin', stays: false });
    if (outcome === 'failed') {
      setNotice({ text: `Salin tautan ini: ${sharer.link(page.path)}`, stays: true });
    }
  };
  return (
    <View style={styles.share}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bagikan"
        onPress={() => void share()}
        style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
      >
        <AppIcon name="share-variant-outline" size={18} color={colors.text} />
        <Text style={styles.shareLabel}>Bagikan</Text>
      </Pressable>
      <Text accessibilityLiveRegion="polite" selectable style={detailText.caption}>
        {notice?.text ?? ''}
      </Text>
    </View>
  );
}

/** The texts of the detail screens. */
export const detailText = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 28, fontWeight: '600', color: colors.text },
  subtitle: { ...textStyles.body, color: colors.grey },
  caption: { ...textStyles.caption, lineHeight: 16 },
});

/** The detail pages' buttons: an icon beside its label, centred, at least 44 tall. */
const buttonShape = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.sm,
  minHeight: 44,
  paddingHorizontal: spacing.md,
  borderRadius: radius.button,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  fill: { flex: 1 },
  pictureBox: {
    width: '100%',
    borderRadius: radius.card,
    backgroundColor: colors.lightGrey,
    ...SombrasShadow.small(),
  },
  pictureClip: { flex: 1, borderRadius: radius.card, overflow: 'hidden' },
  heading: { ...textStyles.title, fontSize: 16, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  button: { ...buttonShape, flex: 1 },
  buttonLabel: { ...textStyles.button, color: colors.white },
  pressed: { opacity: 0.85 },
  share: { gap: spacing.xs },
  shareButton: {
    ...buttonShape,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  shareLabel: { ...textStyles.button, color: colors.text },
  disabled: { opacity: 0.4 },
});
