import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SaveStatusLine } from '@/core/presentation/a11y/saved_notice';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { colors, spacing, textStyles } from '@/core/presentation/theme';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { usePullToRefresh } from '@/core/presentation/widgets/pull_to_refresh';
import { useReloadOnWrites } from '@/core/presentation/widgets/reload_on_writes';

import { UserAllUserPremiumCubit } from '../cubit/user_all_user_premium_cubit';
import {
  UserAllUserPremiumError,
  UserAllUserPremiumLoaded,
  type UserAllUserPremiumState,
} from '../cubit/user_all_user_premium_state';
import { UserPremiumCard } from '../widgets/user_premium_card';

/** The user's premium orders with their status; pulling down loads them again. */
export function UserAllUserPremiumPage() {
  const cubit = useHolder(UserAllUserPremiumCubit);
  const state = useHolderState(cubit);
  const fetch = () => void cubit.fetchUserPremiums();
  const pull = usePullToRefresh(fetch);
  // An order accepted after its page closed shows here once it is in.
  useReloadOnWrites(fetch);
  const orders = state instanceof UserAllUserPremiumLoaded ? state.userPremiums : [];
  return (
    <FlatList
      testID="user-premium-list"
      style={styles.page}
      contentContainerStyle={orders.length > 0 ? styles.list : styles.fill}
      data={orders}
      keyExtractor={(item) => String(item.idPenggunaPremium)}
      renderItem={({ item }) => <UserPremiumCard userPremium={item} />}
      // "Pesanan dikirim." when an order brought the seller here.
      ListHeaderComponent={<SaveStatusLine />}
      ListEmptyComponent={<NoOrders state={state} onRetry={fetch} />}
      {...pull}
    />
  );
}

/** What stands in the list's place when it has no cards: spinner, error block or the empty text. */
function NoOrders({ state, onRetry }: { state: UserAllUserPremiumState; onRetry: () => void }) {
  // Has to come before the next check, which would turn an error into an endless spinner.
  if (state instanceof UserAllUserPremiumError) {
    return <ErrorMessage message="Failed Load User Premiums" onRetry={onRetry} />;
  }
  if (!(state instanceof UserAllUserPremiumLoaded)) return <LoadingSection />;
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>Tidak ada history pembayaran</Text>
    </View>
  );
}

/**
 * With no orders, fill stretches the content to the list's height so that the empty text can be
 * centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: spacing.lg, gap: spacing.lg },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { ...textStyles.body, color: colors.grey, textAlign: 'center' },
});
