/*
 * Reads one product: the numeric id travels inside `Params`, which can be compared by value, and
 * `GetProduct` passes the bare number to the product repository.
 */
import type { Result, UseCase } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { Product } from '../entities/product';
import type { ProductRepository } from '../repositories/product_repository';

export class Params implements Equatable {
  /** The id of the product to read. */
  readonly idProduk: number;

  constructor(fields: { readonly idProduk: number }) {
    this.idProduk = fields.idProduk;
  }

  equals(other: unknown): boolean {
    // Equality rests on the names listed here, so a new field needs an entry as well.
    return fieldsEqual<Params>(this, other, ['idProduk']);
  }
}

export class GetProduct implements UseCase<Product, Params> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: Params): Promise<Result<Product>> {
    return this.repository.getProduct(params.idProduk);
  }
}
