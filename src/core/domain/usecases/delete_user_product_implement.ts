/*
 * Wraps a product id in a comparable params object and has the repository delete the product with
 * that id, returning its result unchanged.
 */
import { DeleteUserProduct } from './delete_user_product';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { ProductRepository } from '../repositories/product_repository';

/** The product to delete. */
export class DeleteUserProductParams implements Equatable {
  readonly idProduk: number;

  constructor(fields: { readonly idProduk: number }) {
    this.idProduk = fields.idProduk;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DeleteUserProductParams>(this, other, ['idProduk']);
  }
}

export class DeleteUserProductImplement extends DeleteUserProduct {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  /**
   * Only the bare number goes to the repository, unlike a create, which passes its params whole
   * because they carry an idempotency key.
   */
  call(params: DeleteUserProductParams): Promise<Result<boolean>> {
    return this.repository.deleteUserProduct(params.idProduk);
  }
}
