import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { usePageFocus } from '@/core/presentation/a11y/page_focus';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { useIsMounted, useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, textStyles } from '@/core/presentation/theme';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { packageFacts, PremiumCard } from '@/core/presentation/widgets/premium_card';
import { Parsers } from '@/core/util/parsers';

import { WAITING_REASON } from './waiting_order';

/** What the payment history says when an order brought the seller there. */
export const ORDER_SENT = 'Pesanan dikirim.';

/**
 * One package on offer; its button opens the order form, off while an earlier order waits for
 * review, with the reason beside it. Once an order has gone through this list gives way to the
 * payment history, where the new order shows with its status.
 */
export function PremiumPackageCard({
  premiumPackage,
  waiting = false,
}: {
  premiumPackage: PremiumPackage;
  waiting?: boolean;
}) {
  const parsers = useRegistry().get(Parsers);
  const navigator = useNavigator();
  const navigation = useNavigation();
  const pages = usePageFocus();
  const isMounted = useIsMounted();

  const order = async () => {
    // Only the id: the order page reads the package from the service itself.
    const result = await navigator.push('UserOrderUserPremium', {
      paket: premiumPackage.idPaketPremium,
    });
    if (result !== true || !isMounted()) return;
    pages?.savedForNextPage(ORDER_SENT);
    navigation.dispatch(StackActions.replace('UserAllUserPremium'));
  };

  return (
    <PremiumCard testID="premium-package-card" {...packageFacts(premiumPackage)}>
      {waiting ? <Text style={styles.reason}>{WAITING_REASON}</Text> : null}
      <FormButton
        title={`Berlangganan ${parsers.currency(premiumPackage.hargaPaketPremium)}`}
        onPress={() => void order()}
        disabled={waiting}
      />
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  reason: { ...textStyles.body, color: colors.grey },
});
