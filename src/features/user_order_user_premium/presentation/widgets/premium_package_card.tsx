import { Text } from 'react-native';

import type { PremiumPackage } from '@/core/domain/entities/premium_package';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { PremiumCard, premiumCardText } from '@/core/presentation/widgets/premium_card';
import { Parsers } from '@/core/util/parsers';

/** The package being ordered, with its price. */
export function PremiumPackageCard({ premiumPackage }: { premiumPackage: PremiumPackage }) {
  const parsers = useRegistry().get(Parsers);
  return (
    <PremiumCard
      testID="ordered-package"
      logoUri={premiumPackage.logoPaketPremium}
      name={premiumPackage.namaPaketPremium}
      usaha={premiumPackage.usahaPaketPremium}
      produk={premiumPackage.produkPaketPremium}
      durasi={premiumPackage.durasiPaketPremium}
    >
      <Text style={premiumCardText.strong}>
        {`Harga: ${parsers.currency(premiumPackage.hargaPaketPremium)}`}
      </Text>
    </PremiumCard>
  );
}
