import { StyleSheet, Text, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, radius, spacing, textStyles } from '@/core/presentation/theme';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { UserAllUserPremiumCubit } from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import {
  UserAllUserPremiumError,
  UserAllUserPremiumLoaded,
} from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_state';

/** The status of an order the service has not reviewed yet. */
const WAITING = 'Menunggu Verifikasi';

/** Why no package can be ordered now, said beside every buy button. */
export const WAITING_REASON =
  'Paket lain belum bisa dipesan sebelum pesanan Anda yang menunggu verifikasi selesai diperiksa.';

/**
 * Whether one of the seller's orders still waits for review: the service refuses a second order
 * until then. `undefined` while the orders load; when they cannot be read, none is known to wait.
 */
export function useOrderWaiting(): boolean | undefined {
  const orders = useHolderState(useHolder(UserAllUserPremiumCubit));
  if (orders instanceof UserAllUserPremiumError) return false;
  if (!(orders instanceof UserAllUserPremiumLoaded)) return undefined;
  return orders.userPremiums.some((order) => order.statusPenggunaPremium === WAITING);
}

/** Says that an order still waits for review, with the way to the history. */
export function WaitingOrderNotice() {
  const navigator = useNavigator();
  return (
    <View style={styles.notice} role="status" testID="waiting-order-notice">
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
  notice: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.statusOther,
  },
  note: { ...textStyles.body, color: colors.grey },
});
