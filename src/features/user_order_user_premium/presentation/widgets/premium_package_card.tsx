/*
 * Shows the ordered package as a premium card with its usual facts and adds the price line.
 */
import { Text } from 'react-native';

import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import {
  packageFacts,
  PremiumCard,
  premiumCardText,
} from '@/core/presentation/widgets/premium_card';
import { Parsers } from '@/core/util/parsers';

/** The package being ordered, with its price. */
export function PremiumPackageCard({ premiumPackage }: { premiumPackage: PremiumPackage }) {
  // The formatter comes from the registry, so the card must be rendered under a registry provider.
  // The price 75000 reads "Harga: Rp75.000".
  const parsers = useRegistry().get(Parsers);
  return (
    <PremiumCard testID="ordered-package" {...packageFacts(premiumPackage)}>
      <Text style={premiumCardText.strong}>
        {`Harga: ${parsers.currency(premiumPackage.hargaPaketPremium)}`}
      </Text>
    </PremiumCard>
  );
}
