import { StartedEarly } from '../../usecases/started_early';
import type { Product } from '../entities/product';
import type { ProductRepository } from '../repositories/product_repository';

/**
 * Every product. Its reply grows with the catalogue, so when the app opens on the listing the
 * read is started with the app (`start()`) rather than when the listing is first drawn.
 */
export class GetProducts extends StartedEarly<Product[]> {
  constructor(repository: ProductRepository) {
    super({ call: () => repository.getProducts() });
  }
}
