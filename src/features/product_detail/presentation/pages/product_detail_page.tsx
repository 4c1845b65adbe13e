/*
 * Shows one product from the state held by `ProductDetailCubit`. The outer page only chooses
 * between error, spinner and content; the inner component receives a product that is certain to
 * exist, and derives from it the price text, the counts, the contact links and the shared page. A
 * product may lack its unit or its store, and the column still renders in full.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/core/domain/entities/product';
import { APP_TITLE } from '@/core/presentation/app_title';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { useRoutePath } from '@/core/presentation/navigation/use_route_path';
import { colors, spacing } from '@/core/presentation/theme';
import { ContactButtons, useContact } from '@/core/presentation/widgets/contact_buttons';
import {
  DetailColumn,
  DetailPicture,
  DetailTitle,
  SectionHeading,
  detailText,
} from '@/core/presentation/widgets/detail_layout';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { HtmlBody } from '@/core/presentation/widgets/html_body';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { ShareButton } from '@/core/presentation/widgets/share_button';
import { productMailLink, productWhatsappLink } from '@/core/util/contact_links';
import { Parsers } from '@/core/util/parsers';

import { ProductDetailCubit } from '../cubit/product_detail_cubit';
import { ProductDetailError, ProductDetailLoaded } from '../cubit/product_detail_state';
import { StoreRow } from '../widgets/store_row';

/** "Sisa 5 kg" / "Terjual 12 kg"; without a unit record, just the number. */
function countLine(word: string, count: number, unit: string | undefined): string {
  // Only the unit is tested, never the count, so zero is still shown: 0 with "bungkus" gives "Sisa
  // 0 bungkus", and 12 without a unit gives "Sisa 12".
  return unit ? `${word} ${count} ${unit}` : `${word} ${count}`;
}

/** One product: picture, name, price, stock, the contact buttons, description and its business. */
export function ProductDetailPage() {
  const state = useHolderState(useHolder(ProductDetailCubit));
  // A failure is final on this page: without an `onRetry` the block offers no retry button.
  if (state instanceof ProductDetailError)
    return <ErrorMessage message={state.message} headingLevel={1} />;
  // Must follow the error check, because this test would also catch the error state and leave the
  // spinner up for good.
  if (!(state instanceof ProductDetailLoaded)) return <LoadingSection />;
  return <ProductDetail product={state.product} />;
}

/**
 * Kept apart from the page because its hooks may not follow the page's early returns: React needs
 * the same hooks in the same order on every render of a component.
 */
function ProductDetail({ product }: { product: Product }) {
  const parsers = useRegistry().get(Parsers);
  const contact = useContact();
  const pathOf = useRoutePath();
  // May be undefined. The link builders below then get a fallback in place of the number and the
  // address, both contact buttons come out disabled, and the store row shows "-" and opens
  // nothing.
  const { store } = product;
  const unit = product.productUnit?.namaSatuanProduk;
  // The price goes through the same formatter here and in the shared text, so both read alike, as
  // in "Rp15.000".
  return (
    <DetailColumn>
      <DetailPicture uri={product.fotoProduk} aspectRatio={4 / 3} label={product.namaProduk} />
      <DetailTitle title={product.namaProduk} />
      <Text style={styles.price}>{parsers.currency(product.hargaProduk)}</Text>
      <View style={styles.counts}>
        <Text style={detailText.subtitle}>{countLine('Sisa', product.stokProduk, unit)}</Text>
        <View style={styles.dot} />
        <Text style={detailText.subtitle}>{countLine('Terjual', product.terjualProduk, unit)}</Text>
      </View>
      <ContactButtons
        chatLabel="Chat Penjual"
        emailLabel="Email Penjual"
        chatLink={productWhatsappLink(
          contact.whatsappHost,
          store?.whatsappUsaha ?? '',
          product.namaProduk,
        )}
        emailLink={productMailLink(parsers, store?.emailUsaha ?? '', product.namaProduk)}
      />
      <ShareButton
        page={{
          title: product.namaProduk,
          text: `${product.namaProduk}, ${parsers.currency(product.hargaProduk)}, di ${APP_TITLE}`,
          path: pathOf('ProductDetail', { id: product.idProduk }),
        }}
      />
      <SectionHeading title="Deskripsi" />
      <HtmlBody html={product.tentangProduk} />
      <SectionHeading title="Toko" />
      <StoreRow store={store} />
    </DetailColumn>
  );
}

/**
 * The dot is a 4 by 4 square rounded by half its side, which makes it a circle. The counts may
 * wrap, so long numbers or units move to a second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  price: { fontSize: 22, lineHeight: 30, fontWeight: '600', color: colors.primaryDark },
  counts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey },
});
