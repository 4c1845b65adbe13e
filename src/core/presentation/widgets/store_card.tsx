/*
 * Draws a business as a CardFrame with its name above its city, and opens the detail page by id
 * when pressed. The exported text height is the sum of those two lines' heights and must change
 * along with them.
 */
import { CardFrame, cardLabel, CardLine, cardText } from './card_frame';
import type { Store } from '../../domain/entities/store';
import { useNavigator } from '../navigation/navigator';

export const STORE_CARD_WIDTH = 200;

/** The name and the city. */
export const STORE_CARD_TEXT_HEIGHT = cardText.strong.lineHeight + cardText.caption.lineHeight;

/** One business: picture, name and city; opens the business. */
export function StoreCard({ store, width }: { store: Store; width?: number }) {
  const navigator = useNavigator();
  // A store without a city gets an empty string, and its second line is still rendered.
  const city = store.city?.namaKabupatenKota ?? '';
  return (
    <CardFrame
      width={width}
      pictureUri={store.fotoUsaha}
      pictureHeight={120}
      name={store.namaUsaha}
      label={cardLabel(store.namaUsaha, city)}
      onPress={() => void navigator.push('StoreDetail', { id: store.idUsaha })}
    >
      <CardLine style={cardText.strong}>{store.namaUsaha}</CardLine>
      <CardLine style={cardText.caption}>{city}</CardLine>
    </CardFrame>
  );
}
