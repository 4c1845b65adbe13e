import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageHeadingRef, usePageTitle } from '@/core/presentation/a11y/page_focus';
import { AuthCubit } from '@/core/presentation/cubit/auth_cubit';
import { AuthInitial, AuthLoggedIn } from '@/core/presentation/cubit/auth_state';
import {
  useHolder,
  useHolderListener,
  useHolderState,
} from '@/core/presentation/cubit/holder_provider';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { DraftStore } from '@/core/presentation/form/draft/draft_store';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, spacing } from '@/core/presentation/theme';
import { useDialog } from '@/core/presentation/widgets/dialog_host';
import { Heading } from '@/core/presentation/widgets/heading';
import { confirmed } from '@/core/presentation/widgets/standard_dialogs';
import { getSettings } from '@/core/util/settings';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';

import { AccountMenuRow } from '../widgets/account_menu_row';
import { ProfileHeader } from '../widgets/profile_header';

const SIGN_OUT_QUESTION = 'Anda yakin ingin keluar?';
const DRAFTS_GO = 'Draf yang belum disimpan ikut terhapus.';

/** The tab's label, the page's title. */
const ACCOUNT_TITLE = 'Akun';

/** The account tab: the signed-in user's profile and the account menu. */
export function AccountPage() {
  const auth = useHolder(AuthCubit);
  const home = useHolder(HomeCubit);
  const session = useHolderState(auth);
  const dialog = useDialog();
  const drafts = useRegistry().get(DraftStore);
  const navigator = useNavigator();
  const webOrigin = useMemo(() => getSettings().webOrigin, []);
  const headingRef = usePageHeadingRef();
  usePageTitle(ACCOUNT_TITLE);

  // Coming back to this tab from a page above it refreshes the profile, so an order accepted
  // meanwhile shows its package and lifts the quotas without signing in again. The first showing
  // needs none: the session has just been restored or signed in.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && !(auth.state instanceof AuthInitial)) void auth.fetchGetMe();
      shownBefore.current = true;
    }, [auth]),
  );

  // Once the sign-out has finished, the frame goes back to the home tab.
  useHolderListener(auth, (next) => {
    if (next instanceof AuthInitial) home.changeIndex(0);
  });

  const confirmSignOut = async () => {
    // Signing out drops the seller's drafts with the session: the question says so.
    const seller = session instanceof AuthLoggedIn ? session.user.idPengguna : undefined;
    const hasDrafts = seller !== undefined && (await drafts.hasAnyOf(seller));
    const question = hasDrafts ? `${SIGN_OUT_QUESTION} ${DRAFTS_GO}` : SIGN_OUT_QUESTION;
    if (await confirmed(dialog, question)) void auth.signOutUser();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      {/* The tab has no app bar; its heading is for screen readers and the page outline only. */}
      <Heading ref={headingRef} level={1} style={styles.unseen}>
        {ACCOUNT_TITLE}
      </Heading>
      {session instanceof AuthLoggedIn ? (
        <ProfileHeader user={session.user} webOrigin={webOrigin} />
      ) : (
        <View style={styles.bareTop} />
      )}
      <View style={styles.sheet} testID="account-menu">
        {session instanceof AuthLoggedIn && !session.user.isPremium ? (
          <AccountMenuRow
            icon="medal-outline"
            title="Beralih ke Premium"
            onPress={() => void navigator.push('AllPremiumPackage')}
          />
        ) : null}
        <AccountMenuRow
          icon="receipt-text-outline"
          title="History Pembayaran"
          onPress={() => void navigator.push('UserAllUserPremium')}
        />
        <AccountMenuRow
          icon="store-outline"
          title="Usaha"
          onPress={() => void navigator.push('UserAllStore')}
        />
        <AccountMenuRow
          icon="shopping-outline"
          title="Produk"
          onPress={() => void navigator.push('UserAllProduct')}
        />
        <AccountMenuRow icon="logout" title="Keluar" onPress={() => void confirmSignOut()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // Without a profile the sheet still sits a little below the top edge.
  bareTop: { height: spacing.xl },
  sheet: {
    flex: 1,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
