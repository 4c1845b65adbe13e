import { Text } from 'react-native';

import type { Store } from '../../domain/entities/store';
import { useNavigator } from '../navigation/navigator';
import { CardFrame, cardText } from './card_frame';

export const STORE_CARD_WIDTH = 200;

/** One business: picture, name and city; opens the business. */
export function StoreCard({ store, width }: { store: Store; width?: number }) {
  const navigator = useNavigator();
  return (
    <CardFrame
      width={width}
      pictureUri={store.fotoUsaha}
      pictureHeight={120}
      label={store.namaUsaha}
      onPress={() => void navigator.push('StoreDetail', { id: store.idUsaha })}
    >
      <Text style={cardText.strong} numberOfLines={1}>
        {store.namaUsaha}
      </Text>
      <Text style={cardText.caption} numberOfLines={1}>
        {store.city?.namaKabupatenKota ?? ''}
      </Text>
    </CardFrame>
  );
}
