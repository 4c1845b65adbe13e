/*
 * Shows the package listing by combining two independent reads: the packages decide between error,
 * spinner and list, and the seller's orders decide whether buying is blocked. A retry repeats only
 * the package read. The single waiting flag drives both the notice on top and the cards, so the
 * two cannot disagree.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { colors, spacing } from '@/core/presentation/theme';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';

import { AllPremiumPackageCubit } from '../cubit/all_premium_package_cubit';
import {
  AllPremiumPackageError,
  AllPremiumPackageLoaded,
} from '../cubit/all_premium_package_state';
import { PremiumPackageCard } from '../widgets/premium_package_card';
import { useOrderWaiting, WaitingOrderNotice } from '../widgets/waiting_order';

/**
 * The premium packages on offer, each with its buy button; while an order waits for review the
 * buttons are off, with the reason beside them, as the service would refuse a second order.
 */
export function AllPremiumPackagePage() {
  const cubit = useHolder(AllPremiumPackageCubit);
  const state = useHolderState(cubit);
  // While the orders load (undefined) or after they failed (false) the buttons stay on; only a
  // known waiting order turns them off. The hook must run before the early returns below, since
  // React needs the same hooks on every render.
  const waiting = useOrderWaiting() === true;
  if (state instanceof AllPremiumPackageError) {
    return (
      <ErrorMessage
        message="Failed Load Premium Packages"
        onRetry={() => void cubit.fetchPremiumPackages()}
      />
    );
  }
  // Covers the initial state as well as loading, so the spinner shows even before the fetch has
  // begun.
  if (!(state instanceof AllPremiumPackageLoaded)) return <LoadingSection />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={state.premiumPackages}
      keyExtractor={(item) => String(item.idPaketPremium)}
      renderItem={({ item }) => <PremiumPackageCard premiumPackage={item} waiting={waiting} />}
      ListHeaderComponent={waiting ? <WaitingOrderNotice /> : null}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: spacing.lg, gap: spacing.lg },
});
