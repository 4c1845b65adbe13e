import { Text } from 'react-native';

import type { News } from '../../domain/entities/news';
import { plainText } from '../../util/html_text';
import { useNavigator } from '../navigation/navigator';
import { CardFrame, cardText } from './card_frame';

export const NEWS_CARD_WIDTH = 300;

const newsDate = new Intl.DateTimeFormat('id-ID', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A news date as the articles show it: "Jumat, 15 Juli 2022". */
export function formatNewsDate(date: Date): string {
  return newsDate.format(date);
}

/** One article: picture, title, date and the start of the body as plain text; opens the article. */
export function NewsCard({ news, width }: { news: News; width?: number }) {
  const navigator = useNavigator();
  return (
    <CardFrame
      width={width}
      pictureUri={news.fotoBerita}
      pictureHeight={150}
      label={news.judulBerita}
      onPress={() => void navigator.push('NewsDetail', { id: news.idBerita })}
    >
      <Text style={cardText.title} numberOfLines={2}>
        {news.judulBerita}
      </Text>
      <Text style={cardText.caption} numberOfLines={1}>
        {formatNewsDate(news.tglBerita)}
      </Text>
      {/* The body is HTML: the card shows the words a reader sees, the article renders it. */}
      <Text style={cardText.caption} numberOfLines={1}>
        {plainText(news.keteranganBerita)}
      </Text>
    </CardFrame>
  );
}
