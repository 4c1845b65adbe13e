/*
 * Draws the signed-in user's band: picture and name, then a premium badge and a term line that
 * appear under separate conditions. The badge follows the user's premium flag alone, while the
 * term line also needs its computed text to pass a prefix check. Everything comes in through props
 * and nothing is stored here, so a changed user shows on the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/domain/entities/user';
import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import { Picture } from '@/core/presentation/widgets/picture';
import { ACTIVE_UNTIL, premiumTermLine } from '@/core/presentation/widgets/premium_card';

/** The service's relative path of its default profile picture. */
export const DEFAULT_AVATAR_PATH = 'logos/avatar.png';

/** The address of a profile picture: the default one lives on the service's web host. */
export function profilePictureUrl(fotoProfilPengguna: string, webOrigin: string): string {
  // Only an exact match counts as the default: logos/avatar.png gets the web origin put before it,
  // and any other value is returned unchanged, so it must already be a complete address.
  return fotoProfilPengguna === DEFAULT_AVATAR_PATH
    ? `${webOrigin}/${DEFAULT_AVATAR_PATH}`
    : fotoProfilPengguna;
}

export interface ProfileHeaderProps {
  user: User;
  /**
   * Joined to the default picture's path with a slash, so it must come without a trailing one.
   */
  webOrigin: string;
}

/** The signed-in user on the amber band: avatar, name, and the premium package if any. */
export function ProfileHeader({ user, webOrigin }: ProfileHeaderProps) {
  // The profile carries only a package in force: an end already past says nothing true.
  const term = user.userPremium && premiumTermLine(user.userPremium);
  // The check is on wording: the term counts as in force only if its text begins with
  // ACTIVE_UNTIL, so that constant and premiumTermLine must stay in step. Without a package the
  // optional call gives undefined, which the comparison turns into false.
  const inForce = term?.startsWith(ACTIVE_UNTIL) === true;
  return (
    <View style={styles.row}>
      <Picture
        testID="profile-avatar"
        source={{ uri: profilePictureUrl(user.fotoProfilPengguna, webOrigin) }}
        style={styles.avatar}
        fit="cover"
        label="Foto profil"
      />
      <View style={styles.column}>
        <Text style={styles.name}>{user.namaPengguna}</Text>
        {user.isPremium ? (
          <View style={styles.premium} testID="premium-badge">
            <Picture
              testID="premium-logo"
              source={{ uri: user.userPremium?.logoPenggunaPremium ?? '' }}
              style={styles.logo}
              fit="contain"
              label="Logo premium"
            />
            <Text style={styles.packageName}>{user.userPremium?.paketPenggunaPremium ?? ''}</Text>
          </View>
        ) : null}
        {user.isPremium && inForce ? (
          <Text style={styles.term} testID="premium-term">
            {term}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.white,
  },
  column: { flex: 1, gap: 6 },
  name: { ...textStyles.title, fontSize: 20, fontWeight: '700', color: colors.black },
  premium: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    paddingVertical: 3,
    paddingLeft: spacing.xs,
    paddingRight: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.veil,
  },
  logo: { width: 20, height: 20 },
  packageName: { ...textStyles.medium, fontSize: 13, flexShrink: 1 },
  term: { ...textStyles.body, fontSize: 13, color: colors.black },
});
