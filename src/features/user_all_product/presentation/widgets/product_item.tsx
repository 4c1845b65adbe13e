/*
 * Fills the shared seller row with a product, and binds that product to onMore so that the list
 * knows whose menu was opened.
 */
import { Text } from 'react-native';

import type { Product } from '@/core/domain/entities/product';
import { textStyles } from '@/core/presentation/theme';
import { SellerItem } from '@/core/presentation/widgets/seller_item';

/** One of the seller's products: picture and name. */
export function ProductItem({
  product,
  onMore,
}: {
  product: Product;
  onMore: (product: Product) => void;
}) {
  // The name goes in twice: as a prop of the row, and as the text that is drawn.
  return (
    <SellerItem
      pictureUri={product.fotoProduk}
      name={product.namaProduk}
      onMore={() => onMore(product)}
    >
      <Text style={textStyles.medium}>{product.namaProduk}</Text>
    </SellerItem>
  );
}
