/*
 * Reads news over anonymous GETs: the full list through the inherited reader, the latest items and
 * a single item through the same request helper and model. A status other than 200 rejects with a
 * ServerException, a 404 for an unknown id included.
 */
import { ReferenceListSource } from './reference_list_source';
import type { News } from '../../domain/entities/news';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { NewsModel } from '../models/news_model';

export abstract class NewsRemoteDataSource {
  abstract getAllNews(): Promise<News[]>;
  abstract getLatestNews(): Promise<News[]>;
  abstract getNews(id: number): Promise<News>;
}

export class NewsRemoteDataSourceImplement
  extends ReferenceListSource<News>
  implements NewsRemoteDataSource
{
  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    // The closure uses the constructor parameter because `this` is not available until super
    // returns.
    super(client, () => endpoints.getAllNews(), NewsModel.fromJson);
  }

  getAllNews(): Promise<News[]> {
    return this.readAll();
  }

  getLatestNews(): Promise<News[]> {
    return this.requests.getList(this.endpoints.getLatestNews(), this.read);
  }

  getNews(id: number): Promise<News> {
    return this.requests.getOne(this.endpoints.getNews(id), this.read);
  }
}
