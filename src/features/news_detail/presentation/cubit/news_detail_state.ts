/*
 * Defines the states of the news detail page, which tells them apart with instanceof. The article
 * exists only on the loaded state, the message only on the error state.
 */
import type { News } from '@/core/domain/entities/news';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class NewsDetailState extends ScreenState {}

export class NewsDetailInitial extends NewsDetailState {}

export class NewsDetailLoading extends NewsDetailState {}

export class NewsDetailLoaded extends NewsDetailState {
  constructor(readonly news: News) {
    super();
  }
}

export class NewsDetailError extends NewsDetailState {
  constructor(readonly message: string) {
    super();
  }
}
