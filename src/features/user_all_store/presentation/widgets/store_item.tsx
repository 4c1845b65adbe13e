/*
 * Fills the shared seller row with a business and hands that business back through onMore when its
 * menu is opened.
 */
import { StyleSheet, Text } from 'react-native';

import type { Store } from '@/core/domain/entities/store';
import { textStyles } from '@/core/presentation/theme';
import { SellerItem } from '@/core/presentation/widgets/seller_item';

/** One of the seller's businesses: picture, name, WhatsApp and e-mail. */
export function StoreItem({ store, onMore }: { store: Store; onMore: (store: Store) => void }) {
  return (
    <SellerItem pictureUri={store.fotoUsaha} name={store.namaUsaha} onMore={() => onMore(store)}>
      <Text style={textStyles.medium}>{store.namaUsaha}</Text>
      <Text style={styles.detail}>{store.whatsappUsaha}</Text>
      <Text style={styles.detail}>{store.emailUsaha}</Text>
    </SellerItem>
  );
}

/**
 * The colour comes after the spread, so it overrides any that the body style has and gives body
 * text in the caption's colour.
 */
const styles = StyleSheet.create({
  detail: { ...textStyles.body, color: textStyles.caption.color },
});
