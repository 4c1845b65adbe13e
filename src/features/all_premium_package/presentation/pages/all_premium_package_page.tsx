import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { UserAllUserPremiumCubit } from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import { UserAllUserPremiumLoaded } from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_state';

import { AllPremiumPackageCubit } from '../cubit/all_premium_package_cubit';
import {
  AllPremiumPackageError,
  AllPremiumPackageLoaded,
} from '../cubit/all_premium_package_state';
import { PremiumPackageCard } from '../widgets/premium_package_card';

/** The premium packages on offer, each with its buy button. */
export function AllPremiumPackagePage() {
  const cubit = useHolder(AllPremiumPackageCubit);
  const state = useHolderState(cubit);
  if (state instanceof AllPremiumPackageError) {
    return (
      <ErrorMessage
        message="Failed Load Premium Packages"
        onRetry={() => void cubit.fetchPremiumPackages()}
      />
    );
  }
  if (!(state instanceof AllPremiumPackageLoaded)) return <LoadingSection />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={state.premiumPackages}
      keyExtractor={(item) => String(item.idPaketPremium)}
      renderItem={({ item }) => <PremiumPackageCard premiumPackage={item} />}
      ListHeaderComponent={<WaitingOrderNotice />}
    />
  );
}

/** The status of an order the service has not reviewed yet. */
const WAITING = 'Menunggu Verifikasi';

/**
 * Before a second order: says that one still waits for review, with the way to the history. The
 * packages stay on offer; when the orders cannot be read, nothing is said.
 */
function WaitingOrderNotice() {
  const navigator = useNavigator();
  const orders = useHolderState(useHolder(UserAllUserPremiumCubit));
  const waiting =
    orders instanceof UserAllUserPremiumLoaded &&
    orders.userPremiums.some((order) => order.statusPenggunaPremium === WAITING);
  if (!waiting) return null;
  return (
    <View style={styles.notice} role="status">
      <Text style={textStyles.medium}>Pesanan Anda masih menunggu verifikasi</Text>
      <Text style={styles.note}>
        Kami sedang memeriksa bukti pembayaran Anda. Statusnya ada di History Pembayaran.
      </Text>
      <FormButton
        title="Lihat History Pembayaran"
        tone="secondary"
        onPress={() => void navigator.push('UserAllUserPremium')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: spacing.lg, gap: spacing.lg },
  notice: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.statusOther,
  },
  note: { ...textStyles.body, color: colors.grey },
});
