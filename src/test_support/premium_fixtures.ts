import { premiumPackage } from '@/test_support/json_fixtures';

import { PremiumPackage } from '../core/domain/entities/premium_package';

/** A second package beside the fixtures' "Gold", with numbers of its own. */
export const silverPackage = new PremiumPackage({
  idPaketPremium: 2,
  logoPaketPremium: 'https://example.test/logos/silver.png',
  namaPaketPremium: 'Silver',
  hargaPaketPremium: 75000,
  durasiPaketPremium: '14 Hari',
  usahaPaketPremium: 3,
  produkPaketPremium: 20,
});

export const packagesOnOffer = [silverPackage, premiumPackage] as const;
