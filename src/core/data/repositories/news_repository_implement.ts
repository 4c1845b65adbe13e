/*
 * Serves news articles, as lists or singly by id, from the remote source. Nothing is kept between
 * calls, and an unexpected status becomes a failure with an empty message through `guard`; other
 * errors reject the promise.
 */
import { guard, READ_RULE } from './repository_rule';
import type { News } from '../../domain/entities/news';
import { NewsRepository } from '../../domain/repositories/news_repository';
import type { Result } from '../../usecases/usecase';
import type { NewsRemoteDataSource } from '../datasources/news_remote_data_source';

export class NewsRepositoryImplement extends NewsRepository {
  constructor(private readonly remote: NewsRemoteDataSource) {
    super();
  }

  getAllNews(): Promise<Result<News[]>> {
    return guard(() => this.remote.getAllNews(), READ_RULE);
  }

  getLatestNews(): Promise<Result<News[]>> {
    return guard(() => this.remote.getLatestNews(), READ_RULE);
  }

  getNews(id: number): Promise<Result<News>> {
    return guard(() => this.remote.getNews(id), READ_RULE);
  }
}
