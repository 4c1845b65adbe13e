/*
 * Drives the landing's news strip: FetchCubit runs the use case and builds a state from this table
 * at each stage, which LatestNews then narrows by class.
 */
import type { News } from '@/core/domain/entities/news';
import { FetchCubit } from '@/core/presentation/cubit/fetch_cubit';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import {
  LandingLatestNewsError,
  LandingLatestNewsInitial,
  LandingLatestNewsLoaded,
  LandingLatestNewsLoading,
  type LandingLatestNewsState,
} from './landing_latest_news_state';

export class LandingLatestNewsCubit extends FetchCubit<
  readonly News[],
  NoParams,
  LandingLatestNewsState
> {
  constructor(getLatestNews: UseCase<readonly News[], NoParams>) {
    super(getLatestNews, {
      initial: new LandingLatestNewsInitial(),
      loading: new LandingLatestNewsLoading(),
      loaded: (news) => new LandingLatestNewsLoaded(news),
      error: (message) => new LandingLatestNewsError(message),
      errorText: 'Failed Load Latest News',
    });
  }

  /**
   * Used again for the strip's retry; the use case needs no input, so each call passes a fresh,
   * empty NoParams.
   */
  fetch(): Promise<void> {
    return this.load(new NoParams());
  }
}
