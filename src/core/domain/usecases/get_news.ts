/*
 * Reads one article: `Params` carries the numeric id and can be compared by it, and `GetNews`
 * unwraps that id for the news repository.
 */
import type { Result, UseCase } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { News } from '../entities/news';
import type { NewsRepository } from '../repositories/news_repository';

export class Params implements Equatable {
  /** The id of the article to read. */
  readonly idBerita: number;

  constructor(fields: { readonly idBerita: number }) {
    this.idBerita = fields.idBerita;
  }

  equals(other: unknown): boolean {
    // A field added to `Params` must be listed here too to count in equality.
    return fieldsEqual<Params>(this, other, ['idBerita']);
  }
}

export class GetNews implements UseCase<News, Params> {
  constructor(private readonly repository: NewsRepository) {}

  call(params: Params): Promise<Result<News>> {
    return this.repository.getNews(params.idBerita);
  }
}
