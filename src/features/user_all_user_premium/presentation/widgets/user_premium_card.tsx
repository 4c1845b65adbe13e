/*
 * Turns one order record into a card and keeps no state of its own: the frame takes the logo and
 * the package fields, while price, status, term and date are laid inside it as children. The
 * status text steers both the term line and the colour. Nothing is loaded here; the button only
 * hands the order's id to the PreviewImage route.
 */
import { StyleSheet, Text } from 'react-native';

import type { UserPremium } from '@/core/domain/entities/user_premium';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, spacing } from '@/core/presentation/theme';
import { FormButton } from '@/core/presentation/widgets/form_button';
import {
  PremiumCard,
  premiumCardText,
  premiumTermLine,
} from '@/core/presentation/widgets/premium_card';
import { dateAndTime } from '@/core/util/id_format';
import { Parsers } from '@/core/util/parsers';

/** The one status the service gives an accepted order. */
export const ACCEPTED = 'Diterima';

/** One premium order of the user: the package, its price, status and date, and its proof. */
export function UserPremiumCard({ userPremium }: { userPremium: UserPremium }) {
  const parsers = useRegistry().get(Parsers);
  const navigator = useNavigator();
  // Matched as a whole string, case included: 'diterima' would get statusOther and no term line,
  // though the text itself would still be shown as received.
  const status = userPremium.statusPenggunaPremium;
  // Only an accepted order runs: one under review or refused has no term yet.
  const term = status === ACCEPTED ? premiumTermLine(userPremium) : undefined;
  // An undefined term draws nothing, so the date then follows the status directly. The button
  // drops what push returns, so the card neither waits for the preview nor learns how it ended.
  return (
    <PremiumCard
      testID="user-premium-card"
      logoUri={userPremium.logoPenggunaPremium}
      name={userPremium.paketPenggunaPremium}
      usaha={userPremium.usahaPenggunaPremium}
      produk={userPremium.produkPenggunaPremium}
      durasi={userPremium.durasiPenggunaPremium}
    >
      <Text style={premiumCardText.line}>
        {`Harga: ${parsers.currency(userPremium.hargaPenggunaPremium)}`}
      </Text>
      <Text style={premiumCardText.line}>
        {'Status: '}
        <Text
          testID="user-premium-status"
          style={[
            premiumCardText.strong,
            { color: status === ACCEPTED ? colors.statusAccepted : colors.statusOther },
          ]}
        >
          {status}
        </Text>
      </Text>
      {term !== undefined ? (
        <Text style={premiumCardText.strong} testID="user-premium-term">
          {term}
        </Text>
      ) : null}
      <Text style={[premiumCardText.line, styles.lastLine]}>
        {`Tanggal : ${dateAndTime(userPremium.tglPenggunaPremium)}`}
      </Text>
      <FormButton
        title="Lihat Bukti Pembayaran"
        onPress={() =>
          void navigator.push('PreviewImage', { pesanan: userPremium.idPenggunaPremium })
        }
      />
    </PremiumCard>
  );
}

/**
 * Comes after premiumCardText.line in the style array, so this bottom margin wins over one set
 * there.
 */
const styles = StyleSheet.create({
  lastLine: { marginBottom: spacing.sm },
});
