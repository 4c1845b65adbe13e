import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PremiumPackage } from '../../domain/entities/premium_package';
import type { UserPremium } from '../../domain/entities/user_premium';
import { premiumEndsAt } from '../../domain/premium_term';
import { dayMonthYear } from '../../util/id_format';
import { colors, radius, spacing, textStyles } from '../theme';
import { Picture } from './picture';
import { SombrasShadow } from './sombras_shadow';

export interface PremiumCardProps {
  logoUri: string;
  name: string;
  /** Businesses and products the package allows, and how long it lasts. */
  usaha: number;
  produk: number;
  durasi: string;
  /** The card's own lines under the quotas. */
  children: ReactNode;
  testID?: string;
}

/** What the card of a package tells of it, on offer or being ordered. */
export function packageFacts(
  premiumPackage: PremiumPackage,
): Omit<PremiumCardProps, 'children' | 'testID'> {
  return {
    logoUri: premiumPackage.logoPaketPremium,
    name: premiumPackage.namaPaketPremium,
    usaha: premiumPackage.usahaPaketPremium,
    produk: premiumPackage.produkPaketPremium,
    durasi: premiumPackage.durasiPaketPremium,
  };
}

export const ACTIVE_UNTIL = 'Aktif sampai';

/**
 * Until when an order's package lasts, as "Aktif sampai 3 Februari 2027", or "Berakhir …" once
 * that day has passed; nothing when its duration cannot be read.
 */
export function premiumTermLine(order: UserPremium, now: Date = new Date()): string | undefined {
  const end = premiumEndsAt(order);
  if (end === undefined) return undefined;
  return `${end > now ? ACTIVE_UNTIL : 'Berakhir'} ${dayMonthYear(end)}`;
}

/**
 * The box of a premium package or order: a grey header strip with the logo and the name, then
 * the quotas and duration, then the lines that differ between the cards.
 */
export function PremiumCard({
  logoUri,
  name,
  usaha,
  produk,
  durasi,
  children,
  testID,
}: PremiumCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {/* The shadow sits on the outer box, the clipping on the inner one: clipping would cut it. */}
      <View style={styles.clip}>
        <View style={styles.header}>
          <Picture
            source={{ uri: logoUri }}
            style={styles.logo}
            fit="contain"
            // Beside the name the logo says nothing more.
            label=""
          />
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={premiumCardText.line}>{`Buka Usaha : ${usaha} Usaha`}</Text>
          <Text style={premiumCardText.line}>{`Tambah Produk : ${produk} Produk`}</Text>
          <Text style={premiumCardText.line}>{`Masa Berlaku : ${durasi}`}</Text>
          {children}
        </View>
      </View>
    </View>
  );
}

export const premiumCardText = StyleSheet.create({
  line: { ...textStyles.body, lineHeight: 22 },
  strong: { ...textStyles.medium, lineHeight: 22 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.card, ...SombrasShadow.small() },
  clip: { borderRadius: radius.card, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.lightGrey,
  },
  logo: { width: 28, height: 28 },
  name: { ...textStyles.medium, flex: 1 },
  body: { paddingHorizontal: spacing.md, paddingVertical: spacing.md, gap: spacing.xxs },
});
