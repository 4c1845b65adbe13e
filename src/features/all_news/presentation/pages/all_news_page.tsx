import { newsIndex } from '@/core/domain/listing_search';
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { NEWS_CARD_TEXT_HEIGHT, NewsCard } from '@/core/presentation/widgets/news_card';
import { SearchableCardListing } from '@/core/presentation/widgets/searchable_card_listing';

import { AllNewsCubit } from '../cubit/all_news_cubit';
import { AllNewsError, AllNewsLoaded } from '../cubit/all_news_state';

/** Every news article, newest as the service orders them, one card per row. */
export function AllNewsPage() {
  const cubit = useHolder(AllNewsCubit);
  const state = useHolderState(cubit);
  return (
    <SearchableCardListing
      placeholder="Cari berita"
      indexOf={newsIndex}
      items={state instanceof AllNewsLoaded ? state.news : undefined}
      errorText={state instanceof AllNewsError ? state.message : undefined}
      onRetry={() => void cubit.fetchNews()}
      keyOf={(news) => news.idBerita}
      renderCard={(news) => <NewsCard news={news} />}
      columns={1}
      // The tallest card (a two-line title) and its gutters: every row is this tall.
      rowHeight={262}
      textHeight={NEWS_CARD_TEXT_HEIGHT}
    />
  );
}
