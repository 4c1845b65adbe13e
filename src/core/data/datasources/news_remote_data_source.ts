import { ServiceRequests } from './service_requests';
import type { News } from '../../domain/entities/news';
import type { HttpClient } from '../../platform/http_client';
import type { Endpoints } from '../../util/endpoints';
import { NewsModel } from '../models/news_model';

export abstract class NewsRemoteDataSource {
  abstract getAllNews(): Promise<News[]>;
  abstract getLatestNews(): Promise<News[]>;
  abstract getNews(id: number): Promise<News>;
}

export class NewsRemoteDataSourceImplement extends NewsRemoteDataSource {
  private readonly requests: ServiceRequests;

  constructor(
    client: HttpClient,
    private readonly endpoints: Endpoints,
  ) {
    super();
    this.requests = new ServiceRequests(client);
  }

  getAllNews(): Promise<News[]> {
    return this.requests.getList(this.endpoints.getAllNews(), NewsModel.fromJson);
  }

  getLatestNews(): Promise<News[]> {
    return this.requests.getList(this.endpoints.getLatestNews(), NewsModel.fromJson);
  }

  getNews(id: number): Promise<News> {
    return this.requests.getOne(this.endpoints.getNews(id), NewsModel.fromJson);
  }
}
