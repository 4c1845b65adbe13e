import type { News } from '@/core/domain/entities/news';
import type { Product } from '@/core/domain/entities/product';
import type { Store } from '@/core/domain/entities/store';
import { StartedEarly } from '@/core/usecases/started_early';
import type { NoParams, UseCase } from '@/core/usecases/usecase';

/**
 * The landing's three reads. The landing is the first page of every start (deep links open above
 * it), so the app sends them before the first screen is built, not when the strips first render.
 */
export class LandingRequests {
  readonly stores: StartedEarly<readonly Store[]>;
  readonly products: StartedEarly<readonly Product[]>;
  readonly news: StartedEarly<readonly News[]>;

  constructor(
    stores: UseCase<readonly Store[], NoParams>,
    products: UseCase<readonly Product[], NoParams>,
    news: UseCase<readonly News[], NoParams>,
  ) {
    this.stores = new StartedEarly(stores);
    this.products = new StartedEarly(products);
    this.news = new StartedEarly(news);
  }

  start(): void {
    this.stores.start();
    this.products.start();
    this.news.start();
  }
}
