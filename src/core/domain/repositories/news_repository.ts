/*
 * Abstract source of news: the full list, the latest articles, or one by id.
 */
import type { Result } from '../../usecases/usecase';
import type { News } from '../entities/news';

export abstract class NewsRepository {
  abstract getAllNews(): Promise<Result<News[]>>;
  abstract getLatestNews(): Promise<Result<News[]>>;
  abstract getNews(id: number): Promise<Result<News>>;
}
