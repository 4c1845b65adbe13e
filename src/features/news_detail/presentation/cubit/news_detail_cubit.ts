/*
 * Loads one news article by its id for the detail page. The constructor hands FetchCubit the use
 * case and the states to show, and fetchNews starts a load through the inherited method.
 */
import type { News } from '@/core/domain/entities/news';
import { Params } from '@/core/domain/usecases/get_news';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import type { UseCase } from '@/core/usecases/usecase';

import {
  NewsDetailError,
  NewsDetailInitial,
  NewsDetailLoaded,
  NewsDetailLoading,
  type NewsDetailState,
} from './news_detail_state';

export class NewsDetailCubit extends FetchCubit<News, Params, NewsDetailState> {
  constructor(getNews: UseCase<News, Params>) {
    super(getNews, {
      initial: new NewsDetailInitial(),
      loading: new NewsDetailLoading(),
      loaded: (news) => new NewsDetailLoaded(news),
      // Wraps the text that the page shows in its error block.
      error: (message) => new NewsDetailError(message),
      errorText: 'Failed Load News',
    });
  }

  fetchNews(idBerita: number): Promise<void> {
    return this.load(new Params({ idBerita }));
  }
}
