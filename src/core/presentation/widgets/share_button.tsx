/*
 * Hands a page to LinkSharer and turns the outcome into a line of text under the button. A copied
 * link gives a notice that an effect removes after a while; a failure gives one that stays, as the
 * user needs time to copy the link from it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { detailButtonShape, detailText } from './detail_layout';
import { LinkSharer, type SharedPage } from '../../platform/link_sharer';
import { useRegistry } from '../cubit/registry_context';
import { colors, spacing, textStyles } from '../theme';

/** How long "Tautan disalin" stays. */
const NOTICE_MS = 4000;

/**
 * "Bagikan": passes the page's web link on (share sheet, Web Share, or the link copied) and says
 * so when it was copied; when nothing could take it, shows the link to copy by hand.
 */
export function ShareButton({ page }: { page: SharedPage }) {
  const sharer = useRegistry().get(LinkSharer);
  const [notice, setNotice] = useState<{ text: string; stays: boolean } | undefined>();
  // Each `setNotice` call here passes a new object, so copying again after 3 seconds cancels the
  // first timer and gives the notice a full 4 seconds more. The cleanup also stops the timer on
  // unmount.
  useEffect(() => {
    if (!notice || notice.stays) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  // An outcome other than these two leaves the notice as it is, including a link still shown from
  // an earlier failure.
  const share = async () => {
    const outcome = await sharer.share(page);
    if (outcome === 'copied') setNotice({ text: 'Tautan disalin', stays: false });
    if (outcome === 'failed') {
      setNotice({ text: `Salin tautan ini: ${sharer.link(page.path)}`, stays: true });
    }
  };
  // The notice's Text is rendered even when empty, so the live region already exists when its
  // words change. It is selectable for copying the link by hand.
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

const styles = StyleSheet.create({
  share: { gap: spacing.xs },
  shareButton: {
    ...detailButtonShape,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  shareLabel: { ...textStyles.button, color: colors.text },
  pressed: { opacity: 0.85 },
});
