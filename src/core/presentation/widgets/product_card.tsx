import { Text } from 'react-native';

import type { Product } from '../../domain/entities/product';
import { Parsers } from '../../util/parsers';
import { useRegistry } from '../cubit/registry_context';
import { useNavigator } from '../navigation/navigator';
import { CardFrame, cardText } from './card_frame';

export const PRODUCT_CARD_WIDTH = 200;

/** One product: picture, name and price; opens the product. */
export function ProductCard({ product, width }: { product: Product; width?: number }) {
  const navigator = useNavigator();
  const parsers = useRegistry().get(Parsers);
  return (
    <CardFrame
      width={width}
      pictureUri={product.fotoProduk}
      pictureHeight={150}
      label={product.namaProduk}
      onPress={() => void navigator.push('ProductDetail', { id: product.idProduk })}
    >
      <Text style={cardText.title} numberOfLines={1}>
        {product.namaProduk}
      </Text>
      <Text style={cardText.price} numberOfLines={1}>
        {parsers.currency(product.hargaProduk)}
      </Text>
    </CardFrame>
  );
}
