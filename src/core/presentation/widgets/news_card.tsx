import { CardFrame, cardLabel, CardLine, cardText } from './card_frame';
import type { News } from '../../domain/entities/news';
import { plainText } from '../../util/html_text';
import { longDate } from '../../util/id_format';
import { useNavigator } from '../navigation/navigator';

export const NEWS_CARD_WIDTH = 300;

/** Two lines of title, the date and the line of the body. */
export const NEWS_CARD_TEXT_HEIGHT =
  2 * cardText.title.lineHeight + 2 * cardText.caption.lineHeight;

/** More than one line of the card holds, even at the smallest text size. */
const EXCERPT_LENGTH = 120;

/** One article: picture, title, date and the start of the body as plain text; opens the article. */
export function NewsCard({ news, width }: { news: News; width?: number }) {
  const navigator = useNavigator();
  const date = longDate(news.tglBerita);
  // The card shows one line of it: the start of the body is all a reader (or a listener) gets.
  const excerpt = plainText(news.keteranganBerita).slice(0, EXCERPT_LENGTH);
  return (
    <CardFrame
      width={width}
      pictureUri={news.fotoBerita}
      pictureHeight={150}
      name={news.judulBerita}
      label={cardLabel(news.judulBerita, date, excerpt)}
      onPress={() => void navigator.push('NewsDetail', { id: news.idBerita })}
    >
      <CardLine style={cardText.title} lines={2}>
        {news.judulBerita}
      </CardLine>
      <CardLine style={cardText.caption}>{date}</CardLine>
      {/* The body is HTML: the card shows the words a reader sees, the article renders it. */}
      <CardLine style={cardText.caption}>{excerpt}</CardLine>
    </CardFrame>
  );
}
