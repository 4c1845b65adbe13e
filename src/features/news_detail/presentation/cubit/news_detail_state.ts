import type { News } from '../../../../core/domain/entities/news';
import { HolderState } from '../../../../core/presentation/cubit/holder_state';

export abstract class NewsDetailState extends HolderState {}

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
