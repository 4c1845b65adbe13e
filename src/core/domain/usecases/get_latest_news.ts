/*
 * Fetches the latest news straight from the repository, which decides what counts as latest; the
 * params argument is ignored.
 */
import type { NoParams, Result, UseCase } from '../../usecases/usecase';
import type { News } from '../entities/news';
import type { NewsRepository } from '../repositories/news_repository';

export class GetLatestNews implements UseCase<News[], NoParams> {
  constructor(private readonly repository: NewsRepository) {}

  call(_params: NoParams): Promise<Result<News[]>> {
    return this.repository.getLatestNews();
  }
}
