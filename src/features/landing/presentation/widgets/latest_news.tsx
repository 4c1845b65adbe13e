/*
 * Joins the news cubit to the shared strip: the loaded state supplies the items, the error state
 * the text, and the other two leave both undefined. A retry calls this cubit alone, so the other
 * strips are not fetched again.
 */
import { useHolder, useHolderState } from '@/core/presentation/cubit/holder_provider';
import { NEWS_CARD_WIDTH, NewsCard } from '@/core/presentation/widgets/news_card';

import { LatestStrip } from './latest_strip';
import { LandingLatestNewsCubit } from '../cubit/landing_latest_news_cubit';
import {
  LandingLatestNewsError,
  LandingLatestNewsLoaded,
} from '../cubit/landing_latest_news_state';

/** The strip of the latest news. */
export function LatestNews() {
  const cubit = useHolder(LandingLatestNewsCubit);
  // Subscribes to the cubit, so each announced state renders the strip anew.
  const state = useHolderState(cubit);
  return (
    <LatestStrip
      testID="latest-news"
      items={state instanceof LandingLatestNewsLoaded ? state.news : undefined}
      errorText={state instanceof LandingLatestNewsError ? state.message : undefined}
      onRetry={() => void cubit.fetch()}
      keyOf={(news) => news.idBerita}
      renderCard={(news) => <NewsCard news={news} width={NEWS_CARD_WIDTH} />}
      placeholderHeight={274}
    />
  );
}
