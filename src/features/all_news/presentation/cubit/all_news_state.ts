/*
 * Separates the stages of loading news into classes, so a page can use instanceof to learn whether
 * a list or a message is there to read.
 */
import type { News } from '@/core/domain/entities/news';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class AllNewsState extends ScreenState {}

export class AllNewsInitial extends AllNewsState {}

export class AllNewsLoading extends AllNewsState {}

export class AllNewsLoaded extends AllNewsState {
  constructor(readonly news: readonly News[]) {
    super();
  }
}

export class AllNewsError extends AllNewsState {
  constructor(readonly message: string) {
    super();
  }
}
