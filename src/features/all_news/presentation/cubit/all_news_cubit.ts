/*
 * Fetches the news list for a screen by giving the shared fetch class a use case and the news
 * states to emit.
 */
import type { News } from '@/core/domain/entities/news';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  AllNewsError,
  AllNewsInitial,
  AllNewsLoaded,
  AllNewsLoading,
  type AllNewsState,
} from './all_news_state';

export class AllNewsCubit extends FetchCubit<readonly News[], NoParams, AllNewsState> {
  constructor(getAllNews: UseCase<readonly News[], NoParams>) {
    super(getAllNews, {
      initial: new AllNewsInitial(),
      loading: new AllNewsLoading(),
      // Loaded and error states carry a value, so they are built per result, unlike the two
      // ready-made instances above.
      loaded: (news) => new AllNewsLoaded(news),
      error: (message) => new AllNewsError(message),
      errorText: 'Failed Load News',
    });
  }

  fetchNews(): Promise<void> {
    return this.load(new NoParams());
  }
}
