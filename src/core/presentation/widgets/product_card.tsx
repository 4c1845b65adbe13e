/*
 * Turns a product into a CardFrame with its name above its formatted price, and opens the detail
 * page by id when pressed. The exported text height adds up the line heights of those same two
 * lines, so adding, removing or restyling a line means changing that sum too.
 */
import { CardFrame, cardLabel, CardLine, cardText } from './card_frame';
import type { Product } from '../../domain/entities/product';
import { Parsers } from '../../util/parsers';
import { useRegistry } from '../cubit/registry_context';
import { useNavigator } from '../navigation/navigator';

/**
 * Not a default of ProductCard: without a `width`, CardFrame receives undefined, not 200.
 */
export const PRODUCT_CARD_WIDTH = 200;

/** The name and the price. */
export const PRODUCT_CARD_TEXT_HEIGHT = cardText.title.lineHeight + cardText.price.lineHeight;

/** One product: picture, name and price; opens the product. */
export function ProductCard({ product, width }: { product: Product; width?: number }) {
  const navigator = useNavigator();
  const parsers = useRegistry().get(Parsers);
  // Formatted once, so the visible price and the one in the label cannot differ.
  const price = parsers.currency(product.hargaProduk);
  return (
    <CardFrame
      width={width}
      pictureUri={product.fotoProduk}
      pictureHeight={150}
      name={product.namaProduk}
      label={cardLabel(product.namaProduk, price)}
      onPress={() => void navigator.push('ProductDetail', { id: product.idProduk })}
    >
      <CardLine style={cardText.title}>{product.namaProduk}</CardLine>
      <CardLine style={cardText.price}>{price}</CardLine>
    </CardFrame>
  );
}
