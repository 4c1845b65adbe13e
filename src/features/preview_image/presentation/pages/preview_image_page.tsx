/*
 * Finds an order in the seller's payment history by the id in the params and shows its proof
 * picture. The list comes from the history's own cubit, so the page goes through that cubit's
 * error and loading states before it can look anything up. Two checks follow in order, that the
 * order exists and that its picture belongs to the service, and only then is the picture rendered.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import type { PageProps } from '@/core/presentation/navigation/route_params';
import { RefusedAddress } from '@/core/presentation/navigation/unusable_address';
import { colors } from '@/core/presentation/theme';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { Picture } from '@/core/presentation/widgets/picture';
import { isServicePicture } from '@/core/util/service_pictures';
import { getSettings } from '@/core/util/settings';
import { UserAllUserPremiumCubit } from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import {
  UserAllUserPremiumError,
  UserAllUserPremiumLoaded,
} from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_state';

/**
 * Exported, as is the next message, so the tests compare with the same text the page shows.
 */
export const ORDER_NOT_FOUND = 'Pesanan ini tidak ada di History Pembayaran Anda.';
export const FOREIGN_PICTURE =
  'Gambar ini tidak berasal dari layanan Ravelo, jadi tidak ditampilkan.';

/**
 * The payment proof of one of the seller's orders, as the service lists them: full-screen on
 * black, as large as fits and whole. The address names the order only, and a picture from
 * anywhere but the service is not shown.
 */
export function PreviewImagePage({ params }: PageProps<'PreviewImage'>) {
  const cubit = useHolder(UserAllUserPremiumCubit);
  const state = useHolderState(cubit);
  // Read once per mount; later renders reuse the value.
  const serviceOrigin = useMemo(() => getSettings().serviceOrigin, []);
  if (state instanceof UserAllUserPremiumError) {
    return (
      <ErrorMessage
        message="Failed Load User Premiums"
        onRetry={() => void cubit.fetchUserPremiums()}
      />
    );
  }
  if (!(state instanceof UserAllUserPremiumLoaded)) return <LoadingSection />;
  // The comparison is strict, so `params.pesanan` must already be a number: the text "5" would
  // match no order.
  const order = state.userPremiums.find((shown) => shown.idPenggunaPremium === params.pesanan);
  if (!order) {
    return (
      <RefusedAddress
        message={ORDER_NOT_FOUND}
        offer={{ label: 'Lihat History Pembayaran', route: 'UserAllUserPremium' }}
      />
    );
  }
  // This has to come before the picture is rendered, since rendering it would already request the
  // address from the other site.
  if (!isServicePicture(order.buktiPenggunaPremium, serviceOrigin)) {
    return <RefusedAddress message={FOREIGN_PICTURE} />;
  }
  return (
    <View style={styles.page}>
      <Picture
        testID="preview-picture"
        label="Pratinjau gambar"
        source={{ uri: order.buktiPenggunaPremium }}
        fit="contain"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * The picture fills the page, and with `contain` the space its proportions leave over stays black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1 },
});
