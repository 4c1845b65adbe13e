/*
 * States of the news strip, one class for each stage of a request. The list exists only once
 * loaded and the message only after a failure, so neither can be read by mistake in another stage.
 */
import type { News } from '@/core/domain/entities/news';
import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class LandingLatestNewsState extends ScreenState {}

export class LandingLatestNewsInitial extends LandingLatestNewsState {}

export class LandingLatestNewsLoading extends LandingLatestNewsState {}

export class LandingLatestNewsLoaded extends LandingLatestNewsState {
  constructor(readonly news: readonly News[]) {
    super();
  }
}

export class LandingLatestNewsError extends LandingLatestNewsState {
  constructor(readonly message: string) {
    super();
  }
}
