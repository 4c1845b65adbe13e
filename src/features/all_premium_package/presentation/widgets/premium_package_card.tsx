import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { useIsMounted, useNavigator } from '@/core/presentation/navigation/navigator';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { packageFacts, PremiumCard } from '@/core/presentation/widgets/premium_card';
import { Parsers } from '@/core/util/parsers';

/**
 * One package on offer; its button opens the order form, and once an order has gone through
 * this list closes too, so the user is back on the account page.
 */
export function PremiumPackageCard({ premiumPackage }: { premiumPackage: PremiumPackage }) {
  const parsers = useRegistry().get(Parsers);
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  const order = async () => {
    // Only the id: the order page reads the package from the service itself.
    const result = await navigator.push('UserOrderUserPremium', {
      paket: premiumPackage.idPaketPremium,
    });
    if (result === true && isMounted()) navigator.pop();
  };

  return (
    <PremiumCard testID="premium-package-card" {...packageFacts(premiumPackage)}>
      <FormButton
        title={`Berlangganan ${parsers.currency(premiumPackage.hargaPaketPremium)}`}
        onPress={() => void order()}
      />
    </PremiumCard>
  );
}
